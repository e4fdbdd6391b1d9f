// Spending of 200 budgets of one month over 100,000 transactions against one plain loop summing
// that month's expenses by category: the budgets page measures every budget on each change.
import { budgetSpending } from '../src/data/figures/budget_spending';
import { MonthlyBudget } from '../src/data/models/monthly_budget';
import { VimoDateTime } from '../src/platform/date_time';
import { medianMilliseconds, printRatio } from './support/measure';
import { realisticSnapshot } from './support/realistic_snapshot';

const { transactions } = await realisticSnapshot(100_000);

// A month in the middle of the data, with a budget for 200 category ids (most spend nothing).
const middle = transactions[Math.floor(transactions.length / 2)]!.occurredAt;
const month = VimoDateTime.local(middle.year, middle.month, 1);
const stamp = VimoDateTime.utc(2024, 1, 1);
const budgets = Array.from(
  { length: 200 },
  (_, i) =>
    new MonthlyBudget({
      id: i + 1,
      categoryId: i + 1,
      month,
      amount: 1_000_000n,
      createdAt: stamp,
      updatedAt: stamp,
    }),
);
const start = month.epochMilliseconds;
const end = VimoDateTime.local(middle.year, middle.month + 1, 1).epochMilliseconds;

let sink = 0n;
const plainLoop = () => {
  const byCategory = new Map<number | undefined, bigint>();
  for (const t of transactions) {
    const at = t.occurredAt.epochMilliseconds;
    if (t.type !== 'expense' || at < start || at >= end) continue;
    byCategory.set(t.categoryId, (byCategory.get(t.categoryId) ?? 0n) + t.amount);
  }
  for (const spent of byCategory.values()) sink += spent;
};
const measuredSpending = () => {
  for (const spent of budgetSpending(budgets, transactions).values()) sink += spent;
};

// Alternating the two runs sample by sample keeps a busy machine's slow spells from landing
// on one side only.
const plainTimes: number[] = [];
const measuredTimes: number[] = [];
for (let i = 0; i < 5; i++) {
  plainLoop();
  measuredSpending();
}
for (let i = 0; i < 41; i++) {
  plainTimes.push(await medianMilliseconds(plainLoop, { warmup: 0, samples: 1 }));
  measuredTimes.push(await medianMilliseconds(measuredSpending, { warmup: 0, samples: 1 }));
}
const median = (times: number[]) => times.sort((a, b) => a - b)[times.length >> 1]!;
const plain = median(plainTimes);
const measured = median(measuredTimes);
printRatio(
  'spending of 200 budgets over 100,000 transactions vs a plain loop summing the month by category',
  measured,
  plain,
  1.5,
);
if (sink === 0n) throw new Error('Nothing was spent in the measured month');
