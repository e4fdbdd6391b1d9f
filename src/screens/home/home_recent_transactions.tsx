// The home dashboard's five newest transactions, or a way to add the first one.
import { useTranslation } from '../../i18n/use_translation';
import { VimoButton } from '../../components/vimo_button';
import { VimoCard } from '../../components/vimo_card';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { TransactionRowTile } from '../shared/transaction_row_tile';

/**
 * Used twice: the dashboard cuts the list to this length, and the card names it as the limit
 * beside the count. The card does no cutting itself.
 */
export const recentTransactionCount = 5;

/**
 * Builds the lookup from id to name. A record without an id is skipped, as no transaction could
 * refer to it, and of two records with the same id the later name wins. For example, Cash with id
 * 1 and an unsaved Bank give a map holding just 1 and Cash.
 */
function namesById(records: readonly { id?: number; name: string }[]): Map<number, string> {
  const names = new Map<number, string>();
  for (const r of records) if (r.id !== undefined) names.set(r.id, r.name);
  return names;
}

export function RecentTransactionsCard({
  recent,
  accounts,
  categories,
  currency,
  onAddTransaction,
}: {
  /** Already the newest, newest first, at most five. */
  recent: readonly Transaction[];
  /**
   * The whole list, archived accounts included, so that an older transaction can still be matched
   * to its account's name.
   */
  accounts: readonly Account[];
  categories: readonly Category[];
  currency: string;
  onAddTransaction: () => void;
}) {
  const { t } = useTranslation();
  // Both maps are built once per render and shared by the rows, which saves each row a search
  // through the lists.
  const accountNames = namesById(accounts);
  const categoryNames = namesById(categories);
  // An empty list drops the count and shows the button for adding a first transaction. A row's key
  // is its id; a transaction without one falls back to its position, such as new-0. The ??
  // operator keeps an id of 0 as a real key, where || would discard it.
  return (
    <VimoCard
      density="standard"
      child={
        <section className="vimo-recent" aria-labelledby="home-recent-title">
          <div className="vimo-recent__header">
            <h2 id="home-recent-title" className="vimo-text-title-medium">
              {t('home.recentTransactions')}
            </h2>
            {recent.length > 0 && (
              <span className="vimo-text-body-small">
                {t('home.recentCount', { count: recent.length, limit: recentTransactionCount })}
              </span>
            )}
          </div>
          {recent.length === 0 ? (
            <VimoEmptyState
              icon="receipt_long_outlined"
              title={t('home.noTransactionsTitle')}
              message={t('home.noTransactionsMessage')}
              action={<VimoButton label={t('nav.addTransaction')} onPressed={onAddTransaction} />}
            />
          ) : (
            <ul className="vimo-recent__list">
              {recent.map((transaction, index) => (
                <li key={transaction.id ?? `new-${index}`}>
                  <TransactionRowTile
                    transaction={transaction}
                    accountNames={accountNames}
                    categoryNames={categoryNames}
                    currency={currency}
                  />
                </li>
              ))}
            </ul>
          )}
        </section>
      }
    />
  );
}
