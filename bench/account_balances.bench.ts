// Balances of 50 accounts over 100,000 transactions, computed once per change of the lists,
// against one plain loop summing the same amounts. The two runs alternate, so both meet the
// same load on a shared machine.
import { accountBalances } from '../src/data/figures/account_balances';
import { account, transaction } from '../src/data/testing/fixtures';
import { printRatio } from './support/measure';

const accounts = Array.from({ length: 50 }, (_, i) =>
  account({ id: i + 1, name: `Account ${i + 1}`, openingBalance: BigInt(i * 1000) }),
);
const transactions = Array.from({ length: 100_000 }, (_, i) => {
  const kind = i % 10;
  return transaction({
    id: i + 1,
    type: kind === 0 ? 'income' : kind === 1 ? 'transfer' : 'expense',
    amount: BigInt(1000 + ((i * 7919) % 500_000)),
    accountId: 1 + (i % 50),
    destinationAccountId: kind === 1 ? 1 + ((i + 7) % 50) : undefined,
  });
});
let sink = 0n;

const plainSum = () => {
  let sum = 0n;
  for (const t of transactions) sum += t.amount;
  sink += sum;
};
const balances = () => {
  sink += accountBalances(accounts, transactions).get(1) ?? 0n;
};

const time = (run: () => void) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
for (let i = 0; i < 10; i++) {
  plainSum();
  balances();
}
const plainTimes: number[] = [];
const balanceTimes: number[] = [];
for (let i = 0; i < 31; i++) {
  plainTimes.push(time(plainSum));
  balanceTimes.push(time(balances));
}
printRatio(
  'balances of 50 accounts over 100,000 transactions vs one summing loop',
  median(balanceTimes),
  median(plainTimes),
  1.5,
);
if (sink === 0n) throw new Error('Nothing was summed');
