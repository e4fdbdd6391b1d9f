// What the rule set needs to know of the stored records before a write, read in one query that
// touches only the rows the record's row refers to.
import type { SqlStatements, SqlValue } from '../../platform/sql_connection';
import type { RecordContext } from '../models/record_rules';
import type { RowMap, RowValue } from '../models/row_map';
import { transactionTypes, type TransactionType } from '../models/transaction_type';

const present = (value: RowValue | undefined): value is number | bigint | string =>
  value !== undefined && value !== null;

/** The reads of the context of `row`, about to be written into `table`, and their parameters. */
function contextQuery(table: string, row: RowMap): { sql: string; params: SqlValue[] } {
  const accountIds = [row['account_id'], row['destination_account_id']].filter(present);
  const categoryId = row['category_id'];
  const parts: string[] = [];
  const params: SqlValue[] = [];
  if (accountIds.length > 0) {
    const marks = accountIds.map(() => '?').join(', ');
    parts.push(`SELECT 'account' AS kind, id, NULL AS type FROM accounts WHERE id IN (${marks})`);
    params.push(...accountIds);
  }
  if (present(categoryId)) {
    parts.push(
      "SELECT 'category' AS kind, id, transaction_type AS type FROM categories WHERE id = ?",
    );
    params.push(categoryId);
    if (table === 'monthly_budgets') {
      parts.push(
        "SELECT 'budget' AS kind, id, NULL AS type FROM monthly_budgets WHERE category_id = ? AND month = ?",
      );
      params.push(categoryId, row['month'] as SqlValue);
    }
  }
  return { sql: parts.join(' UNION ALL '), params };
}

/** The context of the records `row` refers to, as `statements` find them now. */
export function storedContext(
  statements: SqlStatements,
  table: string,
  row: RowMap,
): RecordContext {
  const { sql, params } = contextQuery(table, row);
  const rows = sql === '' ? [] : statements.select(sql, params);
  const accounts = new Set<number>();
  const categories = new Map<number, TransactionType>();
  let budgetId: number | undefined;
  for (const found of rows) {
    const id = Number(found['id']);
    if (found['kind'] === 'account') accounts.add(id);
    else if (found['kind'] === 'budget') budgetId = id;
    else {
      // A category of a type the app does not know is no category a record can refer to.
      const type = transactionTypes.find((t) => t === found['type']);
      if (type !== undefined) categories.set(id, type);
    }
  }
  return {
    hasAccount: (id) => accounts.has(id),
    categoryType: (id) => categories.get(id),
    budgetIdFor: () => budgetId,
  };
}
