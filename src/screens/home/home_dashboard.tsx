// The Home tab: a greeting, the total balance of the active accounts (which can be masked), the
// quick menu into plans and reports, this month's cash flow by week, the recurring reminder and
// the five newest transactions. Everything is computed from the lists it is given.
import { shownLanguage } from '../../i18n/vimo_i18n';
import { useMemo } from 'react';
import { VimoAmountText } from '../../components/vimo_amount_text';
import { VimoCard } from '../../components/vimo_card';
import { VimoIconContainer } from '../../components/vimo_icon_container';
import { activeBalanceTotal, type AccountBalances } from '../../data/figures/account_balances';
import { cashFlowBuckets } from '../../data/figures/cash_flow';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import type { Transaction } from '../../data/models/transaction';
import { newestTransactions } from '../../data/figures/recent_transactions';
import { useTranslation } from '../../i18n/use_translation';
import { monthName } from '../../i18n/calendar_names';
import { useAppLanguage } from '../../i18n/use_app_language';
import { systemClock } from '../../platform/clock';
import type { VimoDateTime } from '../../platform/date_time';
import { IconButton } from '../../toolkit/icon_button';
import { Icon } from '../../toolkit/icon';
import type { IconName } from '../../toolkit/icon_names';
import { formatBalance } from '../../utils/vimo_format';
import { CashFlowCard } from './home_cash_flow_card';
import { RecentTransactionsCard, recentTransactionCount } from './home_recent_transactions';
import './home_dashboard.css';

/**
 * The dashboard keeps no state of its own: lists and settings come in as props, and presses go out
 * through the callbacks.
 */
export interface HomeDashboardProps {
  accounts: readonly Account[];
  /** Every account's balance, from the one balance rule. */
  balances: AccountBalances;
  /**
   * Must be replaced, not changed in place: the cash flow and the newest rows are memoized on this
   * list's identity, so a mutated array would keep showing the old figures.
   */
  transactions: readonly Transaction[];
  categories: readonly Category[];
  templates: readonly RecurringTemplate[];
  currency: string;
  /**
   * Controlled from outside: the eye button just reports the opposite value, and the icon and the
   * figure change once that value comes back through this prop.
   */
  balanceHidden: boolean;
  onHideBalanceChanged: (hidden: boolean) => void;
  onAddTransaction: () => void;
  onOpenRecurring: () => void;
  onOpenBudgets: () => void;
  onOpenGoals: () => void;
  onOpenReports: () => void;
  /** The current local time; the clock's when absent. */
  now?: VimoDateTime;
}

/**
 * The limits are tested in ascending order, so the second test needs no lower bound: 11 stops at
 * the first, 12 falls through to goodAfternoon, and 18 passes both and becomes goodEvening. The
 * returned word is also the end of a translation key (home.goodMorning), so renaming one means
 * renaming its key too.
 */
export function greetingFor(hour: number): 'goodMorning' | 'goodAfternoon' | 'goodEvening' {
  if (hour < 12) return 'goodMorning';
  if (hour < 18) return 'goodAfternoon';
  return 'goodEvening';
}

/**
 * The label is already translated and doubles as the React key in the grid, so two items must not
 * share one.
 */
interface QuickMenuItem {
  readonly label: string;
  readonly icon: IconName;
  readonly onPressed: () => void;
}

function QuickMenuCard({ item }: { item: QuickMenuItem }) {
  return (
    <button type="button" className="vimo-quick-menu__card" onClick={item.onPressed}>
      <Icon name={item.icon} size={28} className="vimo-quick-menu__icon" />
      <span className="vimo-quick-menu__label vimo-text-label-small">{item.label}</span>
    </button>
  );
}

function QuickMenuGrid({ items }: { items: readonly QuickMenuItem[] }) {
  const { t } = useTranslation();
  return (
    <nav className="vimo-quick-menu" aria-label={t('home.quickMenu')}>
      {items.map((item) => (
        <QuickMenuCard key={item.label} item={item} />
      ))}
    </nav>
  );
}

/**
 * Shows the count as given, without looking at due dates. The dashboard leaves the card out when
 * the count is zero.
 */
function RecurringReminderCard({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <VimoCard
      density="compact"
      child={
        <div className="vimo-reminder">
          <VimoIconContainer icon="event_repeat_outlined" variant="category" />
          <div className="vimo-reminder__text">
            <h2 className="vimo-text-body-large">{t('home.recurringReminders')}</h2>
            <p className="vimo-text-body-small">{t('home.templatesReady', { count })}</p>
          </div>
        </div>
      }
    />
  );
}

