// Reads every row of a table with the person's choices: its day, type, amount, account,
// category and note, or why it cannot be read; flags the rows already stored.
import { textLimits } from '../models/text_limits';
import type { TransactionType } from '../models/transaction_type';
import { currencyDecimals } from '../../utils/vimo_currency';
import { detectDecimalMark, parseAmount, type DecimalMark } from './amount_parsing';
import { parseDate } from './date_parsing';
import { duplicateKey, externalKey, storedDuplicates } from './import_duplicates';
import type { ImportTable, TableRow } from './import_table';
import type {
  AccountTotals,
  ImportChoices,
  ImportPreviewResult,
  ImportRow,
  ImportRowType,
  UnreadableReason,
  UnreadableRow,
} from './import_types';

/** What the preview needs of the stored records: plain data, so it crosses to a worker. */
export interface PreviewContext {
  /**
   * Decides how many decimals an amount is parsed with.
   */
  readonly currency: string;
  readonly accounts: readonly { readonly id?: number; readonly name: string }[];
  readonly categories: readonly {
    readonly id?: number;
    readonly name: string;
    readonly type: TransactionType;
  }[];
  /** The `duplicateKey` of every stored transaction. */
  readonly storedKeys: readonly string[];
  /** `externalKey`s of the stored transactions that came with a bank's id. */
  readonly externalIds: ReadonlySet<string>;
}

/** Names compared case- and space-insensitively. */
export const nameKey = (name: string): string => name.trim().replace(/\s+/gu, ' ').toLowerCase();

/**
 * Looked up with the result of nameKey, so each word here must be lower case with single spaces.
 * Credit words mean income and debit words expense, as seen from the account holder's statement.
 */
const typeWords: ReadonlyMap<string, ImportRowType> = new Map([
  ...['income', 'pemasukan', 'credit', 'kredit', 'cr', 'c', 'k', 'deposit', 'in', 'masuk'].map(
    (word) => [word, 'income'] as const,
  ),
  ...[
    'expense',
    'pengeluaran',
    'debit',
    'debet',
    'db',
    'dr',
    'd',
    'withdrawal',
    'out',
    'keluar',
  ].map((word) => [word, 'expense'] as const),
]);

/**
 * Ends the reading of one row from any depth. buildPreview turns it into an unreadable entry, so
 * it never leaves this module as an error.
 */
class Unreadable extends Error {
  constructor(
    readonly reason: UnreadableReason,
    readonly value: string,
  ) {
    super(reason);
  }
}

/**
 * Keeps the report small when a cell is huge: at most 60 characters and an ellipsis.
 */
const shortened = (text: string) => (text.length > 60 ? `${text.slice(0, 60)}…` : text);

/**
 * One decimal mark is settled for the whole file, because a lone value such as 1.500 could be read
 * either way. The amount, debit and credit columns are examined together; OFX and Vimo's own CSV
 * are taken to use a point.
 */
function _columnMark(
  table: ImportTable,
  columns: readonly (number | undefined)[],
): DecimalMark | undefined {
  if (table.format === 'ofx' || table.format === 'vimo-csv') return '.';
  // Yields the cells one by one, so no second list of the amounts is built for a large file.
  const values = function* () {
    for (const row of table.rows)
      for (const column of columns) if (column !== undefined) yield row.cells[column] ?? '';
  };
  return detectDecimalMark(values());
}

interface Reader {
  row(row: TableRow): ImportRow;
}

/**
 * Does the work that is the same for each row once: decimals, decimal mark and name lookups. The
 * returned reader either gives a complete row or throws Unreadable.
 */
