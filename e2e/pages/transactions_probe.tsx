// A page for the transactions benchmarks: the app on a memory store that starts with `count`
// transactions (?count=N), and timings taken inside the page, from an action to the frame that
// shows its result.
import { createRoot } from 'react-dom/client';
import { VimoApp } from '../../src/app/vimo_app';
import { MemoryVimoStore } from '../../src/data/store/memory_vimo_store';
import { Account } from '../../src/data/models/account';
import { Category } from '../../src/data/models/category';
import { Transaction } from '../../src/data/models/transaction';
import type { VimoSnapshot } from '../../src/data/store/vimo_store';
import { VimoDateTime } from '../../src/platform/date_time';

export interface TransactionsProbe {
  /** Milliseconds from a tap on the Transactions tab to the frame showing its first rows. */
  openTransactionsTab(): Promise<number>;
  /** Milliseconds from a tap on "Save transaction" to the frame showing a row with `note`. */
  saveUntilShown(note: string): Promise<number>;
  /** Milliseconds from typing `text` into the search field to the frame showing the list. */
  typeSearch(text: string): Promise<number>;
  /** Milliseconds of the plain loop that tests every transaction against `query`. */
  plainFilterLoop(query: string): number;
}

declare global {
  interface Window {
    transactionsProbe: TransactionsProbe;
  }
}

const count = Number(new URL(location.href).searchParams.get('count') ?? '100');
const stamp = VimoDateTime.utc(2020, 1, 1, 8);
const accounts = ['Cash', 'Bank', 'E-wallet', 'Savings'].map(
  (name, i) =>
    new Account({
      id: i + 1,
      name,
      type: 'cash',
      openingBalance: 250_000n,
      icon: 'wallet',
      color: '#168C78',
      isArchived: false,
      createdAt: stamp,
      updatedAt: stamp,
    }),
);
const categoryNames = [
  'Salary',
  'Bonus',
  'Food',
  'Transport',
  'Bills',
  'Groceries',
  'Coffee',
  'Rent',
];
const categories = categoryNames.map(
  (name, i) =>
    new Category({
      id: i + 1,
      name,
      type: i < 2 ? 'income' : 'expense',
      icon: 'category',
      color: '#C96B6B',
      isDefault: i < 5,
      isArchived: false,
    }),
);
// Ten minutes apart, the newest a day ago, as the realistic benchmark data is.
const newest = Date.now() - 86_400_000;
const transactions = Array.from({ length: count }, (_, index) => {
  const i = count - index;
  const at = VimoDateTime.fromEpochMilliseconds(newest - i * 600_000, false);
  const kind = i % 10;
  return new Transaction({
    // Far above the ids the store gives the transactions saved while measuring.
    id: 10_000_000 + index,
    type: kind === 0 ? 'income' : kind === 1 ? 'transfer' : 'expense',
    amount: BigInt(1000 + ((i * 7919) % 500_000)),
    accountId: 1 + (i % 4),
    destinationAccountId: kind === 1 ? 1 + ((i + 1) % 4) : undefined,
    categoryId: kind === 1 ? undefined : kind === 0 ? 1 + (i % 2) : 3 + (i % 6),
    note: i % 4 === 0 ? `Lunch with the team #${i}` : undefined,
    occurredAt: at,
    createdAt: at.toUtc(),
    updatedAt: at.toUtc(),
  });
});

/** A memory store that holds the generated transactions before any it is given. */
class PrefilledStore extends MemoryVimoStore {
  override async load(): Promise<VimoSnapshot> {
    for (const account of accounts) await this.save('account', account);
    for (const category of categories) await this.save('category', category);
    const snapshot = await super.load();
    return { ...snapshot, transactions: [...transactions, ...snapshot.transactions] };
  }
}

createRoot(document.getElementById('root')!).render(<VimoApp store={new PrefilledStore()} />);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves after the browser has painted the frame that follows the current changes. */
const painted = async () => {
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const until = async (done: () => boolean) => {
  while (!done()) await frame();
  await painted();
};
const navButton = (label: string) =>
  document.querySelector<HTMLButtonElement>(`nav button[aria-label="${label}"]`)!;
const transactionsTab = () => document.querySelector('[role=region][aria-label="Transactions"]')!;
const rowsShown = () => transactionsTab().querySelector('.vimo-transaction-tile') !== null;

window.transactionsProbe = {
  async openTransactionsTab() {
    navButton('Home').click();
    await until(() => !rowsShown());
    const start = performance.now();
    navButton('Transactions').click();
    await until(rowsShown);
    return performance.now() - start;
  },
  async saveUntilShown(note) {
    const save = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Save transaction',
    )!;
    const start = performance.now();
    save.click();
    await until(() =>
      [...transactionsTab().querySelectorAll('.vimo-transaction-tile__subtitle')].some((s) =>
        s.textContent?.endsWith(note),
      ),
    );
    return performance.now() - start;
  },
  async typeSearch(text) {
    const input = transactionsTab().querySelector<HTMLInputElement>('input[type=search]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await painted();
    return performance.now() - start;
  },
  plainFilterLoop(query) {
    const names = new Map(categories.map((c) => [c.id!, c.name]));
    const start = performance.now();
    const kept: Transaction[] = [];
    for (const t of transactions) {
      const name = t.categoryId === undefined ? '' : (names.get(t.categoryId) ?? '');
      if ((t.note ?? '').toLowerCase().includes(query) || name.toLowerCase().includes(query))
        kept.push(t);
    }
    if (kept.length > transactions.length) throw new Error('unreachable');
    return performance.now() - start;
  },
};
