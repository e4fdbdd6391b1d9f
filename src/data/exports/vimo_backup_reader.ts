// Reads a backup file back for a restore, strictly: the whole file is checked before anything is
// stored, and any doubt refuses it with a message that says what is wrong and where.
import { VimoDateTime } from '../../platform/date_time';
import { Account } from '../models/account';
import { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { currencyCodes } from '../models/record_checks';
import { MonthlyBudget } from '../models/monthly_budget';
import { RecurringTemplate } from '../models/recurring_template';
import type { RowInput, RowMap } from '../models/row_map';
import { SavingsGoal } from '../models/savings_goal';
import { Transaction } from '../models/transaction';
import { parseExactJsonDocument, type JsonObject, type JsonValue } from './exact_json';
import { backupSchema, backupVersion } from './vimo_backup_codec';
import type { VimoSnapshot } from '../store/vimo_snapshot';
import { errorText } from '../../platform/error_text';

/** A backup that cannot be restored; the message is fit to show as it is. */
export class BackupRefusedError extends Error {
  override readonly name = 'BackupRefusedError';
}

/** What a restore needs of a picked file (a browser File is one). */
export interface BackupFile {
  readonly size: number;
  text(): Promise<string>;
}

export interface VimoBackupContents {
  readonly exportedAt: VimoDateTime;
  readonly snapshot: VimoSnapshot;
}

export interface BackupReadOptions {
  /** Files larger than this are refused before they are read. */
  readonly maxBytes: number;
  /** How far the check has come, 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
}

const refuse = (message: string): never => {
  throw new BackupRefusedError(message);
};

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isInteger = (value: unknown): value is number | bigint =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));

function sameValue(found: unknown, written: unknown): boolean {
  if (isInteger(found) && isInteger(written)) return BigInt(found) === BigInt(written);
  return found === written;
}

function shown(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

const megabytes = (bytes: number) => `${Math.ceil(bytes / 1_000_000)} MB`;

/**
 * A record from its row that writes back exactly that row: the readers are lenient for old
 * database rows (an unknown account type reads as "other"), a restore is not.
 */
function readStrictly<T extends { toMap(): RowMap }>(
  where: string,
  row: JsonValue | undefined,
  fromMap: (map: RowInput) => T,
): T {
  if (!isObject(row)) return refuse(`${where} is not an object`);
  let record: T;
  try {
    record = fromMap(row);
  } catch (error) {
    return refuse(`${where} does not read: ${errorText(error)}`);
  }
  const written = record.toMap();
  for (const key of Object.keys(row)) {
    if (!(key in written)) refuse(`${where} holds the unknown key "${key}"`);
  }
  for (const [key, value] of Object.entries(written)) {
    if (!(key in row)) refuse(`${where} has no "${key}"`);
    if (!sameValue(row[key], value)) {
      refuse(`${where}: "${key}" holds ${shown(row[key])}, which is not a value Vimo writes`);
    }
  }
  return record;
}

interface Identified {
  readonly id?: number;
}

function readTable<T extends Identified & { toMap(): RowMap }>(
  document: JsonObject,
  member: string,
  fromMap: (map: RowInput) => T,
): T[] {
  const rows = document[member];
  if (!Array.isArray(rows)) return refuse(`The backup's "${member}" is not a list`);
  const firstRowOfId = new Map<number, number>();
  return rows.map((row, index) => {
    const where = `"${member}" row ${index + 1}`;
    const record = readStrictly(where, row, fromMap);
    if (record.id === undefined) return refuse(`${where} has no id`);
    const earlier = firstRowOfId.get(record.id);
    if (earlier !== undefined) {
      refuse(`"${member}" holds the id ${record.id} twice (rows ${earlier} and ${index + 1})`);
    }
    firstRowOfId.set(record.id, index + 1);
    return record;
  });
}

function checkEach<T>(
  member: string,
  records: readonly T[],
  check: (record: T) => string | undefined,
): void {
  records.forEach((record, index) => {
    const fault = check(record);
    if (fault !== undefined) refuse(`"${member}" row ${index + 1} ${fault}`);
  });
}

/** References and the rules the database holds rows to, checked before any write. */
function checkConsistency(snapshot: VimoSnapshot): void {
  const accountIds = new Set(snapshot.accounts.map((a) => a.id));
  const categoryIds = new Set(snapshot.categories.map((c) => c.id));
  const account = (id: number | undefined, key: string) =>
    id === undefined || accountIds.has(id)
      ? undefined
      : `refers to the account ${id} in "${key}", which the backup does not hold`;
  const category = (id: number | undefined) =>
    id === undefined || categoryIds.has(id)
      ? undefined
      : `refers to the category ${id}, which the backup does not hold`;
  const notNegative = (amount: bigint, key: string) =>
    amount < 0n ? `holds a negative "${key}"` : undefined;

  for (const [member, list] of [
    ['transactions', snapshot.transactions],
    ['recurring_templates', snapshot.recurringTemplates],
  ] as const) {
    checkEach<Transaction | RecurringTemplate>(
      member,
      list,
      (t) =>
        account(t.accountId, 'account_id') ??
        account(t.destinationAccountId, 'destination_account_id') ??
        category(t.categoryId) ??
        notNegative(t.amount, 'amount'),
    );
  }
  const budgetKeys = new Set<string>();
  checkEach('monthly_budgets', snapshot.monthlyBudgets, (budget) => {
    const fault = category(budget.categoryId) ?? notNegative(budget.amount, 'amount');
    if (fault !== undefined || budget.categoryId === undefined) return fault;
    const key = `${budget.categoryId} ${budget.toMap()['month']}`;
    if (budgetKeys.has(key)) return 'is a second budget for the same category and month';
    budgetKeys.add(key);
    return undefined;
  });
  checkEach(
    'savings_goals',
    snapshot.savingsGoals,
    (goal) =>
      account(goal.accountId, 'account_id') ??
      (goal.targetAmount <= 0n ? 'holds a "target_amount" that is not above 0' : undefined) ??
      notNegative(goal.manualContribution, 'manual_contribution'),
  );
}

const requiredMembers = [
  'schema',
  'version',
  'exported_at',
  'accounts',
  'categories',
  'transactions',
  'settings',
  'recurring_templates',
  'monthly_budgets',
  'savings_goals',
];

/** The snapshot and export time a backup text holds; throws BackupRefusedError otherwise. */
export async function decodeVimoBackup(
  text: string,
  onProgress?: (fraction: number) => void,
): Promise<VimoBackupContents> {
  let document: JsonValue;
  try {
    document = await parseExactJsonDocument(text, onProgress);
  } catch (error) {
    return refuse(`This file is not valid JSON: ${errorText(error)}`);
  }
  if (!isObject(document)) return refuse('This file is not a Vimo backup: it holds no object');
  const schema = document['schema'];
  if (schema !== backupSchema) {
    refuse(
      schema === undefined
        ? 'This file is not a Vimo backup: it has no "schema"'
        : `This file is not a Vimo backup: its "schema" is ${shown(schema)}`,
    );
  }
  const version = document['version'];
  if (!isInteger(version) || version < 1)
    refuse(`This backup has the unknown format version ${shown(version)}`);
  if (Number(version) > backupVersion) {
    refuse(
      `This backup has format version ${version}, newer than this app reads ` +
        `(${backupVersion}): update Vimo, then restore it`,
    );
  }
  for (const member of requiredMembers) {
    if (!(member in document)) refuse(`The backup has no "${member}"`);
  }
  for (const member of Object.keys(document)) {
    if (!requiredMembers.includes(member)) refuse(`The backup holds the unknown "${member}"`);
  }
  const exportedText = document['exported_at'];
  let exportedAt: VimoDateTime;
  try {
    exportedAt = VimoDateTime.parse(typeof exportedText === 'string' ? exportedText : '');
  } catch {
    return refuse(`The backup's "exported_at" ${shown(exportedText)} is not a date-time`);
  }
  const settingsRow = document['settings'];
  const settings = readStrictly('"settings"', settingsRow, AppSettings.fromMap);
  // Its reader takes any currency text, but a settings write takes only these: restoring another
  // would leave every later settings change refused.
  if (!(currencyCodes as readonly string[]).includes(settings.currency)) {
    refuse(
      `"settings": "currency" holds ${shown(settings.currency)}, which is not a value Vimo writes`,
    );
  }
  const snapshot: VimoSnapshot = {
    accounts: Object.freeze(readTable(document, 'accounts', Account.fromMap)),
    categories: Object.freeze(readTable(document, 'categories', Category.fromMap)),
    transactions: Object.freeze(readTable(document, 'transactions', Transaction.fromMap)),
    settings,
    recurringTemplates: Object.freeze(
      readTable(document, 'recurring_templates', RecurringTemplate.fromMap),
    ),
    monthlyBudgets: Object.freeze(readTable(document, 'monthly_budgets', MonthlyBudget.fromMap)),
    savingsGoals: Object.freeze(readTable(document, 'savings_goals', SavingsGoal.fromMap)),
  };
  checkConsistency(snapshot);
  return { exportedAt, snapshot: Object.freeze(snapshot) };
}

/** Reads and checks a picked file; nothing is stored here. */
export async function readVimoBackup(
  file: BackupFile,
  { maxBytes, onProgress }: BackupReadOptions,
): Promise<VimoBackupContents> {
  if (file.size > maxBytes) {
    refuse(
      `This file is ${megabytes(file.size)}, more than this device can hold in memory for a ` +
        `restore (at most ${megabytes(maxBytes)})`,
    );
  }
  let text: string;
  try {
    text = await file.text();
  } catch (error) {
    return refuse(`The file could not be read: ${errorText(error)}`);
  }
  return decodeVimoBackup(text, onProgress);
}