/**
 * Without a now prop the default is evaluated again on each render, so the greeting and the month
 * move on with the next render, not by a timer of their own.
 */
export function HomeDashboard({
  accounts,
  balances,
  transactions,
  categories,
  templates,
  currency,
  balanceHidden,
  onHideBalanceChanged,
  onAddTransaction,
  onOpenRecurring,
  onOpenBudgets,
  onOpenGoals,
  onOpenReports,
  now = systemClock.now(),
}: HomeDashboardProps) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  // The greeting, the heading and the cash flow month are all taken from this one local value, so
  // they cannot disagree around midnight or at a month's end.
  const local = now.toLocal();
  // Year and month together make the key that the cash flow memo depends on. Months count from 1,
  // so December 2024 gives 2024 * 12 + 12 = 24300 and January 2025 gives 24301: neighbouring
  // months never share a key, even across a year's end. The memo still reads local, which is left
  // out of its dependencies because a fresh clock value on each render would defeat it.
  const { year, month } = local;
  const total = useMemo(() => activeBalanceTotal(accounts, balances), [accounts, balances]);
  // Archived accounts are left out, so the line under the total can show fewer accounts than the
  // list holds.
  const activeCount = accounts.filter((a) => !a.isArchived).length;
  // Recomputed when the list or the month changes, not on every tick of the clock.
  const monthKey = year * 12 + month;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const buckets = useMemo(() => cashFlowBuckets(transactions, local), [transactions, monthKey]);
  // Depends on the list alone, since the newest rows do not change with the month. The limit is
  // the constant the card also shows, so the two stay in step.
  const recent = useMemo(
    () => newestTransactions(transactions, recentTransactionCount),
    [transactions],
  );
  // Inside this filter t is a template and hides the translation function of the same name.
  const activeTemplates = templates.filter((t) => !t.isArchived).length;

  // Built on each render, so the labels follow the language and the handlers are the current
  // props. The order here is the order on the screen.
  const quickMenu: readonly QuickMenuItem[] = [
    { label: t('home.recurring'), icon: 'event_repeat_outlined', onPressed: onOpenRecurring },
    { label: t('home.budgets'), icon: 'pie_chart_outline', onPressed: onOpenBudgets },
    { label: t('home.goals'), icon: 'savings_outlined', onPressed: onOpenGoals },
    { label: t('home.reports'), icon: 'summarize_outlined', onPressed: onOpenReports },
  ];

  // The total is computed even while hidden; the masking happens in formatBalance, which is the
  // one place balanceHidden reaches besides the eye button. The reminder tests activeTemplates > 0
  // instead of the bare number, because React would print a 0 on the page.
  return (
    <div className="vimo-home">
      <header className="vimo-home__header">
        <div className="vimo-home__greeting">
          <p className="vimo-text-body-medium">{t(`home.${greetingFor(local.hour)}`)}</p>
          <h1 className="vimo-text-headline-small">{t('home.title')}</h1>
        </div>
        <p className="vimo-home__month vimo-text-body-small">
          {monthName(language, month)} {year}
        </p>
      </header>

      <VimoCard
        density="featured"
        child={
          <section className="vimo-balance" aria-labelledby="home-balance-title">
            <div className="vimo-balance__row">
              <h2 id="home-balance-title" className="vimo-text-label-medium">
                {t('home.totalBalance')}
              </h2>
              <IconButton
                icon={balanceHidden ? 'visibility_off_outlined' : 'visibility_outlined'}
                label={balanceHidden ? t('home.showBalance') : t('home.hideBalance')}
                onClick={() => onHideBalanceChanged(!balanceHidden)}
              />
            </div>
            <div data-testid="home-total-balance">
              <VimoAmountText
                text={formatBalance(total, currency, balanceHidden, shownLanguage())}
                variant="balance"
              />
            </div>
            <p className="vimo-text-body-small">
              {t('home.acrossAccounts', { count: activeCount })}
            </p>
          </section>
        }
      />

      <QuickMenuGrid items={quickMenu} />
      <CashFlowCard buckets={buckets} currency={currency} />
      {activeTemplates > 0 && <RecurringReminderCard count={activeTemplates} />}
      <RecentTransactionsCard
        recent={recent}
        accounts={accounts}
        categories={categories}
        currency={currency}
        onAddTransaction={onAddTransaction}
      />
    </div>
  );
}
