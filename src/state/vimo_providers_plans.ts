// Figures derived for the plans pages, apart from the shared providers so that their code loads
// with those pages.
import { atom } from 'jotai';
import { budgetSpending, type BudgetSpending } from '../data/figures/budget_spending';
import { monthlyBudgetsProvider, transactionsProvider } from './vimo_providers';

/** Every budget's spending, computed in one pass once per change of the budgets or transactions. */
export const budgetSpendingProvider = atom<BudgetSpending>((get) =>
  budgetSpending(get(monthlyBudgetsProvider), get(transactionsProvider)),
);
