// One description per kind of record: what every store, the restore and the backup need to know
// of it. They iterate these instead of naming the tables one by one, so a new kind of record is
// described here once.
import type { VimoSnapshot } from '../store/vimo_snapshot';
import { Account, type AccountType } from './account';
import { AppSettings } from './app_settings';
import { Category } from './category';
import { MonthlyBudget } from './monthly_budget';
import {
  movementProblems,
  noteProblem,
  recordProblems,
  type RecordContext,
  type RecordKind,
  type RecordKinds,
} from './record_rules';
import { RecurringTemplate } from './recurring_template';
import { own, type RowInput } from './row_map';
import type { TransactionType } from './transaction_type';
import { SavingsGoal } from './savings_goal';
import { Transaction } from './transaction';

export interface KindDescription<K extends RecordKind> {
  readonly kind: K;
  /** How the user reads its name in messages. */
  readonly label: string;
  /** Its table in "vimo.db". */
  readonly table: string;
  /** Its member in a backup file. */
  readonly member: string;
  readonly snapshotKey: keyof VimoSnapshot;
  readonly fromMap: (row: RowInput) => RecordKinds[K];
}

export interface ListDescription<K extends ListKind> extends KindDescription<K> {
  readonly snapshotKey: SnapshotKeyOf<K>;
  /**
   * The rule set over a row whose values are checked already (a backup's, or one the database
   * worker has read back), for writes that make no records of their rows: through its record,
   * but for transactions, too many for that.
   */
  readonly rowProblems: (row: RowInput, context: RecordContext) => string | undefined;
  /** The ORDER BY of its list, as the snapshot holds it. */
  readonly order: string;
  readonly deletable: boolean;
  /**
   * Read in storage order and sorted afterwards. Walking the date index of transactions visits
   * the rows in date order, one random page read each: once the table outgrows the page cache
   * (years of entries typed in any order), that takes minutes. A scan reads every page once.
   */
  readonly scanned: boolean;
}

/** The kinds a snapshot holds lists of: every kind but the one settings record. */
export type ListKind = Exclude<RecordKind, 'settings'>;

const snapshotKeys = {
  account: 'accounts',
  category: 'categories',
  transaction: 'transactions',
  recurringTemplate: 'recurringTemplates',
  monthlyBudget: 'monthlyBudgets',
  savingsGoal: 'savingsGoals',
} as const satisfies { [K in ListKind]: keyof VimoSnapshot };

export type SnapshotKeyOf<K extends ListKind> = (typeof snapshotKeys)[K];
export type SnapshotListKey = SnapshotKeyOf<ListKind>;

/** A checked row's values as they are: ids and amounts numbers, null where it has none. */
function transactionRowProblems(row: RowInput, context: RecordContext): string | undefined {
  return (
    movementProblems(
      row['type'] as TransactionType,
      row['amount'] as bigint | number,
      row['account_id'] as number,
      (row['destination_account_id'] ?? undefined) as number | undefined,
      (row['category_id'] ?? undefined) as number | undefined,
      context,
    ) ?? noteProblem((row['note'] ?? undefined) as string | undefined)
  );
}

const throughRecord =
  <K extends ListKind>(kind: K, fromMap: (row: RowInput) => RecordKinds[K]) =>
  (row: RowInput, context: RecordContext) =>
    recordProblems(kind, fromMap(row), context);

/** The type as written: the reader takes an unknown type as "other", which the rules would pass. */
function accountAsWritten(row: RowInput): Account {
  return Account.fromMap(row).copyWith({ type: own(row, 'type') as AccountType });
}

