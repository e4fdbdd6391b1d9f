/*
 * Pins down the rules of the column mapping step against one small bank file. The cases start from
 * a fresh sample with a few fields replaced, so none can disturb another. The tables then follow
 * the step's own path: the opening mapping, the effect of one role change on the others, the gap
 * that blocks a preview, and the choice of a date order.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnMapping, ImportSample } from '../../data/imports/import_types';
import {
  chosenDateOrder,
  dateOrdersOf,
  initialMapping,
  mappingGap,
  withRole,
} from './import_mapping';

/**
 * The date 03/04/2024 fits both day-first and month-first, which makes the order ambiguous by
 * default. The other columns hold no dates, so their lists of orders are empty. A change replaces
 * a whole field and is not merged into it.
 */
const sample = (changes: Partial<ImportSample> = {}): ImportSample => ({
  format: 'delimited',
  fileName: 'bank.csv',
  header: ['Tanggal', 'Keterangan', 'Debet', 'Kredit', 'Jumlah'],
  rows: [['03/04/2024', 'Kopi', '25.000', '', '-25.000']],
  rowCount: 1,
  guessedMapping: { date: 0, note: 1, amount: 4 },
  dateOrders: ['dmy', 'mdy'],
  dateOrdersByColumn: [['dmy', 'mdy'], [], [], [], []],
  ...changes,
});

describe('the mapping step', () => {
  it('opens with the remembered mapping of the header, else the guess', () => {
    expect(initialMapping(sample())).toEqual({ date: 0, note: 1, amount: 4 });
    // The remembered mapping wins as a whole: the guessed note and amount columns do not leak into
    // it.
    expect(initialMapping(sample({ rememberedMapping: { date: 0, debit: 2, credit: 3 } }))).toEqual(
      { date: 0, debit: 2, credit: 3 },
    );
  });

  it.each<
    [string, ColumnMapping, Parameters<typeof withRole>[1], number | undefined, ColumnMapping]
  >([
    [
      'moves a column from the role that had it',
      { date: 0, note: 1 },
      'category',
      1,
      { date: 0, category: 1 },
    ],
    [
      'drops debit and credit for an amount',
      { date: 0, debit: 2, credit: 3 },
      'amount',
      4,
      { date: 0, amount: 4 },
    ],
    ['drops the amount for a debit', { date: 0, amount: 4 }, 'debit', 2, { date: 0, debit: 2 }],
    [
      'keeps a credit beside a debit',
      { date: 0, credit: 3 },
      'debit',
      2,
      { date: 0, credit: 3, debit: 2 },
    ],
    ['clears a role', { date: 0, note: 1 }, 'note', undefined, { date: 0 }],
  ])('%s', (_, mapping, role, column, expected) => {
    // toEqual ignores the order of keys, so what counts is which role holds which column.
    expect(withRole(mapping, role, column)).toEqual(expected);
  });

  // The date is checked before the amount. Column 1 is mapped but holds no dates, so it counts as
  // no date column at all.
  it.each<[string, ColumnMapping, ReturnType<typeof mappingGap>]>([
    ['date and amount', { date: 0, amount: 4 }, undefined],
    ['date, debit and credit', { date: 0, debit: 2, credit: 3 }, undefined],
    ['a debit without a credit', { date: 0, debit: 2 }, 'no-amount-column'],
    ['no date', { amount: 4 }, 'no-date-column'],
    ['a date column of no dates', { date: 1, amount: 4 }, 'no-date-column'],
    ['no amount', { date: 0, note: 1 }, 'no-amount-column'],
  ])('finds what is missing: %s', (_, mapping, gap) => {
    expect(mappingGap(sample(), mapping)).toBe(gap);
  });

  it('reads the date orders of the mapped column, or of the whole file for a statement', () => {
    expect(dateOrdersOf(sample(), { date: 0 })).toEqual(['dmy', 'mdy']);
    expect(dateOrdersOf(sample(), {})).toEqual([]);
    expect(dateOrdersOf(sample({ format: 'qif', dateOrdersByColumn: [] }), { date: 0 })).toEqual([
      'dmy',
      'mdy',
    ]);
  });

  // A pick counts only if it is among the orders that fit: mdy is accepted beside dmy, while ymd
  // is dropped and the question stays open.
  it.each([
    [['ymd'], undefined, 'ymd'],
    [['dmy', 'mdy'], undefined, undefined],
    [['dmy', 'mdy'], 'mdy', 'mdy'],
    [['dmy', 'mdy'], 'ymd', undefined],
    [[], 'dmy', undefined],
  ] as const)('asks for the order only when several fit: %j picked %s', (orders, picked, order) => {
    expect(chosenDateOrder(orders, picked)).toBe(order);
  });
});
