/*
 * Pins down the stored form of the model records: which keys toMap writes and in what order, and
 * what fromMap makes of good, odd and broken rows. Most cases take a valid record's map and spread
 * one changed value over it, so a failure points at that key. The lenient cases expect a fallback
 * value, the strict ones a particular error type and message. The last group covers copyWith,
 * which the other tests also use to vary a record.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { account, stamp, transaction } from '../testing/fixtures';
import { Account } from './account';
import { AppSettings } from './app_settings';
import { Category } from './category';
import { MonthlyBudget } from './monthly_budget';
import { RecurringTemplate } from './recurring_template';
import { ArgumentError } from './row_map';
import { SavingsGoal } from './savings_goal';
import { Transaction } from './transaction';

/**
 * What the fixtures' created and updated stamps must read as when written out; the trailing Z
 * marks them as UTC.
 */
const utcText = '2024-03-15T08:30:00.000Z';

const goal = new SavingsGoal({
  name: 'Holiday',
  targetAmount: 5_000_000n,
  manualContribution: 0n,
  isArchived: false,
  createdAt: stamp,
  updatedAt: stamp,
});
/**
 * The destination, category, note and weekday are left out on purpose: the key list below still
 * expects their columns in the map.
 */
const template = new RecurringTemplate({
  name: 'Rent',
  type: 'expense',
  amount: 1n,
  accountId: 1,
  frequency: 'monthly',
  dayOfMonth: 1,
  isArchived: false,
  createdAt: stamp,
  updatedAt: stamp,
});
/**
 * Day 15 is chosen so that the tests can see the day being dropped when the month is written.
 */
const budget = new MonthlyBudget({
  categoryId: 3,
  month: VimoDateTime.local(2024, 3, 15),
  amount: 100n,
  createdAt: stamp,
  updatedAt: stamp,
});
const food = new Category({
  name: 'Food',
  type: 'expense',
  icon: 'restaurant',
  color: '#C96B6B',
  isDefault: true,
  isArchived: false,
});

describe('row maps', () => {
  it.each([
    [
      'account',
      account(),
      [
        'name',
        'type',
        'opening_balance',
        'icon',
        'color',
        'is_archived',
        'created_at',
        'updated_at',
      ],
    ],
    ['category', food, ['name', 'transaction_type', 'icon', 'color', 'is_default', 'is_archived']],
    [
      'transaction',
      transaction(),
      [
        'type',
        'amount',
        'account_id',
        'destination_account_id',
        'category_id',
        'note',
        'occurred_at',
        'created_at',
        'updated_at',
      ],
    ],
    ['budget', budget, ['category_id', 'month', 'amount', 'created_at', 'updated_at']],
    [
      'goal',
      goal,
      [
        'name',
        'target_amount',
        'account_id',
        'manual_contribution',
        'is_archived',
        'created_at',
        'updated_at',
      ],
    ],
    [
      'template',
      template,
      [
        'name',
        'transaction_type',
        'amount',
        'account_id',
        'destination_account_id',
        'category_id',
        'note',
        'frequency',
        'day_of_month',
        'weekday',
        'is_archived',
        'created_at',
        'updated_at',
      ],
    ],
  ])('a new %s has no "id" key; a stored one starts with it', (_kind, record, keys) => {
    // Comparing key arrays checks the order as well as the names, so moving a key in toMap fails
    // here too.
    expect(Object.keys(record.toMap())).toEqual(keys);
    // The records in the table have differing copyWith signatures; the cast narrows them to the
    // one call that this test makes.
    const stored = (record as { copyWith(c: { id: number }): typeof record }).copyWith({ id: 7 });
    expect(Object.keys(stored.toMap())).toEqual(['id', ...keys]);
    expect(stored.toMap()['id']).toBe(7);
  });

  it('writes flags as 1 or 0, enumerations by name, optional values as null', () => {
    const map = account({ type: 'eWallet', isArchived: true }).toMap();
    expect(map).toMatchObject({ type: 'eWallet', is_archived: 1, created_at: utcText });
    // toMatchObject needs the keys to be there and null, so leaving an optional column out of the
    // map would fail.
    expect(transaction().toMap()).toMatchObject({ note: null, category_id: null });
    expect(
      new AppSettings({ currency: 'USD', themeMode: 'dark', hideBalance: true }).toMap(),
    ).toEqual({
      id: 1,
      currency: 'USD',
      theme_mode: 'dark',
      hide_balance: 1,
    });
  });

  it('writes a budget month as year-month and reads it back as local midnight of day 1', () => {
    expect(budget.toMap()['month']).toBe('2024-03');
    const read = MonthlyBudget.fromMap(budget.toMap());
    expect(read.month.isUtc).toBe(false);
    expect(read.month.toIso()).toBe('2024-03-01T00:00:00.000');
    // A year below 1000 is padded to four digits, which keeps month texts the same length and in
    // date order when sorted as text.
    expect(budget.copyWith({ month: VimoDateTime.local(999, 1, 1) }).toMap()['month']).toBe(
      '0999-01',
    );
  });

  it('keeps UTC stamps UTC and local times local with their wall clock', () => {
    // The transaction holds both kinds of time: updatedAt is a UTC instant, while occurredAt is a
    // local wall clock whose text has no Z. Mixing them up would shift a transaction by the
    // device's offset.
    const read = Transaction.fromMap(transaction().toMap());
    expect(read.updatedAt.isUtc).toBe(true);
    expect(read.updatedAt.toIso()).toBe(utcText);
    expect(read.occurredAt.isUtc).toBe(false);
    expect(read.occurredAt.toIso()).toBe('2024-03-15T12:00:00.000');
  });

  it('keeps the full 64-bit range of money', () => {
    // The two ends of a signed 64-bit integer. A detour through number would round them, as it is
    // exact only up to 2^53 - 1.
    for (const amount of [2n ** 63n - 1n, -(2n ** 63n)]) {
      expect(Account.fromMap(account({ openingBalance: amount }).toMap()).openingBalance).toBe(
        amount,
      );
    }
    // A row may also hold money as a plain number; it still comes out as a bigint.
    expect(Transaction.fromMap({ ...transaction().toMap(), amount: 5 }).amount).toBe(5n);
  });
});

