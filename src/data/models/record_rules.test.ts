/*
 * Runs `recordProblems` and `entryProblems` over two tables of records and compares the answer
 * with the exact clause expected, or with undefined where the record is accepted. Both tables are
 * judged against one `context`, indexed once when the module loads and only read afterwards, so no
 * case stores its record or affects another. The fixtures fill in what a case leaves out, so a row
 * spells out just the fields its rule turns on. The second table holds records that the storage
 * rules let through and a form may still turn down.
 */
import { describe, expect, it } from 'vitest';
import { account, transaction } from '../testing/fixtures';
import { budget, category, goal, template } from '../testing/plans_fixtures';
import { entryProblems, listContext, recordProblems, type RecordKind } from './record_rules';

// Accounts 1 and 2; Salary (1) is an income category, Food (3) an expense one; one budget of
// Food for March 2024.
const context = listContext({
  accounts: [account({ id: 1 }), account({ id: 2 })],
  categories: [
    category({ id: 1, name: 'Salary', type: 'income' }),
    category({ id: 3, name: 'Food', type: 'expense' }),
  ],
  monthlyBudgets: [budget({ id: 7, categoryId: 3 })],
});

/**
 * Each row is a title, a kind, a record and the expected problem. Only the first broken rule is
 * reported, so a record has to pass the rules ahead of the one it is meant to break: the transfer
 * to account 1 names an account that exists, and so gets as far as the comparison with its own
 * account. The two budget rows differ by id: the context holds budget 7 for Food in March, so a
 * record with id 7 finds itself and passes, while one without that id is a duplicate.
 */
const cases: [string, RecordKind, object, string | undefined][] = [
  ['a valid expense', 'transaction', transaction({ categoryId: 3 }), undefined],
  [
    'a valid transfer',
    'transaction',
    transaction({ type: 'transfer', destinationAccountId: 2 }),
    undefined,
  ],
  ['an amount of 0', 'transaction', transaction({ amount: 0n }), undefined],
  [
    'a negative amount',
    'transaction',
    transaction({ amount: -1n }),
    '"amount" must not be negative, found -1',
  ],
  [
    'a missing account',
    'transaction',
    transaction({ accountId: 9 }),
    '"account_id" refers to the account 9, which does not exist',
  ],
  [
    'a missing category',
    'transaction',
    transaction({ categoryId: 4 }),
    '"category_id" refers to the category 4, which does not exist',
  ],
  [
    'a transfer without destination',
    'transaction',
    transaction({ type: 'transfer' }),
    'a transfer needs a destination account',
  ],
  [
    'a transfer to its own account',
    'transaction',
    transaction({ type: 'transfer', destinationAccountId: 1 }),
    'a transfer needs a destination account other than its own',
  ],
  [
    'a transfer with a category',
    'transaction',
    transaction({ type: 'transfer', destinationAccountId: 2, categoryId: 3 }),
    'a transfer has no category',
  ],
  [
    'an expense with a destination',
    'transaction',
    transaction({ destinationAccountId: 2 }),
    'an expense has no destination account',
  ],
  [
    'an expense of an income category',
    'transaction',
    transaction({ categoryId: 1 }),
    '"category_id" refers to an income category, not an expense category',
  ],
  [
    'an income template of an expense category',
    'recurringTemplate',
    template({ type: 'income', categoryId: 3 }),
    '"category_id" refers to an expense category, not an income category',
  ],
  [
    'a weekday of 8',
    'recurringTemplate',
    template({ categoryId: 3, weekday: 8 }),
    '"weekday" must be 1 to 7, found 8',
  ],
  [
    'a day of month of 0',
    'recurringTemplate',
    template({ categoryId: 3, dayOfMonth: 0 }),
    '"day_of_month" must be 1 to 31, found 0',
  ],
  [
    'a day of month of 31',
    'recurringTemplate',
    template({ categoryId: 3, dayOfMonth: 31 }),
    undefined,
  ],
  [
    'a category of type transfer',
    'category',
    category({ type: 'transfer' }),
    '"transaction_type" of a category must be income or expense, found "transfer"',
  ],
  [
    'a second budget for Food in March',
    'monthlyBudget',
    budget({ categoryId: 3 }),
    'a budget for this category and month already exists',
  ],
  [
    'the budget itself, edited',
    'monthlyBudget',
    budget({ id: 7, categoryId: 3, amount: 5n }),
    undefined,
  ],
  ['a budget without a category', 'monthlyBudget', budget({ categoryId: undefined }), undefined],
  [
    'a goal target of 0',
    'savingsGoal',
    goal({ targetAmount: 0n }),
    '"target_amount" must be above 0, found 0',
  ],
  [
    'a goal on a missing account',
    'savingsGoal',
    goal({ accountId: 9 }),
    '"account_id" refers to the account 9, which does not exist',
  ],
];

describe('the rule set', () => {
  it.each(cases)('judges %s', (_, kind, record, problem) => {
    // The table's type doesn't tie a kind to its record type, so `as never` gets the pair past the
    // compiler; a record listed under the wrong kind would show up only when the test runs.
    expect(recordProblems(kind, record as never, context)).toBe(problem);
  });

  // An amount of 0n passes the storage rule, which refuses only values below 0, and then fails the
  // form's "above 0". The name " " is empty once trimmed. The transfer shows that the category
  // demand is skipped for that type.
  it.each<[string, RecordKind, object, string | undefined]>([
    [
      'an amount of 0',
      'transaction',
      transaction({ amount: 0n, categoryId: 3 }),
      '"amount" must be above 0, found 0',
    ],
    ['an expense without a category', 'transaction', transaction(), 'a category is needed'],
    [
      'a template without a name',
      'recurringTemplate',
      template({ name: ' ', categoryId: 3 }),
      'a name is needed',
    ],
    ['an account without a name', 'account', account({ name: '' }), 'a name is needed'],
    [
      'a budget without a category',
      'monthlyBudget',
      budget({ categoryId: undefined }),
      'a category is needed',
    ],
    [
      'a transfer',
      'transaction',
      transaction({ type: 'transfer', destinationAccountId: 2 }),
      undefined,
    ],
  ])('asks more of an entry typed in a form: %s', (_, kind, record, problem) => {
    // `entryProblems` asks `recordProblems` first, so a record that broke a storage rule would
    // give that message and never reach the form's rule.
    expect(entryProblems(kind, record as never, context)).toBe(problem);
  });
});
