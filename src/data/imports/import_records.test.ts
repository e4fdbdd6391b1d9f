/*
 * Turns a hand-made preview into the records to write and checks the new categories, the link from
 * each transaction to its category, and the moments they are dated. The preview is built directly,
 * without reading a file, so the cases depend only on importWriteOf. Its five rows differ in
 * category, type, time and bank id, and the cases vary which line numbers are chosen.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { importWriteOf } from './import_records';
import type { ImportPreview, ImportRow } from './import_types';

const row = (fields: Partial<ImportRow>): ImportRow => ({
  line: 2,
  date: '2024-03-05',
  type: 'expense',
  amount: 100n,
  accountId: 1,
  duplicate: false,
  ...fields,
});

const preview: ImportPreview = {
  fileName: 'bank.csv',
  rows: [
    row({ line: 2, categoryName: 'Hadiah', type: 'income' }),
    row({ line: 3, categoryName: ' hadiah ', type: 'income', time: '14:30:05.250' }),
    row({ line: 4, categoryName: 'Hadiah' }),
    row({ line: 5, categoryName: 'Food', categoryId: 3, externalId: 'F1' }),
    row({ line: 6, type: 'transfer', destinationAccountId: 2 }),
  ],
  unreadable: [],
  totalsByAccount: [],
  newCategoryNames: ['Hadiah'],
};

describe('importWriteOf', () => {
  const now = VimoDateTime.local(2024, 4, 2, 9);
  const nowUtc = VimoDateTime.utc(2024, 4, 2, 2);

  it('makes one new category per name and type, and a transaction per chosen line', () => {
    const write = importWriteOf(preview, [2, 3, 4, 5, 6, 99], now, nowUtc);
    expect(write.categories.map((c) => [c.name, c.type])).toEqual([
      ['Hadiah', 'income'],
      ['Hadiah', 'expense'],
    ]);
    expect(
      write.transactions.map((t) => [t.newCategory, t.record.categoryId, t.externalId]),
    ).toEqual([
      [0, undefined, undefined],
      [0, undefined, undefined],
      [1, undefined, undefined],
      [undefined, 3, 'F1'],
      [undefined, undefined, undefined],
    ]);
    expect(write.transactions.map((t) => t.record.occurredAt.toIso())).toEqual([
      '2024-03-05T00:00:00.000',
      '2024-03-05T14:30:05.250',
      '2024-03-05T00:00:00.000',
      '2024-03-05T00:00:00.000',
      '2024-03-05T00:00:00.000',
    ]);
    expect(write.transactions[4]?.record).toMatchObject({
      type: 'transfer',
      destinationAccountId: 2,
    });
    expect(write).toMatchObject({ fileName: 'bank.csv', importedAt: now });
  });

  it('writes only the lines chosen', () => {
    expect(importWriteOf(preview, [5], now, nowUtc).transactions).toHaveLength(1);
    // With no rows chosen, no categories are made either, even though the preview lists a new
    // name.
    expect(importWriteOf(preview, [], now, nowUtc)).toMatchObject({
      categories: [],
      transactions: [],
    });
  });
});
