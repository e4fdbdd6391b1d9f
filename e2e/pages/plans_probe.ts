// A page of the app's own origin that writes records through the real SQLite store while the
// app is closed: expenses for the budget journeys, and years of data for the plans benchmark.
import { fillRealisticData } from '../../bench/support/realistic_data';
import { MonthlyBudget } from '../../src/data/models/monthly_budget';
import { Transaction } from '../../src/data/models/transaction';
import { SqliteVimoStore } from '../../src/data/store/sqlite_vimo_store';
import { openerFor } from '../../src/data/testing/sql_openers';
import { systemClock } from '../../src/platform/clock';
import { VimoDateTime } from '../../src/platform/date_time';
import { createVimoSqlOpener } from '../../src/app/vimo_sql_opener';

export interface ProbeExpense {
  /** Whole currency units, as decimal digits. */
  amount: string;
  account: string;
  category: string;
  note?: string;
}

export interface PlansProbe {
  /** Stores expenses dated now against the named account and category; gives their count. */
  addExpenses(expenses: readonly ProbeExpense[]): Promise<number>;
  /**
   * Fills a fresh database (a new browser profile) with `transactionCount` realistic
   * transactions and a budget for each expense category in each of the first four months they
   * span; gives the budget count.
   */
  fillWithBudgets(transactionCount: number): Promise<number>;
}

declare global {
  interface Window {
    plansProbe: PlansProbe;
  }
}

async function withStore<T>(work: (store: SqliteVimoStore) => Promise<T>): Promise<T> {
  const opener = createVimoSqlOpener();
  const store = await SqliteVimoStore.open(opener);
  try {
    return await work(store);
  } finally {
    await store.close();
  }
}

window.plansProbe = {
  addExpenses: (expenses) =>
    withStore(async (store) => {
      const { accounts, categories } = await store.load();
      const idOf = (list: readonly { id?: number; name: string }[], name: string) => {
        const found = list.find((r) => r.name === name)?.id;
        if (found === undefined) throw new Error(`No record named "${name}" is stored`);
        return found;
      };
      for (const expense of expenses) {
        const now = systemClock.nowUtc();
        await store.save(
          'transaction',
          new Transaction({
            type: 'expense',
            amount: BigInt(expense.amount),
            accountId: idOf(accounts, expense.account),
            categoryId: idOf(categories, expense.category),
            note: expense.note,
            occurredAt: now.toLocal(),
            createdAt: now,
            updatedAt: now,
          }),
        );
      }
      return expenses.length;
    }),
  async fillWithBudgets(transactionCount) {
    const opener = createVimoSqlOpener();
    const connection = await opener.open(`${await opener.databasesDirectory()}/vimo.db`);
    const store = await SqliteVimoStore.open(openerFor(connection));
    try {
      await fillRealisticData(connection, transactionCount);
      const { categories, transactions } = await store.load();
      const first = transactions.reduce((a, b) => (a.occurredAt.isBefore(b.occurredAt) ? a : b));
      const stamp = systemClock.nowUtc();
      let count = 0;
      for (const category of categories.filter((c) => c.type === 'expense')) {
        for (let offset = 0; offset < 4; offset++) {
          const month = VimoDateTime.local(
            first.occurredAt.year,
            first.occurredAt.month + offset,
            1,
          );
          await store.save(
            'monthlyBudget',
            new MonthlyBudget({
              categoryId: category.id,
              month,
              amount: 5_000_000n,
              createdAt: stamp,
              updatedAt: stamp,
            }),
          );
          count++;
        }
      }
      return count;
    } finally {
      await store.close();
    }
  },
};
document.querySelector('[data-testid="probe-status"]')!.textContent = 'ready';
