// The one bridge between the controller and React: Jotai atoms that hand out the controller's
// value and the lists and settings derived from it. Views never write through them.
import { atom, createStore } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { Account } from '../data/models/account';
import type { Category } from '../data/models/category';
import type { MonthlyBudget } from '../data/models/monthly_budget';
import type { RecurringTemplate } from '../data/models/recurring_template';
import type { SavingsGoal } from '../data/models/savings_goal';
import type { Transaction } from '../data/models/transaction';
import { accountBalances, type AccountBalances } from '../data/figures/account_balances';
import type { CategoryNames } from '../data/figures/transaction_filter';
import {
  accountNamesOf,
  categoryNamesOf,
  type AccountNames,
} from '../data/figures/transaction_labels';
import type { VimoStore } from '../data/store/vimo_store';
import { VimoController } from './vimo_controller';
import { defaultVimoState, type VimoState } from './vimo_state';
import { stateOf, type VimoValue } from './vimo_value';
import type { AppLanguage } from '../data/models/app_language';
import { inProcessImportParser, type ImportParser } from '../data/imports/import_parser';
import type { ImportBatch } from '../data/imports/import_types';
import { systemClock } from '../platform/clock';

/** The store; the root sets the one chosen at start-up before anything reads it. */
export const vimoStoreProvider = atomWithLazy<VimoStore>(() => {
  throw new Error('The store was read before start-up set the one it chose');
});

/** What reads import files; the root sets the worker's where the page has workers. */
export const importParserProvider = atomWithLazy<ImportParser>(() => inProcessImportParser());

/** The one controller of the container, made on first read from the store. */
export const vimoControllerNotifierProvider = atom(
  (get) => new VimoController(get(vimoStoreProvider), systemClock, get(importParserProvider)),
);

const publishedValue = atom<VimoValue | undefined>(undefined);

/** The controller's published value: loading, data or error. */
export const vimoControllerProvider = atom(
  (get) => get(publishedValue) ?? get(vimoControllerNotifierProvider).value,
  (get, set) => {
    const controller = get(vimoControllerNotifierProvider);
    set(publishedValue, controller.value);
    return controller.subscribe((value) => set(publishedValue, value));
  },
);
vimoControllerProvider.onMount = (follow) => follow();

export const vimoStateProvider = atom<VimoState | undefined>((get) =>
  stateOf(get(vimoControllerProvider)),
);

/** Whether the value is loading, data or an error: changes far less often than the value. */
export const vimoStatusProvider = atom<VimoValue['status']>(
  (get) => get(vimoControllerProvider).status,
);

/** The published failure while the value is an error; none otherwise. */
export const vimoFailureProvider = atom((get) => {
  const value = get(vimoControllerProvider);
  return value.status === 'error' ? value : undefined;
});

/** False until an account exists, and while there is no state. */
export const hasCompletedWelcomeProvider = atom(
  (get) => get(vimoStateProvider)?.hasCompletedWelcome ?? false,
);

/**
 * The container of the app's atoms, with the store chosen at start-up. It lives as long as the
 * page: nothing of React ends it, so remounts (StrictMode, fast refresh) keep the same controller.
 */
export function createVimoContainer(store: VimoStore, importParser?: ImportParser) {
  const container = createStore();
  container.set(vimoStoreProvider, store);
  if (importParser !== undefined) container.set(importParserProvider, importParser);
  return container;
}

const fallbackSettings = defaultVimoState.settings;

const empty: readonly never[] = Object.freeze([]);

export const accountsProvider = atom<readonly Account[]>(
  (get) => get(vimoStateProvider)?.accounts ?? empty,
);
export const categoriesProvider = atom<readonly Category[]>(
  (get) => get(vimoStateProvider)?.categories ?? empty,
);
export const transactionsProvider = atom<readonly Transaction[]>(
  (get) => get(vimoStateProvider)?.transactions ?? empty,
);
export const recurringTemplatesProvider = atom<readonly RecurringTemplate[]>(
  (get) => get(vimoStateProvider)?.recurringTemplates ?? empty,
);
export const monthlyBudgetsProvider = atom<readonly MonthlyBudget[]>(
  (get) => get(vimoStateProvider)?.monthlyBudgets ?? empty,
);
export const savingsGoalsProvider = atom<readonly SavingsGoal[]>(
  (get) => get(vimoStateProvider)?.savingsGoals ?? empty,
);
/** The imports made, newest first, for the list with "Remove this import". */
export const importBatchesProvider = atom<readonly ImportBatch[]>(
  (get) => get(vimoStateProvider)?.importBatches ?? empty,
);
export const currencyProvider = atom(
  (get) => (get(vimoStateProvider)?.settings ?? fallbackSettings).currency,
);
export const hideBalanceProvider = atom(
  (get) => (get(vimoStateProvider)?.settings ?? fallbackSettings).hideBalance,
);
/** The device's language, set at start-up by the root; the app speaks it unless told otherwise. */
export const deviceLanguageProvider = atom<AppLanguage>('en');
/** The language chosen in the settings; undefined while the app follows the device's. */
export const chosenLanguageProvider = atom<AppLanguage | undefined>(
  (get) => (get(vimoStateProvider)?.settings ?? fallbackSettings).language,
);
/** The language the app is shown in: the one chosen in the settings, else the device's. */
export const languageProvider = atom<AppLanguage>(
  (get) => get(chosenLanguageProvider) ?? get(deviceLanguageProvider),
);
/** Dark only when dark is stored; a stored "system" shows light. */
export const themeModeProvider = atom<'light' | 'dark'>((get) =>
  (get(vimoStateProvider)?.settings ?? fallbackSettings).themeMode === 'dark' ? 'dark' : 'light',
);

/** Every account's balance, computed once per change of the accounts or the transactions. */
export const accountBalancesProvider = atom<AccountBalances>((get) =>
  accountBalances(get(accountsProvider), get(transactionsProvider)),
);

// Transactions list and accounts pages: derived once per change of the lists they read. The plans'
// figures and the list's index live beside the pages that read them (vimo_providers_plans,
// vimo_providers_transactions), so their code loads with those pages.

/** Category names by id, for searching and labelling transactions. */
export const categoryNamesProvider = atom<CategoryNames>((get) =>
  categoryNamesOf(get(categoriesProvider)),
);
/** Account names by id, for labelling transactions. */
export const accountNamesProvider = atom<AccountNames>((get) =>
  accountNamesOf(get(accountsProvider)),
);
