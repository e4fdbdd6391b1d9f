// The validity rules of every record, written once: the forms' save checks, both stores' write
// checks and the backup reader all ask here, so a record one of them accepts the others accept
// too. SQLite's own constraints stay behind them as the last guard.
//
// How to use it:
//   const problem = recordProblems('transaction', transaction, listContext(snapshot));
//   if (problem !== undefined) refuse(problem);
// `recordProblems(kind, record, context)` gives the first rule the record breaks, as a clause
// that reads on after "cannot be saved: " or after a row's place in a file, or undefined when
// the record may be stored. `context` answers what the rules need to know of other records
// (`listContext` builds it from lists). `entryProblems` adds what a form asks of a new entry on
// top (a name, an amount above 0, a category or destination chosen).
import type { Account } from './account';
import { accountTypes } from './account';
import { appLanguages } from './app_language';
import { themeModeSettings, type AppSettings } from './app_settings';
import type { Category } from './category';
import { yearMonthText, type MonthlyBudget } from './monthly_budget';
import type { RecurringTemplate } from './recurring_template';
import type { SavingsGoal } from './savings_goal';
import { textTooLong, type LimitedText } from './text_limits';
import type { Transaction } from './transaction';
import type { TransactionType } from './transaction_type';
import { isCurrencyCode } from '../../utils/vimo_currency';

/** Any ISO 4217 code the platform knows, written as Intl writes it ("USD", not "usd"). */
export function currencyProblem(currency: string): string | undefined {
  return isCurrencyCode(currency)
    ? undefined
    : `"currency" holds ${JSON.stringify(currency)}, which is not a currency code`;
}

/** Each kind of record and its type. */
export interface RecordKinds {
  account: Account;
  category: Category;
  transaction: Transaction;
  recurringTemplate: RecurringTemplate;
  monthlyBudget: MonthlyBudget;
  savingsGoal: SavingsGoal;
  settings: AppSettings;
}

export type RecordKind = keyof RecordKinds;

/** What a movement of money (a transaction or a template) holds, as the rules read it. */
export interface Movement {
  readonly type: TransactionType;
  /** A row holds a number where a record holds a bigint; the rules compare either. */
  readonly amount: bigint | number;
  readonly accountId: number;
  readonly destinationAccountId?: number;
  readonly categoryId?: number;
}

/** What the rules need to know of the records already stored (or in the same file). */
export interface RecordContext {
  hasAccount(id: number): boolean;
  /** The type of the category of that id; undefined when there is none. */
  categoryType(id: number): TransactionType | undefined;
  /** The id of the budget held for the category in the month ("2024-03"), if one is. */
  budgetIdFor(categoryId: number, month: string): number | undefined;
}

export interface RecordLists {
  readonly accounts?: readonly { readonly id?: number }[];
  readonly categories?: readonly { readonly id?: number; readonly type: TransactionType }[];
  readonly monthlyBudgets?: readonly MonthlyBudget[];
}

const budgetKey = (categoryId: number, month: string) => `${categoryId} ${month}`;

/** A context over lists, indexed once: the first budget of a category and month holds it. */
export function listContext(lists: RecordLists): RecordContext {
  const accounts = new Set<number | undefined>((lists.accounts ?? []).map((a) => a.id));
  const categories = new Map<number | undefined, TransactionType>(
    (lists.categories ?? []).map((c) => [c.id, c.type]),
  );
  const budgets = new Map<string, number | undefined>();
  for (const budget of [...(lists.monthlyBudgets ?? [])].reverse()) {
    if (budget.categoryId === undefined) continue;
    budgets.set(budgetKey(budget.categoryId, yearMonthText(budget.month)), budget.id);
  }
  return {
    hasAccount: (id) => accounts.has(id),
    categoryType: (id) => categories.get(id),
    budgetIdFor: (categoryId, month) => budgets.get(budgetKey(categoryId, month)),
  };
}

type Rule<T> = (record: T, context: RecordContext) => string | undefined;

