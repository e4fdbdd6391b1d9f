import { describe, expect, it } from 'vitest';
import type { SqlConnection } from '../../platform/sql_connection';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { openerFor } from '../testing/sql_openers';
import { NewerDatabaseError } from './database_open_errors';
import { moneyColumns } from './money_rescale';
import { VimoDatabase } from './vimo_database';

const column = (
  name: string,
  type: string,
  notNull: 0 | 1,
  dflt: string | null = null,
  pk: 0 | 1 = 0,
) => ({ name, type, notNull, dflt, pk });

/**
 * The keys are also the full list of tables a new file may have. Column order counts, because the
 * arrays are compared position by position: `import_batch_id` and `external_id` come last since
 * ALTER TABLE appends them. A primary key has `notNull` 0 because SQLite reports only a declared
 * NOT NULL there.
 */
const expectedColumns: Record<string, ReturnType<typeof column>[]> = {
  accounts: [
    column('id', 'INTEGER', 0, null, 1),
    column('name', 'TEXT', 1),
    column('type', 'TEXT', 1),
    column('opening_balance', 'INTEGER', 1, '0'),
    column('icon', 'TEXT', 1),
    column('color', 'TEXT', 1),
    column('is_archived', 'INTEGER', 1, '0'),
    column('created_at', 'TEXT', 1),
    column('updated_at', 'TEXT', 1),
  ],
  categories: [
    column('id', 'INTEGER', 0, null, 1),
    column('name', 'TEXT', 1),
    column('transaction_type', 'TEXT', 1),
    column('icon', 'TEXT', 1),
    column('color', 'TEXT', 1),
    column('is_default', 'INTEGER', 1, '0'),
    column('is_archived', 'INTEGER', 1, '0'),
  ],
  transactions: [
    column('id', 'INTEGER', 0, null, 1),
    column('type', 'TEXT', 1),
    column('amount', 'INTEGER', 1),
    column('account_id', 'INTEGER', 1),
    column('destination_account_id', 'INTEGER', 0),
    column('category_id', 'INTEGER', 0),
    column('note', 'TEXT', 0),
    column('occurred_at', 'TEXT', 1),
    column('created_at', 'TEXT', 1),
    column('updated_at', 'TEXT', 1),
    column('import_batch_id', 'INTEGER', 0),
    column('external_id', 'TEXT', 0),
  ],
  app_settings: [
    column('id', 'INTEGER', 0, null, 1),
    column('currency', 'TEXT', 1),
    column('theme_mode', 'TEXT', 1),
    column('hide_balance', 'INTEGER', 1, '0'),
    column('language', 'TEXT', 0),
  ],
  recurring_templates: [
    column('id', 'INTEGER', 0, null, 1),
    column('name', 'TEXT', 1),
    column('transaction_type', 'TEXT', 1),
    column('amount', 'INTEGER', 1),
    column('account_id', 'INTEGER', 1),
    column('destination_account_id', 'INTEGER', 0),
    column('category_id', 'INTEGER', 0),
    column('note', 'TEXT', 0),
    column('frequency', 'TEXT', 1),
    column('day_of_month', 'INTEGER', 0),
    column('weekday', 'INTEGER', 0),
    column('is_archived', 'INTEGER', 1, '0'),
    column('created_at', 'TEXT', 1),
    column('updated_at', 'TEXT', 1),
  ],
  monthly_budgets: [
    column('id', 'INTEGER', 0, null, 1),
    column('category_id', 'INTEGER', 0),
    column('month', 'TEXT', 1),
    column('amount', 'INTEGER', 1),
    column('created_at', 'TEXT', 1),
    column('updated_at', 'TEXT', 1),
  ],
  savings_goals: [
    column('id', 'INTEGER', 0, null, 1),
    column('name', 'TEXT', 1),
    column('target_amount', 'INTEGER', 1),
    column('account_id', 'INTEGER', 0),
    column('manual_contribution', 'INTEGER', 1, '0'),
    column('is_archived', 'INTEGER', 1, '0'),
    column('created_at', 'TEXT', 1),
    column('updated_at', 'TEXT', 1),
  ],
  import_batches: [
    column('id', 'INTEGER', 0, null, 1),
    column('file_name', 'TEXT', 1),
    column('imported_at', 'TEXT', 1),
    column('row_count', 'INTEGER', 1),
  ],
  import_mappings: [column('signature', 'TEXT', 0, null, 1), column('mapping', 'TEXT', 1)],
};