const lists = {
  account: {
    kind: 'account',
    label: 'account',
    table: 'accounts',
    member: 'accounts',
    snapshotKey: snapshotKeys.account,
    fromMap: Account.fromMap,
    rowProblems: throughRecord('account', accountAsWritten),
    order: 'name COLLATE NOCASE ASC',
    deletable: false,
    scanned: false,
  },
  category: {
    kind: 'category',
    label: 'category',
    table: 'categories',
    member: 'categories',
    snapshotKey: snapshotKeys.category,
    fromMap: Category.fromMap,
    rowProblems: throughRecord('category', Category.fromMap),
    order: 'is_default DESC, name COLLATE NOCASE ASC',
    deletable: false,
    scanned: false,
  },
  transaction: {
    kind: 'transaction',
    label: 'transaction',
    table: 'transactions',
    member: 'transactions',
    snapshotKey: snapshotKeys.transaction,
    fromMap: Transaction.fromMap,
    rowProblems: transactionRowProblems,
    order: 'occurred_at DESC, id DESC',
    deletable: true,
    scanned: true,
  },
  recurringTemplate: {
    kind: 'recurringTemplate',
    label: 'recurring template',
    table: 'recurring_templates',
    member: 'recurring_templates',
    snapshotKey: snapshotKeys.recurringTemplate,
    fromMap: RecurringTemplate.fromMap,
    rowProblems: throughRecord('recurringTemplate', RecurringTemplate.fromMap),
    order: 'created_at DESC, id DESC',
    deletable: true,
    scanned: false,
  },
  monthlyBudget: {
    kind: 'monthlyBudget',
    label: 'monthly budget',
    table: 'monthly_budgets',
    member: 'monthly_budgets',
    snapshotKey: snapshotKeys.monthlyBudget,
    fromMap: MonthlyBudget.fromMap,
    rowProblems: throughRecord('monthlyBudget', MonthlyBudget.fromMap),
    order: 'month DESC, id DESC',
    deletable: true,
    scanned: false,
  },
  savingsGoal: {
    kind: 'savingsGoal',
    label: 'savings goal',
    table: 'savings_goals',
    member: 'savings_goals',
    snapshotKey: snapshotKeys.savingsGoal,
    fromMap: SavingsGoal.fromMap,
    rowProblems: throughRecord('savingsGoal', SavingsGoal.fromMap),
    order: 'created_at DESC, id DESC',
    deletable: true,
    scanned: false,
  },
} as const satisfies { [K in ListKind]: ListDescription<K> };

export const settingsKind: KindDescription<'settings'> = {
  kind: 'settings',
  label: 'settings',
  table: 'app_settings',
  member: 'settings',
  snapshotKey: 'settings',
  fromMap: AppSettings.fromMap,
};

export function listKind<K extends ListKind>(kind: K): ListDescription<K> {
  return lists[kind] as ListDescription<K>;
}

export function describeKind<K extends RecordKind>(kind: K): KindDescription<K> {
  return (kind === 'settings' ? settingsKind : lists[kind as ListKind]) as KindDescription<K>;
}

/**
 * The lists, parents before the records that refer to them: the order of inserting; emptying
 * goes the other way round.
 */
export const listKinds: readonly ListDescription<ListKind>[] = Object.freeze([
  lists.account,
  lists.category,
  lists.transaction,
  lists.recurringTemplate,
  lists.monthlyBudget,
  lists.savingsGoal,
]);

/** Every kind, in the order of a backup's members. */
export const backupKinds: readonly KindDescription<RecordKind>[] = Object.freeze([
  lists.account,
  lists.category,
  lists.transaction,
  settingsKind,
  lists.recurringTemplate,
  lists.monthlyBudget,
  lists.savingsGoal,
]);

/** The kinds whose records can be deleted one by one. */
export type DeletableKind = {
  [K in ListKind]: (typeof lists)[K]['deletable'] extends true ? K : never;
}[ListKind];

/** A snapshot of the settings and each kind's list as `listOf` gives it, every list frozen. */
export function snapshotFrom(
  settings: AppSettings,
  listOf: (description: ListDescription<ListKind>) => readonly RecordKinds[ListKind][],
): VimoSnapshot {
  const snapshot: Record<string, unknown> = { settings };
  for (const description of listKinds) {
    snapshot[description.snapshotKey] = Object.freeze([...listOf(description)]);
  }
  return snapshot as unknown as VimoSnapshot;
}