/** The first problem of the rules, in order. */
function firstOf<T>(...rules: Rule<T>[]): Rule<T> {
  return (record, context) => {
    for (const rule of rules) {
      const problem = rule(record, context);
      if (problem !== undefined) return problem;
    }
    return undefined;
  };
}

const oneOf = (key: string, value: unknown, members: readonly string[]) =>
  members.includes(value as string)
    ? undefined
    : `"${key}" holds "${String(value)}", which is not one of ${members.join(', ')}`;

// A number is compared with a number: set against 0n it takes the engine's slow path.
const notNegative = (key: string, value: bigint | number) =>
  (typeof value === 'number' ? value < 0 : value < 0n)
    ? `"${key}" must not be negative, found ${value}`
    : undefined;

export const aboveZero = (key: string, value: bigint | number) =>
  value > 0n ? undefined : `"${key}" must be above 0, found ${value}`;

const flags =
  (...keys: string[]) =>
  (record: object) => {
    const values = record as Record<string, unknown>;
    const broken = keys.find((key) => typeof values[key] !== 'boolean');
    return broken === undefined ? undefined : `"${broken}" must be true or false`;
  };

/** The first text longer than its limit; each limit is named after the field it holds. */
const texts =
  (...limits: LimitedText[]) =>
  (record: object) => {
    const values = record as Record<string, unknown>;
    for (const limit of limits) {
      const text = values[limit];
      const problem = typeof text === 'string' ? textTooLong(limit, text, limit) : undefined;
      if (problem !== undefined) return problem;
    }
    return undefined;
  };

const inRange = (key: string, value: number | undefined, low: number, high: number) =>
  value === undefined || (value >= low && value <= high)
    ? undefined
    : `"${key}" must be ${low} to ${high}, found ${value}`;

function accountReference(key: string, id: number | undefined, context: RecordContext) {
  return id === undefined || context.hasAccount(id)
    ? undefined
    : `"${key}" refers to the account ${id}, which does not exist`;
}

const missingCategory = (id: number) =>
  `"category_id" refers to the category ${id}, which does not exist`;

function categoryReference(id: number | undefined, context: RecordContext) {
  return id === undefined || context.categoryType(id) !== undefined
    ? undefined
    : missingCategory(id);
}

/**
 * The rules of a movement, over its values: a backup's checked transaction rows are given in
 * here as they are, with no record or object made for each of 100,000 of them.
 */
export function movementProblems(
  type: TransactionType,
  amount: bigint | number,
  accountId: number,
  destinationAccountId: number | undefined,
  categoryId: number | undefined,
  context: RecordContext,
): string | undefined {
  // Looked up once for both rules that ask: a restore asks for every transaction.
  const categoryType = categoryId === undefined ? undefined : context.categoryType(categoryId);
  return (
    notNegative('amount', amount) ??
    accountReference('account_id', accountId, context) ??
    accountReference('destination_account_id', destinationAccountId, context) ??
    (categoryId !== undefined && categoryType === undefined
      ? missingCategory(categoryId)
      : undefined) ??
    movementShape(type, accountId, destinationAccountId, categoryId, categoryType)
  );
}

/** A transfer moves money between two accounts; income and expense belong to one account. */
function movementShape(
  type: TransactionType,
  accountId: number,
  destinationAccountId: number | undefined,
  categoryId: number | undefined,
  categoryType: TransactionType | undefined,
): string | undefined {
  if (type === 'transfer') {
    if (destinationAccountId === undefined) return 'a transfer needs a destination account';
    if (destinationAccountId === accountId)
      return 'a transfer needs a destination account other than its own';
    if (categoryId !== undefined) return 'a transfer has no category';
    return undefined;
  }
  if (destinationAccountId !== undefined)
    return `${article(type)} ${type} has no destination account`;
  if (categoryType !== undefined && categoryType !== type)
    return `"category_id" refers to ${article(categoryType)} ${categoryType} category, not ${article(type)} ${type} category`;
  return undefined;
}

function article(type: TransactionType): string {
  return type === 'expense' || type === 'income' ? 'an' : 'a';
}