function _reader(table: ImportTable, choices: ImportChoices, context: PreviewContext): Reader {
  const { mapping, dateOrder } = choices;
  const decimals = currencyDecimals(context.currency);
  const mark = _columnMark(table, [mapping.amount, mapping.debit, mapping.credit]);
  // When two accounts have the same nameKey, the later one wins.
  const accounts = new Map(context.accounts.map((a) => [nameKey(a.name), a.id!]));
  // The type is part of the key, so an income and an expense category may share a name.
  const categories = new Map(context.categories.map((c) => [`${c.type} ${nameKey(c.name)}`, c]));
  // Undefined when missing categories are to be created, and also when no stored category has the
  // chosen id.
  const chosen =
    choices.missingCategories === 'create'
      ? undefined
      : context.categories.find(
          (c) => c.id === (choices.missingCategories as { categoryId: number }).categoryId,
        );
  // An unmapped column and a row too short to reach the column both give an empty string, so the
  // code below has a single case for "no value".
  const cell = (row: TableRow, column: number | undefined) =>
    column === undefined ? '' : (row.cells[column] ?? '').trim();

  const amountOf = (text: string): bigint => {
    const parsed = parseAmount(text, decimals, mark);
    if (!parsed.ok) throw new Unreadable(parsed.reason, text);
    return parsed.value;
  };
  // An empty name is not an error and gives the fallback; a name that matches no account is one,
  // so a row never lands silently in the wrong account.
  const accountOf = (name: string, fallback: number): number => {
    if (name === '') return fallback;
    const id = accounts.get(nameKey(name));
    if (id === undefined) throw new Unreadable('account', name);
    return id;
  };

  // Negative means money going out. A mapped amount column takes precedence over debit and credit.
  const signedAmount = (row: TableRow): bigint => {
    if (mapping.amount !== undefined) return amountOf(cell(row, mapping.amount));
    const debit = cell(row, mapping.debit);
    const credit = cell(row, mapping.credit);
    if (debit === '' && credit === '') throw new Unreadable('amount', '');
    const out = debit === '' ? 0n : amountOf(debit);
    const into = credit === '' ? 0n : amountOf(credit);
    // The debit's own sign is ignored, since some files write it negative: 25.000 and -25.000 both
    // give -25,000. With both cells filled the result is the net, so debit 100 and credit 30 give
    // -70.
    return into - (out < 0n ? -out : out);
  };

  // The sign decides only when there is no type text, and zero then counts as income. An unknown
  // word makes the row unreadable instead of falling back to the sign.
  const typeOf = (row: TableRow, amount: bigint): ImportRowType => {
    const text = cell(row, mapping.type);
    if (text === '') return amount < 0n ? 'expense' : 'income';
    const word = nameKey(text);
    // Only Vimo's own CSV has transfers; in other files the word is not in the list and is
    // reported as unreadable.
    if (table.format === 'vimo-csv' && word === 'transfer') return 'transfer';
    const type = typeWords.get(word);
    if (type === undefined) throw new Unreadable('type', text);
    return type;
  };

  return {
    row(row) {
      // A single cell under a header of several columns is a stray line, such as a closing remark,
      // and is reported whole.
      if (row.cells.length < 2 && table.header.length >= 2)
        throw new Unreadable('columns', row.cells.join(''));
      const dateText = cell(row, mapping.date);
      const day = parseDate(dateText, dateOrder);
      if (!day.ok) throw new Unreadable(day.reason, dateText);
      const signed = signedAmount(row);
      const type = typeOf(row, signed);
      // Direction now lives in `type`, so the amount is never negative, even where a type word
      // contradicts the sign.
      const amount = signed < 0n ? -signed : signed;
      const accountId = accountOf(cell(row, mapping.account), choices.accountId);
      const note = cell(row, mapping.note);
      if (note.length > textLimits.note) throw new Unreadable('note-too-long', note);
      const externalId = cell(row, table.externalIdColumn);
      // Optional fields are left out rather than set to undefined. `duplicate` starts as false,
      // because it can only be decided once the readable rows are known.
      const base = {
        line: row.line,
        date: day.date,
        ...(day.time === undefined ? {} : { time: day.time }),
        type,
        amount,
        accountId,
        ...(note === '' ? {} : { note }),
        ...(externalId === '' ? {} : { externalId }),
        duplicate: false,
      };
      if (type === 'transfer') {
        // -1 stands for an empty destination cell. A transfer needs a destination, so the row is
        // then unreadable; this relies on account ids not being negative.
        const destination = accountOf(cell(row, table.destinationColumn), -1);
        if (destination < 0) throw new Unreadable('account', '');
        return { ...base, destinationAccountId: destination };
      }
      const categoryName = cell(row, mapping.category);
      if (categoryName.length > textLimits.name)
        throw new Unreadable('category-too-long', categoryName);
      if (categoryName === '') return base;
      const stored = categories.get(`${type} ${nameKey(categoryName)}`);
      if (stored !== undefined) return { ...base, categoryName, categoryId: stored.id };
      if (chosen === undefined) return { ...base, categoryName };
      // A chosen category of the other type is not applied. The category name is dropped too, so
      // the row does not ask for a new category later.
      return chosen.type === type ? { ...base, categoryName, categoryId: chosen.id } : base;
    },
  };
}

