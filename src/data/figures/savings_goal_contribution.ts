// Raising a goal's manual total by a contribution, refused when the total would no longer fit
// in the 64 bits every stored amount has, so a sum never wraps and nothing is stored.
import type { SavingsGoal } from '../models/savings_goal';
import type { VimoDateTime } from '../../platform/date_time';
import { StoreRefusalError } from '../store/store_refusal';

/** The largest amount a record can hold: the 64-bit signed maximum. */
export const maxStoredAmount = 2n ** 63n - 1n;

/** Refused before anything is stored, so the form stays open with the reason. */
export class ContributionTooLargeError extends StoreRefusalError {
  constructor() {
    super('This contribution would take the goal past the largest amount Vimo can store.');
  }
}

/**
 * The goal with `amount` added to its manual total and `updatedAt` set to now; every other field
 * is kept. Throws ContributionTooLargeError when the new total would pass the 64-bit range.
 */
export function withContribution(
  goal: SavingsGoal,
  amount: bigint,
  nowUtc: VimoDateTime,
): SavingsGoal {
  const total = goal.manualContribution + amount;
  if (total > maxStoredAmount) throw new ContributionTooLargeError();
  return goal.copyWith({ manualContribution: total, updatedAt: nowUtc });
}
