// The records a preview's chosen rows become: a transaction each, on its day (at the time the
// file gives, else midnight), and one new category per name and type not stored.
import { VimoDateTime } from '../../platform/date_time';
import { nameKey } from './import_preview';
import type { ImportPreview, ImportRow } from './import_types';
import { Category } from '../models/category';
import { Transaction } from '../models/transaction';
import type { ImportWrite, ImportedTransaction } from '../store/import_write';
import { expenseColour, incomeColour } from '../../utils/meaning_colours';

/**
 * Builds a local time, so the row keeps the calendar day written in the file. The month is passed
 * as written, counting from 1.
 */
function _occurredAt(row: ImportRow): VimoDateTime {
  const [year, month, day] = row.date.split('-').map(Number) as [number, number, number];
  // "14:30:05.250" becomes 14, 30, 5 and 250. The last part is taken as whole milliseconds, so it
  // must have three digits. Without a time no parts remain and the defaults give midnight.
  const [hour = 0, minute = 0, second = 0, milli = 0] = (row.time ?? '')
    .split(/[:.]/u)
    .filter((part) => part !== '')
    .map(Number);
  return VimoDateTime.local(year, month, day, hour, minute, second, milli);
}

/**
 * The name is trimmed but keeps its case, so the first chosen row with a name decides how the
 * category is spelled.
 */
function _newCategory(name: string, type: 'income' | 'expense'): Category {
  const income = type === 'income';
  return new Category({
    name: name.trim(),
    type,
    icon: income ? 'payments' : 'category',
    color: income ? incomeColour : expenseColour,
    isDefault: false,
    isArchived: false,
  });
}

/** The write of the rows on `lines`; unknown lines are ignored. */
export function importWriteOf(
  preview: ImportPreview,
  lines: readonly number[],
  now: VimoDateTime,
  nowUtc: VimoDateTime,
): ImportWrite {
  const chosen = new Set(lines);
  const categories: Category[] = [];
  // Maps type and name to a position in `categories`. New categories have no id yet, so
  // transactions refer to them by that position.
  const categoryIndex = new Map<string, number>();
  const transactions: ImportedTransaction[] = [];
  for (const row of preview.rows) {
    if (!chosen.has(row.line)) continue;
    let newCategory: number | undefined;
    // A row asks for a new category only if it has a name without a stored id; transfers never do.
    if (row.type !== 'transfer' && row.categoryName !== undefined && row.categoryId === undefined) {
      // Built from the type and nameKey, so " hadiah " and "Hadiah" of one type share a category,
      // while an income and an expense of that name get one each.
      const key = `${row.type} ${nameKey(row.categoryName)}`;
      newCategory = categoryIndex.get(key);
      if (newCategory === undefined) {
        // `push` returns the new length, so one less is the position just filled: 0 for the first
        // category.
        newCategory = categories.push(_newCategory(row.categoryName, row.type)) - 1;
        categoryIndex.set(key, newCategory);
      }
    }
    // `categoryId` stays undefined for a row with a new category; the position stored beside the
    // record takes its place until the category has an id.
    const record = new Transaction({
      type: row.type,
      amount: row.amount,
      accountId: row.accountId,
      destinationAccountId: row.destinationAccountId,
      categoryId: row.categoryId,
      note: row.note,
      occurredAt: _occurredAt(row),
      createdAt: nowUtc,
      updatedAt: nowUtc,
    });
    transactions.push({
      record,
      ...(newCategory === undefined ? {} : { newCategory }),
      ...(row.externalId === undefined ? {} : { externalId: row.externalId }),
    });
  }
  // The import itself is dated with `now`, while the records' creation and update times use
  // `nowUtc`; the caller must pass the same moment in both forms.
  return { fileName: preview.fileName, importedAt: now, categories, transactions };
}