/**
 * Each entry reads `column>table.column ON DELETE action`, in the order the table declares its
 * keys. A table not listed is expected to have none, and `import_batch_id` does not appear because
 * it is deliberately a plain column.
 */
const expectedForeignKeys: Record<string, string[]> = {
  transactions: [
    'account_id>accounts.id RESTRICT',
    'destination_account_id>accounts.id RESTRICT',
    'category_id>categories.id SET NULL',
  ],
  recurring_templates: [
    'account_id>accounts.id RESTRICT',
    'destination_account_id>accounts.id RESTRICT',
    'category_id>categories.id SET NULL',
  ],
  monthly_budgets: ['category_id>categories.id SET NULL'],
  savings_goals: ['account_id>accounts.id SET NULL'],
};

/**
 * `table_info` does not report these constraints, so they are looked for as text in the stored
 * CREATE TABLE statement. Spacing and case must match the schema's SQL exactly.
 */
const expectedChecks: Record<string, string[]> = {
  transactions: ['CHECK (amount >= 0)'],
  app_settings: ['CHECK (id = 1)'],
  recurring_templates: ['CHECK (amount >= 0)'],
  monthly_budgets: ['CHECK (amount >= 0)', 'UNIQUE (category_id, month)'],
  savings_goals: ['CHECK (target_amount > 0)', 'CHECK (manual_contribution >= 0)'],
  import_batches: ['CHECK (row_count >= 0)'],
};

/**
 * In order of creation. A migrated file must give the same list as a new one: its three
 * transaction indexes date from version 1, and step 2 adds the other three.
 */
const expectedIndexes = [
  'CREATE INDEX transactions_occurred_at_idx ON transactions(occurred_at)',
  'CREATE INDEX transactions_account_id_idx ON transactions(account_id)',
  'CREATE INDEX transactions_category_id_idx ON transactions(category_id)',
  'CREATE INDEX recurring_templates_account_idx ON recurring_templates(account_id)',
  'CREATE INDEX monthly_budgets_month_idx ON monthly_budgets(month)',
  'CREATE INDEX savings_goals_account_idx ON savings_goals(account_id)',
];

/** Takes out what version 5 added, leaving a file as version 4 left it. */
async function withoutImports(db: SqlConnection): Promise<void> {
  // The columns must exist, but the tables need not: `versionOneFile` copies only four tables and
  // never has the import ones, hence IF EXISTS. Both columns have to go, or step 5 would not take
  // its path for a real version 4 file. `user_version` is left to the caller.
  await db.exec(`
    ALTER TABLE transactions DROP COLUMN import_batch_id;
    ALTER TABLE transactions DROP COLUMN external_id;
    DROP TABLE IF EXISTS import_batches;
    DROP TABLE IF EXISTS import_mappings;`);
}

const planningTables = ['recurring_templates', 'monthly_budgets', 'savings_goals'];

/**
 * Leaves out SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT brings. For
 * these lower-case ASCII names, ORDER BY name agrees with JavaScript's `sort()`, which the
 * comparisons with `expectedColumns` rely on.
 */
async function tableNames(db: SqlConnection): Promise<string[]> {
  const rows = await db.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => String(r['name']));
}

async function userVersion(db: SqlConnection): Promise<number> {
  return Number((await db.select('PRAGMA user_version'))[0]?.['user_version']);
}

