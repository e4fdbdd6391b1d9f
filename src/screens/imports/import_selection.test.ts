/*
 * Runs the selection functions over one shared preview of five rows, varying only the set of
 * included duplicates. It checks which lines are written and what those rows add to each account.
 */
import { describe, expect, it } from 'vitest';
import type { ImportPreview, ImportRow } from '../../data/imports/import_types';
import { duplicateLines, includedLines, includedTotals } from './import_selection';

const row = (line: number, changes: Partial<ImportRow>): ImportRow => ({
  line,
  date: '2024-04-03',
  type: 'expense',
  amount: 100n,
  accountId: 1,
  duplicate: false,
  ...changes,
});

const preview: ImportPreview = {
  fileName: 'bank.csv',
  rows: [
    row(2, { type: 'income', amount: 5_000n }),
    row(3, { amount: 250n }),
    row(4, { amount: 40n, duplicate: true }),
    row(5, { type: 'transfer', amount: 700n, accountId: 1, destinationAccountId: 2 }),
    row(6, { amount: 9n, accountId: 2, duplicate: true }),
  ],
  unreadable: [],
  totalsByAccount: [],
  newCategoryNames: [],
};

describe('the rows an import writes', () => {
  it('leaves duplicates out unless the person includes them', () => {
    expect(includedLines(preview, new Set())).toEqual([2, 3, 5]);
    expect(includedLines(preview, new Set([6]))).toEqual([2, 3, 5, 6]);
    expect(includedLines(preview, duplicateLines(preview))).toEqual([2, 3, 4, 5, 6]);
  });

  it('totals what the included rows add to each account, a transfer on both sides', () => {
    // Account 1 spends 250 + 700 = 950, and the same 700 is income for account 2.
    expect(includedTotals(preview, new Set())).toEqual([
      { accountId: 1, income: 5_000n, expense: 950n },
      { accountId: 2, income: 700n, expense: 0n },
    ]);
    expect(includedTotals(preview, new Set([4, 6]))).toEqual([
      { accountId: 1, income: 5_000n, expense: 990n },
      { accountId: 2, income: 700n, expense: 9n },
    ]);
  });
});
