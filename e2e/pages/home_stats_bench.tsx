// A page for the home and statistics benchmarks: years of realistic records read through the
// SQLite store in the browser, and the two pages mounted on them, timed from inside the page so
// the hop to the test driver does not count.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { fillRealisticData } from '../../bench/support/realistic_data';
import { accountBalances } from '../../src/data/figures/account_balances';
import { SqliteVimoStore } from '../../src/data/store/sqlite_vimo_store';
import { openerFor } from '../../src/data/testing/sql_openers';
import type { VimoSnapshot } from '../../src/data/store/vimo_snapshot';
import { createVimoSqlOpener } from '../../src/app/vimo_sql_opener';
import type { SqlConnection } from '../../src/platform/sql_connection';
import { HomeDashboard } from '../../src/screens/home/home_dashboard';
import { StatisticsPage } from '../../src/screens/statistics/statistics_page';
import { VimoThemeProvider } from '../../src/theme/vimo_theme_provider';

export interface HomeStatsBench {
  /** Fills and loads `count` transactions; gives the number loaded. */
  open(count: number): Promise<number>;
  /** Mounts the home dashboard on the newest `count` transactions; gives milliseconds. */
  mountHome(count: number): number;
  mountStatistics(): void;
  /** Chooses a period segment and waits until the page is drawn; gives milliseconds. */
  switchPeriod(label: string): number;
  unmount(): void;
}

declare global {
  interface Window {
    homeStatsBench: HomeStatsBench;
  }
}

const element = document.getElementById('root')!;
let snapshot: VimoSnapshot | undefined;
let root: Root | undefined;

function loaded(): VimoSnapshot {
  if (!snapshot) throw new Error('The bench page is not open');
  return snapshot;
}

/** The newest transaction's time: the data lies in the past, and the pages look at "now". */
function newest() {
  return loaded().transactions[0]!.occurredAt;
}

function mount(node: React.ReactNode): number {
  root?.unmount();
  root = createRoot(element);
  const start = performance.now();
  flushSync(() => root!.render(<VimoThemeProvider mode="light">{node}</VimoThemeProvider>));
  element.getBoundingClientRect();
  return performance.now() - start;
}

const noop = () => {};

let opened: Promise<{ connection: SqlConnection; store: SqliteVimoStore }> | undefined;

/**
 * The page's one database, opened on first use and kept: its worker holds the database's lock
 * for its whole life, so a second connection would wait for the first to end, forever.
 */
function database() {
  opened ??= (async () => {
    const opener = createVimoSqlOpener({ directory: '/home-stats-bench' });
    const connection = await opener.open(`${await opener.databasesDirectory()}/vimo.db`);
    return { connection, store: await SqliteVimoStore.open(openerFor(connection)) };
  })();
  return opened;
}

window.homeStatsBench = {
  async open(count) {
    const { connection, store } = await database();
    // The fill numbers its accounts and categories from where a new file does: so is this one.
    await connection.exec(`
      DELETE FROM transactions;
      DELETE FROM accounts;
      DELETE FROM categories WHERE is_default = 0;
      DELETE FROM sqlite_sequence WHERE name IN ('transactions', 'accounts', 'categories');`);
    await fillRealisticData(connection, count);
    snapshot = await store.load();
    return snapshot.transactions.length;
  },
  mountHome(count) {
    const { accounts, categories, recurringTemplates } = loaded();
    const transactions = loaded().transactions.slice(0, count);
    return mount(
      <HomeDashboard
        accounts={accounts}
        balances={accountBalances(accounts, transactions)}
        transactions={transactions}
        categories={categories}
        templates={recurringTemplates}
        currency="IDR"
        balanceHidden={false}
        onHideBalanceChanged={noop}
        onAddTransaction={noop}
        onOpenRecurring={noop}
        onOpenBudgets={noop}
        onOpenGoals={noop}
        onOpenReports={noop}
        now={newest()}
      />,
    );
  },
  mountStatistics() {
    const { transactions, categories } = loaded();
    mount(
      <StatisticsPage
        transactions={transactions}
        categories={categories}
        currency="IDR"
        initialDate={newest()}
      />,
    );
  },
  switchPeriod(label) {
    const button = [...element.querySelectorAll('button')].find((b) => b.textContent === label);
    if (!button) throw new Error(`No period segment "${label}"`);
    const start = performance.now();
    flushSync(() => button.click());
    element.getBoundingClientRect();
    return performance.now() - start;
  },
  unmount() {
    root?.unmount();
    root = undefined;
  },
};
document.querySelector('[data-testid="probe-status"]')!.textContent = 'ready';