/** A file as the first release of the app left it: four tables, their indexes, version 1. */
async function versionOneFile(): Promise<SqlConnection> {
  const db = await openMemoryConnection();
  // `full` only supplies the current CREATE statements; `db` is the file being built from them.
  const full = await openMemoryConnection();
  await (await VimoDatabase.open(openerFor(full))).database.select('SELECT 1');
  // `tbl_name` matches a table and also the indexes on it, and rowid order puts each table before
  // its indexes, so the statements can be replayed as they come. Only statements are copied, not
  // rows: the settings row and the categories stay behind.
  const statements = await full.select(
    "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND tbl_name IN ('accounts', 'categories', 'transactions', 'app_settings') ORDER BY rowid",
  );
  for (const { sql } of statements) await db.run(String(sql));
  // The language setting and the imports came in later versions.
  await db.run('ALTER TABLE app_settings DROP COLUMN language');
  // The copied statement for `transactions` already includes the two import columns, as ALTER
  // TABLE rewrites the stored SQL.
  await withoutImports(db);
  // The balance of 5 means five whole dollars here; step 4 has to turn it into 500 cents.
  await db.run(
    "INSERT INTO accounts (name, type, opening_balance, icon, color, is_archived, created_at, updated_at) VALUES ('Cash', 'cash', 5, 'payments', '#168C78', 0, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')",
  );
  // Without column names this needs exactly four columns, so it has to follow the removal of
  // `language`.
  await db.run("INSERT INTO app_settings VALUES (1, 'USD', 'dark', 1)");
  // With 1 stored, the next open runs steps 2 to 5; left at 0, it would try to create the whole
  // schema over these tables.
  await db.run('PRAGMA user_version = 1');
  return db;
}

