/*
 * Tests the form's rules as plain functions, with no page rendered: fields go in, and a
 * Transaction, a list of needs or a yes or no comes out. Many cases start from one complete
 * expense and change a field or two, so a refusal points to what was changed. Others go from a
 * stored record to form fields and back, which shows what an edit keeps and what it replaces.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../data/models/category';
import { account, transaction } from '../../data/testing/fixtures';
import { VimoDateTime } from '../../platform/date_time';
import {
  accountChoiceName,
  canSaveTransaction,
  initialTransactionFormFields,
  offeredAccounts,
  transactionFormNeeds,
  selectableCategories,
  transactionFromForm,
  type TransactionFormFields,
} from './add_transaction_form';

const cash = account({ id: 1, name: 'Cash' });
const bank = account({ id: 2, name: 'Bank' });
const food = new Category({
  id: 3,
  name: 'Food',
  type: 'expense',
  icon: 'restaurant',
  color: '#C96B6B',
  isDefault: true,
  isArchived: false,
});
/**
 * A local time, while the saving time below is UTC. In the saved map the first is written without
 * a zone and the second with a Z.
 */
const opened = VimoDateTime.local(2024, 3, 15, 9, 41);
const now = VimoDateTime.utc(2024, 3, 15, 10, 0);

/**
 * A complete expense of 25,000 rupiah, with the dot grouping thousands, overlaid with the given
 * fields. A field passed as undefined is cleared, because the spread copies that too.
 */
const form = (fields: Partial<TransactionFormFields>): TransactionFormFields => ({
  typeIndex: 0,
  amountText: '25.000',
  noteText: '',
  account: cash,
  category: food,
  date: opened,
  ...fields,
});

describe('the transaction form', () => {
  // The amount beyond 64 bits is one more than the largest signed 64-bit integer. The refused
  // transfers still carry the Food category, which does not matter, since a transfer's record
  // drops it.
  it.each<[string, Partial<TransactionFormFields>, boolean]>([
    ['a complete expense', {}, true],
    ['an empty amount', { amountText: '' }, false],
    ['an amount of 0', { amountText: '0' }, false],
    ['an amount beyond 64 bits', { amountText: '9.223.372.036.854.775.808' }, false],
    ['no account', { account: undefined }, false],
    ['income without a category', { typeIndex: 1, category: undefined }, false],
    [
      'a transfer to another account',
      { typeIndex: 2, category: undefined, destination: bank },
      true,
    ],
    ['a transfer to its own source', { typeIndex: 2, destination: cash }, false],
    ['a transfer without destination', { typeIndex: 2 }, false],
    ['an expense of an income category', { category: food.copyWith({ type: 'income' }) }, false],
  ])('can save %s: %s', (_, fields, expected) => {
    // True here means that a record could really be built, as canSaveTransaction runs
    // transactionFromForm and only looks at whether something came back.
    expect(canSaveTransaction(form(fields), 'IDR', 'en')).toBe(expected);
  });

  it('builds the record: absolute amount, trimmed note or none, the times of opening and saving', () => {
    // Three spaces trim to an empty note, which is saved as none and appears as null in the map.
    const saved = transactionFromForm(form({ noteText: '   ' }), undefined, now, 'IDR', 'en')!;
    expect(saved.toMap()).toEqual({
      type: 'expense',
      amount: 25_000n,
      account_id: 1,
      destination_account_id: null,
      category_id: 3,
      note: null,
      occurred_at: '2024-03-15T09:41:00.000',
      created_at: '2024-03-15T10:00:00.000Z',
      updated_at: '2024-03-15T10:00:00.000Z',
    });
    const edited = transaction({ id: 42, type: 'transfer', accountId: 1, destinationAccountId: 2 });
    const fields = initialTransactionFormFields([cash, bank], [food], edited, opened, 'IDR', 'en');
    expect(fields).toMatchObject({ typeIndex: 2, amountText: '25.000', destination: bank });
    const resaved = transactionFromForm(fields, edited, now, 'IDR', 'en')!;
    expect(resaved.id).toBe(42);
    // The edit is dated now; the record was still created when it first was.
    expect(resaved.createdAt.toIso()).toBe(edited.createdAt.toIso());
    // Backs up the line above, which would prove nothing if the fixture had been created at the
    // same moment as now.
    expect(resaved.createdAt.toIso()).not.toBe(now.toIso());
    expect(resaved.updatedAt.toIso()).toBe(now.toIso());
    // A transfer stored with a category by an older version saves without it.
    const withCategory = edited.copyWith({ categoryId: 3 });
    // Category 3 is in the list, so the form does open with Food chosen; it is the transfer type
    // that removes it on saving.
    const opening = initialTransactionFormFields(
      [cash, bank],
      [food],
      withCategory,
      opened,
      'IDR',
      'en',
    );
    expect(
      transactionFromForm(opening, withCategory, now, 'IDR', 'en')?.categoryId,
    ).toBeUndefined();
  });

  it('offers the built-in categories, numbered 1 to 5, when it received none', () => {
    const names = (typeIndex: number) =>
      selectableCategories([], typeIndex).map((c) => `${c.id} ${c.name}`);
    // The ids come from the position in builtInCategories, so reordering that list would renumber
    // them and break these expectations.
    expect(names(1)).toEqual(['1 Salary', '2 Bonus']);
    expect(names(0)).toEqual(['3 Food', '4 Transport', '5 Bills']);
    // One archived category still counts as having received some, so the built-in ones do not step
    // in and nothing is offered.
    expect(selectableCategories([food.copyWith({ isArchived: true })], 0)).toEqual([]);
  });

  it('opens on a transaction whose account is gone without one chosen', () => {
    // Account 1 is missing from the list. Bank is the only active account, but that default is for
    // new transactions; using it here would move the entry to another account on the next save.
    const fields = initialTransactionFormFields(
      [bank],
      [food],
      transaction({ accountId: 1 }),
      opened,
      'IDR',
      'en',
    );
    expect(fields.account).toBeUndefined();
    expect(canSaveTransaction(fields, 'IDR', 'en')).toBe(false);
  });
});