describe('lenient readers', () => {
  // Matching is by exact spelling, so "ewallet" falls back just as the unknown "loan" does, and a
  // missing type does not throw.
  it.each([
    ['eWallet', 'eWallet'],
    ['ewallet', 'other'],
    ['loan', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('an account type %j reads as %s', (type, expected) => {
    expect(Account.fromMap({ ...account().toMap(), type }).type).toBe(expected);
  });

  // Each row leaves out or spoils some keys: "DARK" is not "dark" and gives the light theme, a
  // null currency gives IDR, and a hide_balance of 2 is an integer, so it is accepted, but only 1
  // hides the balance.
  it.each([
    [{ currency: 'USD' }, 'USD', 'light', false],
    [{}, 'IDR', 'light', false],
    [{ theme_mode: 'DARK' }, 'IDR', 'light', false],
    [{ theme_mode: 'system', hide_balance: 1 }, 'IDR', 'system', true],
    [{ theme_mode: 'dark', hide_balance: 2, currency: null }, 'IDR', 'dark', false],
  ])('settings %j read as %s, %s, hidden %s', (map, currency, themeMode, hideBalance) => {
    expect(AppSettings.fromMap(map)).toMatchObject({ currency, themeMode, hideBalance });
  });

  it('reads a flag of 2 as false', () => {
    expect(Account.fromMap({ ...account().toMap(), is_archived: 2 }).isArchived).toBe(false);
  });
});

// Here a bad value must throw instead of loading as something else: ArgumentError for a text
// outside its enumeration, TypeError for a value of the wrong kind or form, RangeError for a
// number outside its limits.
describe('strict readers', () => {
  it.each([
    [
      'a transaction type that is no member',
      () => Transaction.fromMap({ ...transaction().toMap(), type: 'refund' }),
      ArgumentError,
      /"type" holds "refund"/,
    ],
    [
      'a category type in capitals',
      () => Category.fromMap({ ...food.toMap(), transaction_type: 'Expense' }),
      ArgumentError,
      /transaction_type/,
    ],
    [
      'a template frequency that is no member',
      () => RecurringTemplate.fromMap({ ...template.toMap(), frequency: 'daily' }),
      ArgumentError,
      /frequency/,
    ],
    [
      'a missing archived flag',
      () => Account.fromMap({ ...account().toMap(), is_archived: undefined }),
      TypeError,
      /"is_archived" to be an integer flag, found nothing/,
    ],
    [
      'text where an integer belongs',
      () => Transaction.fromMap({ ...transaction().toMap(), amount: '12' }),
      TypeError,
      /"amount" to be an integer, found text/,
    ],
    [
      'a fraction where an integer belongs',
      () => SavingsGoal.fromMap({ ...goal.toMap(), target_amount: 1.5 }),
      TypeError,
      /found real number/,
    ],
    [
      'a null required text',
      () => Category.fromMap({ ...food.toMap(), name: null }),
      TypeError,
      /"name" to be text, found null/,
    ],
    [
      'a month without its month part',
      () => MonthlyBudget.fromMap({ ...budget.toMap(), month: '2024' }),
      TypeError,
      /"month"/,
    ],
    [
      'an id beyond the safe integers',
      () => Account.fromMap({ ...account().toMap(), id: 2n ** 60n }),
      RangeError,
      /safe integer range/,
    ],
    [
      'money beyond 64 bits',
      () => Account.fromMap({ ...account().toMap(), opening_balance: 2n ** 63n }),
      RangeError,
      /64-bit/,
    ],
    [
      'a name only its prototype holds',
      () => {
        // The name is moved to the prototype and the other keys stay the object's own. Reading it
        // must fail as if it were absent, since inherited properties do not count as columns.
        const { name, ...rest } = account().toMap();
        return Account.fromMap(Object.assign(Object.create({ name }), rest));
      },
      TypeError,
      /"name" to be text, found nothing/,
    ],
  ])('refuse %s', (_case, read, errorType, message) => {
    // `read` runs once for each expectation, which works because every case builds its input anew
    // inside the function.
    expect(read).toThrow(errorType);
    expect(read).toThrow(message);
  });
});

describe('copy operations', () => {
  it('keep every field that is not given', () => {
    const original = transaction({ id: 3, note: 'lunch', categoryId: 4 });
    const copy = original.copyWith({ amount: 1n });
    expect(copy).toMatchObject({ id: 3, note: 'lunch', categoryId: 4, amount: 1n });
    // An explicit undefined counts as not given, so copyWith cannot be used to clear a field this
    // way.
    expect(original.copyWith({ id: undefined }).id).toBe(3);
    // A copy is frozen as well, so a change has to go through another copyWith.
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