describe('VimoDatabase.open', () => {
  it('creates the schema of a new file exactly, seeds it and sets version 5', async () => {
    const db = (await VimoDatabase.open(openerFor(await openMemoryConnection()))).database;
    expect(await userVersion(db)).toBe(5);
    // Compares the complete list, so a table added to the schema without an entry in
    // `expectedColumns` fails here.
    expect(await tableNames(db)).toEqual(Object.keys(expectedColumns).sort());
    for (const [table, columns] of Object.entries(expectedColumns)) {
      const info = await db.select(`PRAGMA table_info(${table})`);
      expect(
        info.map((c) => ({
          name: c['name'],
          type: c['type'],
          notNull: c['notnull'],
          dflt: c['dflt_value'],
          pk: c['pk'],
        })),
        table,
      ).toEqual(columns);
      // SQLite lists foreign keys last declared first, so the list is reversed to match the order
      // of declaration.
      const keys = await db.select(`PRAGMA foreign_key_list(${table})`);
      expect(
        keys.map((k) => `${k['from']}>${k['table']}.${k['to']} ${k['on_delete']}`).reverse(),
        table,
      ).toEqual(expectedForeignKeys[table] ?? []);
      // The default `{}` makes an absent table fail in the assertions on `sql` below instead of
      // throwing while destructuring.
      const [{ sql } = {}] = await db.select('SELECT sql FROM sqlite_master WHERE name = ?', [
        table,
      ]);
      for (const check of expectedChecks[table] ?? []) expect(String(sql)).toContain(check);
      // The two exceptions have no generated ids: `app_settings` holds a single row with id 1, and
      // `import_mappings` has a text key.
      if (table !== 'app_settings' && table !== 'import_mappings')
        expect(String(sql)).toContain('PRIMARY KEY AUTOINCREMENT');
    }
    // The index SQLite makes by itself for a UNIQUE or text primary key has no SQL text, so `sql
    // IS NOT NULL` leaves it out.
    const indexes = await db.select(
      "SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY rowid",
    );
    expect(indexes.map((r) => r['sql'])).toEqual(expectedIndexes);
    expect(await db.select('SELECT * FROM app_settings')).toEqual([
      { id: 1, currency: 'IDR', theme_mode: 'light', hide_balance: 0, language: null },
    ]);
    // The ids matter beyond this test: later fixtures refer to category 1 (Salary) for income and
    // category 3 (Food) for an expense.
    const categories = await db.select('SELECT id, name FROM categories ORDER BY id');
    expect(categories).toEqual(
      ['Salary', 'Bonus', 'Food', 'Transport', 'Bills'].map((name, i) => ({ id: i + 1, name })),
    );
    // This setting belongs to the connection and is not stored in the file, so each open has to
    // turn it on again.
    expect((await db.select('PRAGMA foreign_keys'))[0]?.['foreign_keys']).toBe(1);
  });

  it('brings a version 1 file of dollars to version 5: planning tables, language, cents, imports', async () => {
    const file = await versionOneFile();
    const db = (await VimoDatabase.open(openerFor(file))).database;
    expect(await userVersion(db)).toBe(5);
    expect(await tableNames(db)).toEqual(expect.arrayContaining(planningTables));
    // Step 4 reads the file's currency, USD, and multiplies by 100: 5 becomes 500.
    expect(await db.select('SELECT name, opening_balance FROM accounts')).toEqual([
      { name: 'Cash', opening_balance: 500 },
    ]);
    expect(await db.select('SELECT * FROM app_settings')).toEqual([
      { id: 1, currency: 'USD', theme_mode: 'dark', hide_balance: 1, language: null },
    ]);
    const indexes = await db.select(
      "SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY rowid",
    );
    expect(indexes.map((r) => r['sql'])).toEqual(expectedIndexes);
  });

  it('opens a file whose version was set back over the import tables, keeping its rows', async () => {
    const file = await openMemoryConnection();
    await VimoDatabase.open(openerFor(file));
    // Both import columns stay on `transactions`, so step 5 takes its IF NOT EXISTS path: it adds
    // `import_mappings` and leaves `import_batches` with its row. A plain CREATE TABLE would fail
    // on the table that is still there.
    await file.exec(`
      INSERT INTO import_batches (file_name, imported_at, row_count) VALUES ('a.csv', 't', 0);
      DROP TABLE import_mappings;
      PRAGMA user_version = 4;`);
    const db = (await VimoDatabase.open(openerFor(file))).database;
    expect(await userVersion(db)).toBe(5);
    expect(await tableNames(db)).toEqual(Object.keys(expectedColumns).sort());
    expect(await db.select('SELECT file_name FROM import_batches')).toEqual([
      { file_name: 'a.csv' },
    ]);
  });

  it('refuses a file of a newer version, writing nothing and never lowering its version', async () => {
    const file = await openMemoryConnection();
    await VimoDatabase.open(openerFor(file));
    await file.run('CREATE TABLE future_things (id INTEGER)');
    // With no category left, a seeding would add five rows, so the empty table checked at the end
    // shows that the refusal comes before the seeder.
    await file.run('DELETE FROM categories');
    await file.run('PRAGMA user_version = 6');
    // The failed open closes its connection; this one stays open for the test to look inside.
    const kept = Object.assign(Object.create(file) as SqlConnection, { close: async () => {} });
    // The promise is kept so that both expectations look at the same rejection; `open` runs once.
    const opening = VimoDatabase.open(openerFor(kept));
    await expect(opening).rejects.toBeInstanceOf(NewerDatabaseError);
    await expect(opening).rejects.toThrow(
      'This data was written by a newer version of Vimo. Update the app to open it.',
    );
    expect(await userVersion(file)).toBe(6);
    expect(await tableNames(file)).toContain('future_things');
    expect(await file.select('SELECT * FROM categories')).toEqual([]);
  });

  it('leaves a file at its old version with its tables when the migration fails midway', async () => {
    const file = await versionOneFile();
    // A stray table in the way of the second planning table makes the step fail after the first.
    await file.run('CREATE TABLE monthly_budgets (id INTEGER)');
    // Includes the stray `monthly_budgets`, which must still be there afterwards.
    const before = await tableNames(file);
    let closed = false;
    // The real close, called at the end of the test; the wrapper's own `close` only records that
    // it was called.
    const close = file.close.bind(file);
    await expect(
      VimoDatabase.open({
        // An opener written out by hand: `open` ignores the path and hands back the wrapper, which
        // inherits everything but `close` from `file`.
        databasesDirectory: async () => '/d',
        open: async () =>
          Object.assign(Object.create(file), {
            close: async () => {
              closed = true;
            },
          }),
      }),
    ).rejects.toThrow(/monthly_budgets already exists/);
    expect(closed).toBe(true);
    expect(await userVersion(file)).toBe(1);
    // Step 2 creates `recurring_templates` before it fails on `monthly_budgets`, so an equal list
    // shows that the first table was rolled back too.
    expect(await tableNames(file)).toEqual(before);
    await close();
  });

  it('reseeds the built-in categories only when none is left', async () => {
    const file = await openMemoryConnection();
    await VimoDatabase.open(openerFor(file));
    // The second open finds the built-in categories and adds nothing, so the count stays at 5.
    await VimoDatabase.open(openerFor(file));
    expect((await file.select('SELECT COUNT(*) AS n FROM categories'))[0]?.['n']).toBe(5);
    // The five rows remain but none counts as built-in any more, so the next open seeds five more:
    // 5 + 5 = 10.
    await file.run('UPDATE categories SET is_default = 0');
    await VimoDatabase.open(openerFor(file));
    expect((await file.select('SELECT COUNT(*) AS n FROM categories'))[0]?.['n']).toBe(10);
  });
});