const movement: Rule<Movement> = (m, context) =>
  movementProblems(m.type, m.amount, m.accountId, m.destinationAccountId, m.categoryId, context);

/** The note rule of a transaction, over the note itself for the same reason. */
export const noteProblem = (note: string | undefined): string | undefined =>
  note === undefined ? undefined : textTooLong('note', note, 'note');

const rules: { [K in RecordKind]: Rule<RecordKinds[K]> } = {
  account: firstOf<Account>(
    (a) => oneOf('type', a.type, accountTypes),
    texts('name', 'icon', 'color'),
    flags('isArchived'),
  ),
  category: firstOf<Category>(
    (c) =>
      c.type === 'transfer'
        ? '"transaction_type" of a category must be income or expense, found "transfer"'
        : undefined,
    texts('name', 'icon', 'color'),
    flags('isDefault', 'isArchived'),
  ),
  transaction: (t, context) => movement(t, context) ?? noteProblem(t.note),
  recurringTemplate: firstOf<RecurringTemplate>(
    movement,
    (t) => inRange('weekday', t.weekday, 1, 7),
    (t) => inRange('day_of_month', t.dayOfMonth, 1, 31),
    texts('name', 'note'),
    flags('isArchived'),
  ),
  monthlyBudget: firstOf<MonthlyBudget>(
    (b) => notNegative('amount', b.amount),
    (b, context) => categoryReference(b.categoryId, context),
    (b, context) =>
      budgetTaken(b, context) ? 'a budget for this category and month already exists' : undefined,
  ),
  savingsGoal: firstOf<SavingsGoal>(
    (g) => aboveZero('target_amount', g.targetAmount),
    (g) => notNegative('manual_contribution', g.manualContribution),
    (g, context) => accountReference('account_id', g.accountId, context),
    texts('name'),
    flags('isArchived'),
  ),
  settings: firstOf<AppSettings>(
    (s) => currencyProblem(s.currency),
    (s) => oneOf('theme_mode', s.themeMode, themeModeSettings),
    (s) => (s.language === undefined ? undefined : oneOf('language', s.language, appLanguages)),
    flags('hideBalance'),
  ),
};

/** Whether another budget is held for the budget's category and month (none without a category). */
export function budgetTaken(budget: MonthlyBudget, context: RecordContext): boolean {
  if (budget.categoryId === undefined) return false;
  const held = context.budgetIdFor(budget.categoryId, yearMonthText(budget.month));
  return held !== undefined && held !== budget.id;
}

/** The first rule the record breaks, as a clause for the user; undefined when it may be stored. */
export function recordProblems<K extends RecordKind>(
  kind: K,
  record: RecordKinds[K],
  context: RecordContext,
): string | undefined {
  return (rules[kind] as Rule<RecordKinds[K]>)(record, context);
}

const named = (name: string) => (name.trim() === '' ? 'a name is needed' : undefined);

/** A movement entered by hand: an amount above 0 and, unless a transfer, a category. */
const enteredMovement = (m: Movement) =>
  aboveZero('amount', m.amount) ??
  (m.type !== 'transfer' && m.categoryId === undefined ? 'a category is needed' : undefined);

const entryRules: { [K in RecordKind]?: (record: RecordKinds[K]) => string | undefined } = {
  account: (a) => named(a.name),
  transaction: enteredMovement,
  recurringTemplate: (t) => named(t.name) ?? enteredMovement(t),
  monthlyBudget: (b) =>
    aboveZero('amount', b.amount) ??
    (b.categoryId === undefined ? 'a category is needed' : undefined),
  savingsGoal: (g) => named(g.name),
};

/** `recordProblems`, then what a form asks of an entry on top. */
export function entryProblems<K extends RecordKind>(
  kind: K,
  record: RecordKinds[K],
  context: RecordContext,
): string | undefined {
  const entry = entryRules[kind] as ((record: RecordKinds[K]) => string | undefined) | undefined;
  return recordProblems(kind, record, context) ?? entry?.(record);
}
