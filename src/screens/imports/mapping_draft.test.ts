/*
 * Follows a mapping draft from its first state to finished choices. The `draft` helper lays
 * changes over what `firstDraft` returns for one shared sample, and `draftChoices` then answers
 * with either a gap or the choices.
 */
import { describe, expect, it } from 'vitest';
import type { ImportSample } from '../../data/imports/import_types';
import { account } from '../../data/testing/fixtures';
import { draftChoices, firstDraft, type MappingDraft } from './mapping_draft';

/**
 * The date 03/04/2024 reads as a day in April or in March, so both orders stay possible and the
 * person has to pick one.
 */
const sample: ImportSample = {
  format: 'delimited',
  fileName: 'bank.csv',
  header: ['Date', 'Amount', 'Category'],
  rows: [['03/04/2024', '-25.00', 'Coffee']],
  rowCount: 1,
  guessedMapping: { date: 0, amount: 1, category: 2 },
  dateOrders: ['dmy', 'mdy'],
  dateOrdersByColumn: [['dmy', 'mdy'], [], []],
};

const draft = (changes: Partial<MappingDraft>): MappingDraft => ({
  ...firstDraft(sample, [account({ id: 7, name: 'Bank' })]),
  ...changes,
});

describe('the choices of the mapping step', () => {
  it('opens on the guess and the first account', () => {
    expect(draft({})).toEqual({
      mapping: { date: 0, amount: 1, category: 2 },
      accountId: 7,
      missingCategories: 'create',
    });
  });

  // `draftChoices` returns the first gap it meets: columns, then date order, then category. The
  // category case therefore has to pick an order, while the case without a date column reports its
  // gap with the order still open.
  it.each<[string, Partial<MappingDraft>, string]>([
    ['an unanswered date order', {}, 'date-order'],
    ['no amount', { mapping: { date: 0 }, pickedOrder: 'dmy' }, 'no-amount-column'],
    ['no date', { mapping: { amount: 1 } }, 'no-date-column'],
    [
      'a fallback category not chosen',
      { pickedOrder: 'dmy', missingCategories: 'category' },
      'category',
    ],
  ])('holds the preview back for %s', (_, changes, gap) => {
    expect(draftChoices(sample, draft(changes))).toEqual({ gap });
  });

  it('gives the choices once everything is answered', () => {
    // The flat `missingCategories` and `categoryId` of the draft come out joined as one `{
    // categoryId: 4 }`.
    expect(
      draftChoices(
        sample,
        draft({ pickedOrder: 'mdy', missingCategories: 'category', categoryId: 4 }),
      ),
    ).toEqual({
      choices: {
        mapping: { date: 0, amount: 1, category: 2 },
        dateOrder: 'mdy',
        accountId: 7,
        missingCategories: { categoryId: 4 },
      },
    });
  });
});
