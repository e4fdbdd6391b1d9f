import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { Category } from '../models/category';
import { VimoTransactionFilter } from './transaction_filter';
import {
  categoryFilterChoices,
  dayKeyLabel,
  transactionSubtitle,
  signedListAmount,
} from './transaction_labels';
import { indexTransactions, transactionRows } from './transaction_list';
import { transaction } from '../testing/fixtures';

const local = (day: number, hour: number) => VimoDateTime.local(2024, 3, day, hour);

describe('the transactions list', () => {
  const list = [
    transaction({ id: 1, occurredAt: local(4, 9), amount: 100n }),
    transaction({ id: 2, occurredAt: local(5, 8), type: 'income', amount: 5_000n }),
    transaction({ id: 3, occurredAt: local(5, 20), amount: 250n }),
    transaction({ id: 4, occurredAt: local(5, 8), type: 'transfer', destinationAccountId: 2 }),
    transaction({ id: 5, occurredAt: local(1, 0), amount: 7n, note: 'taxi' }),
  ];
  const index = indexTransactions(list);

  it('sorts newest first, later-stored first at equal times, and groups by local day', () => {
    const { rows, matchCount } = transactionRows(index, new VimoTransactionFilter(), new Map());
    const shown = [...rows].map((row) =>
      row < 0 ? dayKeyLabel(index.dayKeys[-row - 1]!) : index.sorted[row]!.id,
    );
    expect(shown).toEqual(['05/03/2024', 3, 4, 2, '04/03/2024', 1, '01/03/2024', 5]);
    expect(matchCount).toBe(5);
  });

  it('totals income and expense of what the filter keeps; transfers count in neither', () => {
    const everything = transactionRows(index, new VimoTransactionFilter(), new Map());
    expect([everything.incomeTotal, everything.expenseTotal]).toEqual([5_000n, 357n]);
    const none = transactionRows(index, new VimoTransactionFilter({ query: 'zzz' }), new Map());
    expect([none.rows.length, none.matchCount, none.incomeTotal, none.expenseTotal]).toEqual([
      0,
      0,
      0n,
      0n,
    ]);
    const taxi = transactionRows(index, new VimoTransactionFilter({ query: 'TAXI' }), new Map());
    expect([...taxi.rows]).toEqual([-5, 4]);
  });
});

describe('transaction labels', () => {
  const accounts = new Map([[1, 'Cash']]);
  const categories = new Map([[3, 'Food']]);

  it.each([
    [transaction({ accountId: 1, categoryId: 3, note: 'Lunch' }), 'Cash • Food • Lunch'],
    [transaction({ accountId: 9, categoryId: 12, note: '' }), 'Account 9 • Category 12'],
    [
      transaction({ type: 'transfer', accountId: 1, destinationAccountId: 2 }),
      'Cash • No category',
    ],
  ])('subtitle of %#', (t, subtitle) => {
    expect(transactionSubtitle(t, accounts, categories)).toBe(subtitle);
  });

  it('signs expenses "-" and everything else "+"', () => {
    expect(signedListAmount(transaction({ amount: 25_000n }), 'IDR')).toBe('- Rp 25.000');
    expect(signedListAmount(transaction({ type: 'transfer', amount: 5n }), 'USD')).toBe('+ $0.05');
  });

  it('offers every category id known or used, in ascending order', () => {
    const category = (id: number, name: string) =>
      new Category({
        id,
        name,
        type: 'expense',
        icon: 'x',
        color: '#000',
        isDefault: false,
        isArchived: true,
      });
    const choices = categoryFilterChoices(
      [category(7, 'Pets'), category(2, 'Food')],
      [transaction({ categoryId: 12 }), transaction({ categoryId: 2 }), transaction()],
    );
    expect(choices).toEqual([
      { id: 2, label: 'Food' },
      { id: 7, label: 'Pets' },
      { id: 12, label: 'Category 12' },
    ]);
  });
});