/** A file of version 3, whole units of `currency`, one row in every money column. */
async function versionThreeFile(
  currency: string,
  amount: bigint | number = 250,
): Promise<SqlConnection> {
  const file = await openMemoryConnection();
  // Gives the current schema and the seeded categories that the rows below refer to. The language
  // column can stay, as version 3 already had it.
  await VimoDatabase.open(openerFor(file));
  await withoutImports(file);
  // The balance is negative to cover the one money column here without a sign check, and the
  // second transaction has amount 1 so that its place in the results can be told apart. A bigint
  // is written into the SQL as plain digits. Setting version 3 makes the next open run steps 4 and
  // 5.
  await file.exec(`
    UPDATE app_settings SET currency = '${currency}';
    INSERT INTO accounts (name, type, opening_balance, icon, color, created_at, updated_at) VALUES ('Cash', 'cash', -${amount}, 'i', '#000000', 't', 't');
    INSERT INTO transactions (type, amount, account_id, category_id, occurred_at, created_at, updated_at) VALUES ('expense', ${amount}, 1, 3, 't', 't', 't'), ('income', 1, 1, 1, 't', 't', 't');
    INSERT INTO recurring_templates (name, transaction_type, amount, account_id, frequency, created_at, updated_at) VALUES ('r', 'expense', ${amount}, 1, 'weekly', 't', 't');
    INSERT INTO monthly_budgets (category_id, month, amount, created_at, updated_at) VALUES (3, '2024-03', ${amount}, 't', 't');
    INSERT INTO savings_goals (name, target_amount, manual_contribution, created_at, updated_at) VALUES ('g', ${amount}, ${amount}, 't', 't');
    PRAGMA user_version = 3;`);
  return file;
}

async function moneyValues(db: SqlConnection): Promise<unknown[]> {
  const values = [];
  // The order of the values follows `moneyColumns`, then the row id. `versionThreeFile` gives
  // seven: the balance, two transactions, a template, a budget, and a goal's target and
  // contribution.
  for (const [table, column] of moneyColumns) {
    const rows = await db.select(`SELECT ${column} AS v FROM ${table} ORDER BY id`);
    values.push(...rows.map((r) => r['v']));
  }
  return values;
}

