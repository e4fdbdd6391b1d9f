// What a plans page is built from, and the live handle through which its open sheets read the
// newest inputs, so their figures follow the state while they are open.
import { useSyncExternalStore } from 'react';
import type { AccountBalances } from '../../data/figures/account_balances';
import type { BudgetSpending } from '../../data/figures/budget_spending';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { MonthlyBudget } from '../../data/models/monthly_budget';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import type { SavingsGoal } from '../../data/models/savings_goal';
import type { Transaction } from '../../data/models/transaction';
import type { VimoDateTime } from '../../platform/date_time';
import type { PlansPageSection } from './plans_page_section';

export interface PlansPageInputs {
  section: PlansPageSection;
  /** Every account, archived ones included. */
  accounts: readonly Account[];
  categories: readonly Category[];
  transactions: readonly Transaction[];
  recurringTemplates: readonly RecurringTemplate[];
  monthlyBudgets: readonly MonthlyBudget[];
  savingsGoals: readonly SavingsGoal[];
  currency: string;
  /** Every account's balance by the shared balance rule. */
  accountBalances: AccountBalances;
  /** "Hide balance" is on: amounts that come from an account's balance show masked. */
  balanceHidden?: boolean;
  /** Every budget's spending, keyed by the records of `monthlyBudgets`. */
  budgetSpending: BudgetSpending;
  /** The month whose budgets show (the current local month first); a new budget is for it. */
  budgetMonth: VimoDateTime;
  onBudgetMonthChanged: (month: VimoDateTime) => void;
  /** Saves and deletes settle when stored, and reject with a message fit to show when refused. */
  onSaveRecurringTemplate: (template: RecurringTemplate) => Promise<void>;
  onDeleteRecurringTemplate: (id: number) => Promise<void>;
  /** Opens the template as a prefilled, unsaved transaction for review. */
  onReviewRecurringTemplate: (template: RecurringTemplate) => void;
  onSaveMonthlyBudget: (budget: MonthlyBudget) => Promise<void>;
  onDeleteMonthlyBudget: (id: number) => Promise<void>;
  onSaveSavingsGoal: (goal: SavingsGoal) => Promise<void>;
  onDeleteSavingsGoal: (id: number) => Promise<void>;
}

export interface LiveInputs {
  get(): PlansPageInputs;
  set(inputs: PlansPageInputs): void;
  subscribe(listener: () => void): () => void;
}

export function createLiveInputs(initial: PlansPageInputs): LiveInputs {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(inputs) {
      if (inputs === current) return;
      current = inputs;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The newest inputs; the caller rebuilds whenever the page gets new ones. */
export function useLiveInputs(live: LiveInputs): PlansPageInputs {
  return useSyncExternalStore(live.subscribe, live.get);
}

/** The newest version of a stored record, found by id; the given one while it has none. */
export function latest<T extends { readonly id?: number }>(list: readonly T[], record: T): T {
  if (record.id === undefined) return record;
  return list.find((r) => r.id === record.id) ?? record;
}
