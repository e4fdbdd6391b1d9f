// Years of realistic data for benchmarks: a handful of accounts, the built-in and a few own
// categories, and `count` transactions ten minutes apart, written in SQL so filling is quick.
import type { SqlExecutor } from '../../src/platform/sql_connection';

/**
 * `shuffled` writes the dates in random order, as someone entering old receipts does: the rows
 * then sit in the table in another order than their dates. The shuffle is a fixed permutation, so
 * every run sees the same file.
 */
export type EntryOrder = 'chronological' | 'shuffled';

export async function fillRealisticData(
  db: SqlExecutor,
  count: number,
  order: EntryOrder = 'chronological',
): Promise<void> {
  // 104729 is a prime that divides none of the counts used, so i -> i * 104729 mod count permutes.
  const step = order === 'shuffled' ? 104_729 : 1;
  await db.exec(`
    INSERT INTO accounts (name, type, opening_balance, icon, color, is_archived, created_at, updated_at) VALUES
      ('Cash', 'cash', 250000, 'payments', '#168C78', 0, '2020-01-01T08:00:00.000Z', '2020-01-01T08:00:00.000Z'),
      ('Bank', 'bank', 12500000, 'account_balance', '#168C78', 0, '2020-01-01T08:00:00.000Z', '2020-01-01T08:00:00.000Z'),
      ('E-wallet', 'eWallet', 50000, 'account_balance_wallet', '#168C78', 0, '2020-01-01T08:00:00.000Z', '2020-01-01T08:00:00.000Z'),
      ('Savings', 'savings', 0, 'savings', '#168C78', 0, '2020-01-01T08:00:00.000Z', '2020-01-01T08:00:00.000Z'),
      ('Old card', 'other', 0, 'credit_card', '#168C78', 1, '2020-01-01T08:00:00.000Z', '2021-06-01T08:00:00.000Z');
    INSERT INTO categories (name, transaction_type, icon, color, is_default, is_archived) VALUES
      ('Groceries', 'expense', 'shopping_cart', '#C96B6B', 0, 0),
      ('Coffee', 'expense', 'local_cafe', '#C96B6B', 0, 0),
      ('Freelance', 'income', 'work', '#168C78', 0, 0);`);
  await db.run(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?1)
     INSERT INTO transactions (type, amount, account_id, destination_account_id, category_id,
       note, occurred_at, created_at, updated_at)
     SELECT CASE WHEN i % 10 = 0 THEN 'income' WHEN i % 10 = 1 THEN 'transfer' ELSE 'expense' END,
       1000 + (i * 7919) % 500000,
       1 + i % 4,
       CASE WHEN i % 10 = 1 THEN 1 + (i + 1) % 4 END,
       CASE WHEN i % 10 = 1 THEN NULL WHEN i % 10 = 0 THEN 1 + i % 2 ELSE 3 + i % 5 END,
       CASE WHEN i % 4 = 0 THEN 'Lunch with the team #' || i END,
       strftime('%Y-%m-%dT%H:%M:%S.000', 1600000000 + (((i * ?2 - 1) % ?1) + 1) * 600, 'unixepoch'),
       strftime('%Y-%m-%dT%H:%M:%S.000Z', 1600000000 + (((i * ?2 - 1) % ?1) + 1) * 600, 'unixepoch'),
       strftime('%Y-%m-%dT%H:%M:%S.000Z', 1600000000 + (((i * ?2 - 1) % ?1) + 1) * 600, 'unixepoch')
     FROM n`,
    [count, step],
  );
}

/** The same rows a store load reads, without turning them into records. */
export const rawLoadQueries = [
  'SELECT * FROM accounts ORDER BY name COLLATE NOCASE ASC',
  'SELECT * FROM categories ORDER BY is_default DESC, name COLLATE NOCASE ASC',
  'SELECT * FROM transactions ORDER BY occurred_at DESC, id DESC',
  'SELECT * FROM app_settings WHERE id = 1 LIMIT 1',
  'SELECT * FROM recurring_templates ORDER BY created_at DESC, id DESC',
  'SELECT * FROM monthly_budgets ORDER BY month DESC, id DESC',
  'SELECT * FROM savings_goals ORDER BY created_at DESC, id DESC',
];

export async function rawLoad(db: SqlExecutor): Promise<number> {
  let rows = 0;
  for (const sql of rawLoadQueries) rows += (await db.select(sql)).length;
  return rows;
}
