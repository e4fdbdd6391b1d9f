/*
 * Checks the transactions list from index to shown text. `indexTransactions` sorts a list once,
 * and `transactionRows` then applies a filter to that index and returns row numbers with the match
 * count and totals. Those numbers mean nothing without the index they came from. The second group
 * checks the label functions that turn a transaction into row text, and the category choices
 * offered by the filter.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { Category } from '../models/category';
import { VimoTransactionFilter } from './transaction_filter';
import { categoryFilterChoices, dayKeyLabel, transactionRowText } from './transaction_labels';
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
    // A row of zero or more is a position in `sorted`; a negative row is a day heading, with its
    // position in `dayKeys` stored as -position - 1 so that position 0 can be told from row 0.
    const shown = [...rows].map((row) =>
      row < 0 ? dayKeyLabel(index.dayKeys[-row - 1]!) : index.sorted[row]!.id,
    );
    // Ids 2 and 4 share 08:00 on the 5th, and 4 comes first because it stands later in the input.
    expect(shown).toEqual(['05/03/2024', 3, 4, 2, '04/03/2024', 1, '01/03/2024', 5]);
    expect(matchCount).toBe(5);
  });

  it('totals income and expense of what the filter keeps; transfers count in neither', () => {
    const everything = transactionRows(index, new VimoTransactionFilter(), new Map());
    // Expenses are 100 + 250 + 7 = 357.
    expect([everything.incomeTotal, everything.expenseTotal]).toEqual([5_000n, 357n]);
    const none = transactionRows(index, new VimoTransactionFilter({ query: 'zzz' }), new Map());
    // A day without matches gets no heading, so the rows are empty too.
    expect([none.rows.length, none.matchCount, none.incomeTotal, none.expenseTotal]).toEqual([
      0,
      0,
      0n,
      0n,
    ]);
    const taxi = transactionRows(index, new VimoTransactionFilter({ query: 'TAXI' }), new Map());
    // The taxi is at position 4 of the sorted list, and its heading is -4 - 1 = -5: headings carry
    // the position of a transaction, not a count of days, of which there are just three.
    expect([...taxi.rows]).toEqual([-5, 4]);
  });
});

describe('transaction labels', () => {
  const categories = new Map([[3, 'Food']]);

  const accounts2 = new Map([
    [1, 'Cash'],
    [2, 'GoPay'],
  ]);
  const topUp = transaction({
    type: 'transfer',
    accountId: 1,
    destinationAccountId: 2,
    amount: 200_000n,
    note: 'Top up',
  });
  // Each case gives a name, the transaction, the account whose list is shown (undefined for the
  // general list) and the expected type label, title, subtitle, amount and tone. The same `topUp`
  // appears three times, since only the viewing account decides its sign and tone. A category used
  // as the title is left out of the subtitle, and an empty note counts as none.
  it.each<[string, ReturnType<typeof transaction>, number | undefined, string[]]>([
    [
      'an expense with a note: titled by it',
      transaction({ accountId: 1, categoryId: 3, note: 'Lunch', amount: 25_000n }),
      undefined,
      ['Expense', 'Lunch', 'Cash • Food', '- Rp 25.000', 'expense'],
    ],
    [
      'an expense without a note: titled by its category',
      transaction({ accountId: 1, categoryId: 3, note: '', amount: 25_000n }),
      undefined,
      ['Expense', 'Food', 'Cash', '- Rp 25.000', 'expense'],
    ],
    [
      'an income of unknown names',
      transaction({ type: 'income', accountId: 9, categoryId: 12, amount: 5n }),
      undefined,
      ['Income', 'Category 12', 'Account 9', '+ Rp 5', 'income'],
    ],
    [
      'a transfer: from and to, neutral and unsigned',
      topUp,
      undefined,
      ['Transfer', 'Top up', 'Cash → GoPay', 'Rp 200.000', 'transfer'],
    ],
    [
      'a transfer in the list of the account it reaches: money in',
      topUp,
      2,
      ['Transfer', 'Top up', 'Cash → GoPay', '+ Rp 200.000', 'income'],
    ],
    [
      'a transfer in the list of the account it leaves: money out',
      topUp,
      1,
      ['Transfer', 'Top up', 'Cash → GoPay', '- Rp 200.000', 'expense'],
    ],
    [
      'a transfer without a note: titled Transfer',
      transaction({ type: 'transfer', accountId: 2, destinationAccountId: 1, amount: 1n }),
      undefined,
      ['Transfer', 'Transfer', 'GoPay → Cash', 'Rp 1', 'transfer'],
    ],
  ])('reads %s', (_, t, own, expected) => {
    const row = transactionRowText(t, accounts2, categories, 'IDR', own);
    expect([row.typeLabel, row.title, row.subtitle, row.amount, row.tone]).toEqual(expected);
  });

  it('writes the amount in the currency, cents included', () => {
    const coffee = transaction({ accountId: 1, amount: 450n });
    // Amounts are in the currency's smallest shown unit: 450n is $4.50 here, while 25_000n in IDR
    // reads Rp 25.000.
    expect(transactionRowText(coffee, accounts2, categories, 'USD').amount).toBe('- $4.50');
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
    // Id 2 is both known and used but listed once, and the transaction without a category adds
    // nothing. The order is numeric; sorted as text, 12 would come before 2.
    expect(choices).toEqual([
      { id: 2, label: 'Food' },
      { id: 7, label: 'Pets' },
      { id: 12, label: 'Category 12' },
    ]);
  });
});