/**
 * Sums per account in the order the accounts first appear. A transfer of 100 counts as 100 of
 * expense for its source and 100 of income for its destination.
 */
function _totals(rows: readonly ImportRow[]): AccountTotals[] {
  const totals = new Map<number, { income: bigint; expense: bigint }>();
  const add = (accountId: number, income: bigint, expense: bigint) => {
    const total = totals.get(accountId) ?? { income: 0n, expense: 0n };
    totals.set(accountId, { income: total.income + income, expense: total.expense + expense });
  };
  for (const row of rows) {
    // Rows already stored do not count towards what the import would change.
    if (row.duplicate) continue;
    if (row.type === 'income') add(row.accountId, row.amount, 0n);
    else add(row.accountId, 0n, row.amount);
    if (row.destinationAccountId !== undefined) add(row.destinationAccountId, row.amount, 0n);
  }
  return [...totals].map(([accountId, total]) => ({ accountId, ...total }));
}

/** The preview of the whole table; nothing is written. */
export function buildPreview(
  table: ImportTable,
  fileName: string,
  choices: ImportChoices,
  context: PreviewContext,
): ImportPreviewResult {
  const { mapping } = choices;
  // Repeats the check made when the file was read, because the person may have changed the guessed
  // mapping since.
  if (mapping.date === undefined) return { ok: false, problem: { kind: 'no-date-column' } };
  if (
    mapping.amount === undefined &&
    (mapping.debit === undefined || mapping.credit === undefined)
  ) {
    return { ok: false, problem: { kind: 'no-amount-column' } };
  }
  const reader = _reader(table, choices, context);
  const read: ImportRow[] = [];
  const unreadable: UnreadableRow[] = [];
  for (const row of table.rows) {
    try {
      read.push(reader.row(row));
    } catch (error) {
      // Only the expected failure becomes a line in the report; any other error is passed on
      // instead of being hidden as bad data.
      if (!(error instanceof Unreadable)) throw error;
      unreadable.push({ line: row.line, reason: error.reason, value: shortened(error.value) });
    }
  }
  // Counted afresh for each preview, since matching uses the counts up. Rows are matched in file
  // order, so with one stored coffee and two equal rows the first is flagged.
  const stored = storedDuplicates(context.storedKeys);
  const rows = read.map((row) => {
    const external =
      row.externalId === undefined ? undefined : externalKey(row.accountId, row.externalId);
    // The bank id is tried first. When it matches, `take` is not called and no stored key is used
    // up.
    const duplicate =
      (external !== undefined && context.externalIds.has(external)) ||
      stored.take(duplicateKey(row));
    return duplicate ? { ...row, duplicate } : row;
  });
  const newCategoryNames = new Map<string, string>();
  for (const row of rows) {
    if (
      row.categoryName !== undefined &&
      row.categoryId === undefined &&
      choices.missingCategories === 'create'
    ) {
      // Spellings with the same nameKey become one entry: the last spelling is shown, at the place
      // where the first appeared.
      newCategoryNames.set(nameKey(row.categoryName), row.categoryName);
    }
  }
  return {
    ok: true,
    preview: {
      fileName,
      rows,
      unreadable,
      totalsByAccount: _totals(rows),
      newCategoryNames: [...newCategoryNames.values()],
    },
  };
}
