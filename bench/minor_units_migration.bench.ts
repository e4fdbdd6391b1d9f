// The schema step to minor units on a file of 100,000 dollar transactions (with its range checks
// and every other money column) against one UPDATE of the same rows, on the engine users run.
// Both run in a transaction that is rolled back, so every sample starts from the same file.
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { VimoDatabase } from '../src/data/store/vimo_database';
import { _storeMinorUnits } from '../src/data/store/minor_units_migration';
import { openerFor } from '../src/data/testing/sql_openers';
import { interleavedMedians, printRatio } from './support/measure';

const count = 100_000;
const file = await openMemoryConnection();
await VimoDatabase.open(openerFor(file));
await file.exec(`
  UPDATE app_settings SET currency = 'USD';
  INSERT INTO accounts (name, type, opening_balance, icon, color, created_at, updated_at)
    VALUES ('Cash', 'cash', 250, 'wallet', '#168C78', 't', 't');`);
await file.run(
  `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
   INSERT INTO transactions (type, amount, account_id, category_id, note, occurred_at, created_at, updated_at)
   SELECT 'expense', (i * 7919) % 5000000, 1, 3, CASE WHEN i % 4 = 0 THEN 'Lunch #' || i END,
     strftime('%Y-%m-%dT%H:%M:%S.000', 1600000000 + i * 600, 'unixepoch'), 't', 't' FROM n`,
  [count],
);

const rolledBack = (body: () => Promise<unknown>) => async () => {
  await file.exec('BEGIN');
  await body();
  await file.exec('ROLLBACK');
};
const migration = rolledBack(() => _storeMinorUnits(file));
const oneUpdate = rolledBack(() => file.run('UPDATE transactions SET amount = amount * 100'));

const { subjectMs, baselineMs } = await interleavedMedians(migration, oneUpdate, { samples: 15 });
printRatio(
  'Migration of 100,000 transactions to minor units vs one UPDATE of the same rows',
  subjectMs,
  baselineMs,
  1.5,
);
await file.close();