describe('money in minor units (version 3 to 4)', () => {
  // IDR amounts are kept as they are, while USD and SGD count 100 minor units to one: 250 becomes
  // 25,000 and 1 becomes 100.
  it.each([
    ['IDR', [-250, 250, 1, 250, 250, 250, 250]],
    ['USD', [-25_000, 25_000, 100, 25_000, 25_000, 25_000, 25_000]],
    ['SGD', [-25_000, 25_000, 100, 25_000, 25_000, 25_000, 25_000]],
  ])('converts every amount of a %s file in whole units', async (currency, expected) => {
    const file = await versionThreeFile(currency);
    await VimoDatabase.open(openerFor(file));
    expect(await userVersion(file)).toBe(5);
    expect(await moneyValues(file)).toEqual(expected);
  });

  it('keeps a 64-bit edge exact and refuses an amount with no count of cents, changing nothing', async () => {
    // The largest whole amount whose cents fit in 64 bits: times 100 it is 9223372036854775800, 7
    // below the limit of 9223372036854775807.
    const edge = 92233720368547758n;
    const exact = await versionThreeFile('USD', edge);
    await VimoDatabase.open(openerFor(exact));
    // Expected as a bigint, because a JavaScript number cannot hold every integer of this size
    // exactly.
    expect(await exact.select('SELECT amount FROM transactions WHERE id = 1')).toEqual([
      { amount: 9223372036854775800n },
    ]);
    // One more unit would be 9223372036854775900 cents, past the limit. The error names the
    // balance of `accounts`, although the other tables hold the same amount.
    const over = await versionThreeFile('USD', edge + 1n);
    const before = await moneyValues(over);
    const kept = Object.assign(Object.create(over) as SqlConnection, { close: async () => {} });
    await expect(VimoDatabase.open(openerFor(kept))).rejects.toThrow(
      /"accounts" holds a "opening_balance" too large to count in minor units of USD/,
    );
    // The version is written in the same transaction as the amounts, so after the refusal both
    // still say whole units.
    expect(await userVersion(over)).toBe(3);
    expect(await moneyValues(over)).toEqual(before);
  });

  it('rolls back whole when a step fails midway: no amount converted, version 3 kept', async () => {
    const file = await versionThreeFile('USD');
    // The goals are converted last: by then every other table has been multiplied.
    await file.run(
      "CREATE TRIGGER fail_midway BEFORE UPDATE ON savings_goals BEGIN SELECT RAISE(ABORT, 'injected failure'); END",
    );
    // Taken after the trigger is in place but before the open, as the state that the rollback must
    // restore.
    const before = await moneyValues(file);
    const kept = Object.assign(Object.create(file) as SqlConnection, { close: async () => {} });
    await expect(VimoDatabase.open(openerFor(kept))).rejects.toThrow(/injected failure/);
    expect(await userVersion(file)).toBe(3);
    expect(await moneyValues(file)).toEqual(before);
    await file.run('DROP TRIGGER fail_midway');
    await VimoDatabase.open(openerFor(file));
    // Each amount is multiplied once: 250 gives 25,000. Had the failed attempt left converted
    // amounts behind, this second run would have multiplied them again, to 2,500,000.
    expect(await moneyValues(file)).toEqual([-25_000, 25_000, 100, 25_000, 25_000, 25_000, 25_000]);
  });
});

