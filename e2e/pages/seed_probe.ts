// A page on the dev server that writes a known set of records into the app's own "vimo.db"
// through the real SQLite store, so journeys can start from data the app has not yet got screens
// to enter. It closes the store before it reports, so the app can open the file after it.
import { SqliteVimoStore } from '../../src/data/store/sqlite_vimo_store';
import { Account } from '../../src/data/models/account';
import { defaultAppSettings } from '../../src/data/models/app_settings';
import { RecurringTemplate } from '../../src/data/models/recurring_template';
import { Transaction, type TransactionType } from '../../src/data/models/transaction';
import { createVimoSqlOpener } from '../../src/app/vimo_sql_opener';
import { VimoDateTime } from '../../src/platform/date_time';

export interface SeedOptions {
  readonly theme: 'light' | 'dark';
  /** Transactions on top of the known set, spread over the last two years. */
  readonly extraTransactions?: number;
  /** The stored currency; its amounts are the same minor units (1,000,000 is $10,000.00). */
  readonly currency?: string;
}

/**
 * What a browser script calls through window.seedProbe. The promise settles only after the store
 * has been closed, so await it before opening the app.
 */
export interface SeedProbe {
  seed(options: SeedOptions): Promise<void>;
}

declare global {
  interface Window {
    seedProbe: SeedProbe;
  }
}

/**
 * Used for createdAt and updatedAt of the seeded records; only the transactions' occurredAt values
 * move with the current day.
 */
const stamp = VimoDateTime.utc(2024, 1, 1, 8, 0);

/**
 * Leaves the id out; the record that store.save gives back is the one to take an id from.
 */
function account(name: string, type: Account['type'], openingBalance: bigint, isArchived = false) {
  return new Account({
    name,
    type,
    openingBalance,
    icon: type === 'bank' ? 'account_balance' : 'payments',
    color: '#168C78',
    isArchived,
    createdAt: stamp,
    updatedAt: stamp,
  });
}

window.seedProbe = {
  async seed({ theme, extraTransactions = 0, currency = defaultAppSettings.currency }) {
    const store = await SqliteVimoStore.open(createVimoSqlOpener());
    try {
      // Clears the store first, so seeding twice does not pile up records. The settings and
      // records must be written after this step.
      await store.deleteAll();
      await store.saveSettings(defaultAppSettings.copyWith({ themeMode: theme, currency }));
      // The saved records are kept because their ids link the transactions, the transfer and the
      // templates to these accounts.
      const cash = await store.save('account', account('Cash wallet', 'cash', 1_000_000n));
      const bank = await store.save('account', account('Bank', 'bank', 5_000_000n));
      await store.save('account', account('Old card', 'other', 999n, true));
      // Category ids are looked up by name in what the store holds after the wipe, rather than
      // assumed. An unknown name gives undefined, and the transaction is then built without a
      // category instead of failing.
      const { categories } = await store.load();
      const categoryId = (name: string) => categories.find((c) => c.name === name)?.id;
      const today = VimoDateTime.fromEpochMilliseconds(Date.now(), false).startOfLocalDay();
      // Counts back in calendar days and then sets the local hour, so at(1, 10) is yesterday at
      // 10:00. With 0 days the time may still lie ahead: at(0, 18) is later than now when seeding
      // runs in the morning.
      const at = (daysAgo: number, hour: number) => {
        const d = today.addLocalDays(-daysAgo);
        return VimoDateTime.local(d.year, d.month, d.day, hour);
      };
      // Books every transaction on the cash account; a transfer names its other side through
      // fields.to.
      const save = (
        type: TransactionType,
        amount: bigint,
        occurredAt: VimoDateTime,
        fields: { category?: string; note?: string; to?: number } = {},
      ) =>
        store.save(
          'transaction',
          new Transaction({
            type,
            amount,
            accountId: cash.id!,
            destinationAccountId: fields.to,
            categoryId: fields.category ? categoryId(fields.category) : undefined,
            note: fields.note,
            occurredAt,
            createdAt: stamp,
            updatedAt: stamp,
          }),
        );
      for (let i = 0; i < extraTransactions; i++) {
        // Amounts and days come from the index, not from chance, so runs agree. Amounts stay
        // within 1,000 to 90,999: i = 1 gives 8,919, and i = 12 gives 95,028 % 90,000 + 1,000 =
        // 6,028. Days run from 30 to 729 back, and i = 700 starts again at 30, which keeps these
        // rows out of the last month.
        await save('expense', BigInt(1000 + ((i * 7919) % 90_000)), at(30 + (i % 700), 9), {
          category: ['Food', 'Transport', 'Bills'][i % 3],
        });
      }
      await save('expense', 1_200_000n, at(100, 10), { category: 'Bills' });
      await save('expense', 75_000n, at(20, 12), { category: 'Food' });
      await save('transfer', 200_000n, at(3, 11), { to: bank.id!, note: 'Top up' });
      await save('expense', 300_000n, at(2, 15), { category: 'Bills', note: 'Electricity' });
      await save('income', 2_500_000n, at(1, 10), { category: 'Salary' });
      await save('expense', 150_000n, at(0, 9), { category: 'Food', note: 'Lunch' });
      await save('expense', 50_000n, at(0, 13), { category: 'Transport' });
      // Has neither category nor note, to cover an expense with both left out.
      await save('expense', 25_000n, at(0, 18));
      // Both templates are monthly expenses on day 1 from the cash account; they differ in name
      // and in being archived.
      const template = (name: string, isArchived: boolean) =>
        new RecurringTemplate({
          name,
          type: 'expense',
          amount: 100_000n,
          accountId: cash.id!,
          frequency: 'monthly',
          dayOfMonth: 1,
          isArchived,
          createdAt: stamp,
          updatedAt: stamp,
        });
      await store.save('recurringTemplate', template('Rent', false));
      await store.save('recurringTemplate', template('Old gym', true));
    } finally {
      // Runs after a failed write too, so the database file is not left open. Records saved before
      // the failure are not undone here.
      await store.close();
    }
  },
};
// Says that window.seedProbe can be called, not that any data has been written.
document.querySelector('[data-testid="probe-status"]')!.textContent = 'ready';
