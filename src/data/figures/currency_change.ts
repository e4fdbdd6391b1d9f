// A change of currency keeps each amount's value in whole units: what it does to the records, and
// how many amounts have a fraction the new currency cannot show.
import type { Account } from '../models/account';
import type { MonthlyBudget } from '../models/monthly_budget';
import type { RecurringTemplate } from '../models/recurring_template';
import type { SavingsGoal } from '../models/savings_goal';
import type { Transaction } from '../models/transaction';
import { currencyDecimals, rescaleMinorUnits } from '../../utils/vimo_currency';

/** The records that hold money. */
export interface MoneyRecords {
  readonly accounts: readonly Account[];
  readonly transactions: readonly Transaction[];
  readonly recurringTemplates: readonly RecurringTemplate[];
  readonly monthlyBudgets: readonly MonthlyBudget[];
  readonly savingsGoals: readonly SavingsGoal[];
}

function amountsOf(records: MoneyRecords): bigint[] {
  return [
    ...records.accounts.map((a) => a.openingBalance),
    ...records.transactions.map((t) => t.amount),
    ...records.recurringTemplates.map((t) => t.amount),
    ...records.monthlyBudgets.map((b) => b.amount),
    ...records.savingsGoals.flatMap((g) => [g.targetAmount, g.manualContribution]),
  ];
}

/** How many amounts would be rounded by going from `from` to `to`: those with cents it cannot show. */
export function amountsRoundedByChange(records: MoneyRecords, from: string, to: string): number {
  const lost = currencyDecimals(from) - currencyDecimals(to);
  if (lost <= 0) return 0;
  const divisor = 10n ** BigInt(lost);
  return amountsOf(records).filter((amount) => amount % divisor !== 0n).length;
}

const maxInt64 = 9223372036854775807n;

/**
 * The records counted in minor units of `to` decimals instead of `from`; undefined when an amount
 * has no 64-bit count in them. A goal's target stays above 0, as its rule asks.
 */
export function rescaledRecords(
  records: MoneyRecords,
  from: number,
  to: number,
): MoneyRecords | undefined {
  const rescale = (amount: bigint) => rescaleMinorUnits(amount, from, to);
  const fits = (amount: bigint) => amount <= maxInt64 && amount >= -maxInt64 - 1n;
  const rescaled: MoneyRecords = {
    accounts: records.accounts.map((a) =>
      a.copyWith({ openingBalance: rescale(a.openingBalance) }),
    ),
    transactions: records.transactions.map((t) => t.copyWith({ amount: rescale(t.amount) })),
    recurringTemplates: records.recurringTemplates.map((t) =>
      t.copyWith({ amount: rescale(t.amount) }),
    ),
    monthlyBudgets: records.monthlyBudgets.map((b) => b.copyWith({ amount: rescale(b.amount) })),
    savingsGoals: records.savingsGoals.map((g) => {
      const target = rescale(g.targetAmount);
      return g.copyWith({
        targetAmount: target < 1n ? 1n : target,
        manualContribution: rescale(g.manualContribution),
      });
    }),
  };
  return amountsOf(rescaled).every(fits) ? rescaled : undefined;
}