describe('the database refuses', () => {
  // Leaves out the balance and the archived flag, which take their defaults. In a new file this
  // account gets id 1, which the cases below use.
  const insertAccount =
    "INSERT INTO accounts (name, type, icon, color, created_at, updated_at) VALUES ('A', 'cash', 'i', '#000000', 't', 't')";
  const newDb = async () => {
    const db = (await VimoDatabase.open(openerFor(await openMemoryConnection()))).database;
    await db.run(insertAccount);
    return db;
  };

  // Each case is a title, the SQL and the constraint that must stop it. The rest of the row is
  // valid, so that only the named rule can fail.
  it.each([
    [
      'a negative transaction amount',
      "INSERT INTO transactions (type, amount, account_id, occurred_at, created_at, updated_at) VALUES ('expense', -1, 1, 't', 't', 't')",
      /CHECK constraint/,
    ],
    [
      'a negative template amount',
      "INSERT INTO recurring_templates (name, transaction_type, amount, account_id, frequency, created_at, updated_at) VALUES ('r', 'expense', -1, 1, 'weekly', 't', 't')",
      /CHECK constraint/,
    ],
    [
      'a negative budget',
      "INSERT INTO monthly_budgets (category_id, month, amount, created_at, updated_at) VALUES (3, '2024-03', -1, 't', 't')",
      /CHECK constraint/,
    ],
    [
      'a goal target of 0',
      "INSERT INTO savings_goals (name, target_amount, created_at, updated_at) VALUES ('g', 0, 't', 't')",
      /CHECK constraint/,
    ],
    [
      'a negative contribution',
      "INSERT INTO savings_goals (name, target_amount, manual_contribution, created_at, updated_at) VALUES ('g', 1, -1, 't', 't')",
      /CHECK constraint/,
    ],
    [
      'a second settings row',
      "INSERT INTO app_settings VALUES (2, 'IDR', 'light', 0, NULL)",
      /CHECK constraint/,
    ],
    [
      'a transaction of a missing account',
      "INSERT INTO transactions (type, amount, account_id, occurred_at, created_at, updated_at) VALUES ('expense', 1, 99, 't', 't', 't')",
      /FOREIGN KEY/,
    ],
    [
      'deleting an account a transaction uses',
      "INSERT INTO transactions (type, amount, account_id, occurred_at, created_at, updated_at) VALUES ('expense', 1, 1, 't', 't', 't'); DELETE FROM accounts WHERE id = 1",
      /FOREIGN KEY/,
    ],
    [
      'deleting an account a template uses',
      "INSERT INTO recurring_templates (name, transaction_type, amount, account_id, frequency, created_at, updated_at) VALUES ('r', 'expense', 1, 1, 'weekly', 't', 't'); DELETE FROM accounts WHERE id = 1",
      /FOREIGN KEY/,
    ],
    [
      'two budgets for one category and month',
      "INSERT INTO monthly_budgets (category_id, month, amount, created_at, updated_at) VALUES (3, '2024-03', 1, 't', 't'), (3, '2024-03', 2, 't', 't')",
      /UNIQUE/,
    ],
  ])('%s', async (_case, sql, message) => {
    const db = await newDb();
    // `exec` is used because the two deletion cases hold two statements: the INSERT has to succeed
    // for the DELETE after it to meet a reference.
    await expect(db.exec(sql)).rejects.toMatchObject({
      name: 'SqliteError',
      message: expect.stringMatching(message),
      resultCode: expect.any(Number),
    });
  });

  it('but clears references when a goal account or a category goes, and allows two uncategorised budgets', async () => {
    const db = await newDb();
    // The transaction is deleted before its account because that key is RESTRICT; the goal's key
    // is SET NULL and does not stop the deletion.
    await db.exec(`
      INSERT INTO savings_goals (name, target_amount, account_id, created_at, updated_at) VALUES ('g', 1, 1, 't', 't');
      INSERT INTO transactions (type, amount, account_id, category_id, occurred_at, created_at, updated_at) VALUES ('expense', 1, 1, 3, 't', 't', 't');
      INSERT INTO monthly_budgets (category_id, month, amount, created_at, updated_at) VALUES (3, '2024-03', 1, 't', 't'), (NULL, '2024-03', 1, 't', 't'), (NULL, '2024-03', 2, 't', 't');
      DELETE FROM categories WHERE id = 3;
      DELETE FROM transactions;
      DELETE FROM accounts WHERE id = 1;`);
    expect(await db.select('SELECT account_id FROM savings_goals')).toEqual([{ account_id: null }]);
    // Losing its category makes the first budget the third one for 2024-03 with NULL. UNIQUE
    // (category_id, month) allows this because SQLite treats NULLs as distinct from each other.
    expect(await db.select('SELECT category_id FROM monthly_budgets')).toEqual([
      { category_id: null },
      { category_id: null },
      { category_id: null },
    ]);
  });
});