describe('the amount in the marks of the app language', () => {
  // Amounts are whole numbers of the smallest unit written: 123,456 is 1,234.56 in dollars with
  // two decimals, and 123.456 in rupiah without any.
  const coffee = transaction({ id: 7, accountId: 1, categoryId: 3, amount: 123_456n });

  it.each([
    ['en', 'USD', '1,234.56'],
    ['id', 'USD', '1.234,56'],
    ['en', 'IDR', '123.456'],
    ['id', 'IDR', '123.456'],
  ] as const)(
    'opens an edit in %s %s as "%s" and saves the same amount',
    (language, currency, text) => {
      const fields = initialTransactionFormFields(
        [cash],
        [food],
        coffee,
        opened,
        currency,
        language,
      );
      expect(fields.amountText).toBe(text);
      // Writing and reading must use the same language, as the dollar marks swap roles between
      // English and Indonesian.
      expect(transactionFromForm(fields, coffee, now, currency, language)?.amount).toBe(123_456n);
    },
  );

  it('reads a typed Indonesian dollar amount with its comma as the decimal mark', () => {
    const fields = form({ amountText: '4,50' });
    // 4,50 is four dollars and fifty cents, hence 450.
    expect(transactionFromForm(fields, undefined, now, 'USD', 'id')?.amount).toBe(450n);
  });
});

describe('what a new transaction starts on and is offered', () => {
  const closed = account({ id: 9, name: 'Old card', isArchived: true });
  const all = [cash, bank, closed];

  // The last used account is looked up among the active ones only. With the archived id 9 two
  // active accounts remain, so neither is picked; a sole active account is picked even without a
  // last one.
  it.each<[string, readonly ReturnType<typeof account>[], number | undefined, string | undefined]>([
    ['the account last used', all, 2, 'Bank'],
    ['no account when the last used one is archived', all, 9, undefined],
    ['the only active account', [cash, closed], undefined, 'Cash'],
    ['no account among several without a last one', all, undefined, undefined],
  ])('starts on %s', (_, accounts, lastUsed, name) => {
    const fields = initialTransactionFormFields(
      accounts,
      [food],
      undefined,
      opened,
      'IDR',
      'en',
      lastUsed,
    );
    expect(fields.account?.name).toBe(name);
  });

  it('offers archived accounts only to the transaction that uses them, marked', () => {
    expect(offeredAccounts(all, undefined).map(accountChoiceName)).toEqual(['Cash', 'Bank']);
    // Account 9 is let in because this transaction uses it. It comes last only because the
    // accounts keep the order of the list.
    const onOldCard = transaction({ id: 4, accountId: 9 });
    expect(offeredAccounts(all, onOldCard).map(accountChoiceName)).toEqual([
      'Cash',
      'Bank',
      'Old card (archived)',
    ]);
  });
});

describe('what keeps the form from saving', () => {
  it.each<[string, Partial<TransactionFormFields>, Record<string, string>]>([
    ['nothing for a complete expense', {}, {}],
    ['an amount', { amountText: '' }, { amount: 'Enter an amount' }],
    ['an amount above 0', { amountText: '0' }, { amount: 'Enter an amount above 0' }],
    [
      'an account and a category',
      { account: undefined, category: undefined },
      {
        account: 'Choose an account',
        category: 'Choose a category',
      },
    ],
    ['a destination', { typeIndex: 2 }, { destination: 'Choose the account the money goes to' }],
    [
      'another destination',
      { typeIndex: 2, destination: cash },
      {
        destination: 'Choose an account other than the one it comes from',
      },
    ],
  ])('names %s', (_, fields, needs) => {
    // The needs hold undefined for fields that lack nothing; dropping those lets the text be read
    // and leaves just the reasons. The tone is not compared.
    const found = Object.fromEntries(
      Object.entries(transactionFormNeeds(form(fields), 'IDR', 'en'))
        .filter(([, need]) => need !== undefined)
        .map(([key, need]) => [key, need!.text]),
    );
    expect(found).toEqual(needs);
    // Needs and saving are decided by separate code, so this ties them together for these cases: a
    // save is possible exactly when no reason is given.
    expect(canSaveTransaction(form(fields), 'IDR', 'en')).toBe(Object.keys(needs).length === 0);
  });
});
