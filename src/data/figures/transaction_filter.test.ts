/*
 * Runs a small fixed set of transactions through `VimoTransactionFilter` and compares the ids it
 * keeps, which come back in input order. The table tries the rules singly and combined; the last
 * test goes through `transactionFilterFor`, which widens a range of days to exact first and last
 * instants.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { transactionFilterFor } from './transaction_filter_values';
import { VimoTransactionFilter, type VimoTransactionFilterFields } from './transaction_filter';
import { transaction } from '../testing/fixtures';

const names = new Map([
  [3, 'Food'],
  [4, 'Transport'],
]);

/**
 * Its note has no "o", so the combined rule with query "o" keeps it through its category name,
 * Transport.
 */
const lunch = transaction({ id: 1, note: 'Lunch with the team', categoryId: 4 });
const groceries = transaction({ id: 2, note: 'weekly FOOD shop', categoryId: 4 });
const dinner = transaction({ id: 3, categoryId: 3 });
/**
 * Category 12 has no name in the map, so a text search can match this one only by a note.
 */
const salary = transaction({ id: 4, type: 'income', accountId: 2, categoryId: 12 });
const transferIn = transaction({ id: 5, type: 'transfer', accountId: 1, destinationAccountId: 2 });
const all = [lunch, groceries, dinner, salary, transferIn];

describe('VimoTransactionFilter', () => {
  it.each<[string, VimoTransactionFilterFields, number[]]>([
    ['keeps everything without a rule', {}, [1, 2, 3, 4, 5]],
    ['searches notes and category names, trimmed and in any case', { query: '  FOOD ' }, [2, 3]],
    ['treats a query of spaces as none', { query: '   ' }, [1, 2, 3, 4, 5]],
    ['does not search account names or amounts', { query: '25000' }, []],
    ['finds nothing in the name of an unknown category', { query: 'category' }, []],
    ['keeps one type', { type: 'income' }, [4]],
    ['matches a transfer from either of its accounts', { accountId: 2 }, [4, 5]],
    ['never matches a set category with a transaction without one', { categoryId: 3 }, [3]],
    ['combines rules', { query: 'o', categoryId: 4 }, [1, 2]],
  ])('%s', (_, fields, ids) => {
    expect(new VimoTransactionFilter(fields).apply(all, names).map((t) => t.id)).toEqual(ids);
  });

  it('takes whole days from a date range: all of the last day, nothing of the next', () => {
    const at = (day: number, hour = 0, minute = 0, second = 0, ms = 0, micro = 0) =>
      transaction({
        id: day * 100 + hour,
        occurredAt: VimoDateTime.local(2024, 3, day, hour, minute, second, ms, micro),
      });
    const list = [at(1, 0), at(5, 23, 59, 59, 999, 999), at(6, 0), at(29, 23)];
    // The 15:00 of the first day is dropped, so midnight of the 1st still matches.
    const filter = transactionFilterFor('', {
      dateRange: { start: VimoDateTime.local(2024, 3, 1, 15), end: VimoDateTime.local(2024, 3, 5) },
    });
    expect(filter.apply(list, names).map((t) => t.id)).toEqual([100, 523]);
    // This is midnight of the 6th, one microsecond past the inclusive end.
    expect(filter.matches(list[2]!, names)).toBe(false);
  });
});
