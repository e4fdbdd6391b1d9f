// The home dashboard's five newest transactions, or a way to add the first one.
import { VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoButton } from '../../components/vimo_button';
import { VimoCard } from '../../components/vimo_card';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import { VimoTransactionTile } from '../../components/vimo_transaction_tile';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { Transaction, TransactionType } from '../../data/models/transaction';
import type { TFunction } from 'i18next';
import { useTranslation } from '../../i18n/use_translation';
import type { IconName } from '../../toolkit/icon_names';
import { currencySymbol, formatInteger } from '../../utils/vimo_format';

export const recentTransactionCount = 5;

const byType: Record<
  TransactionType,
  { label: `common.${TransactionType}`; icon: IconName; variant: VimoAmountVariant; sign: string }
> = {
  income: { label: 'common.income', icon: 'arrow_downward', variant: 'income', sign: '+' },
  expense: { label: 'common.expense', icon: 'arrow_upward', variant: 'expense', sign: '-' },
  transfer: { label: 'common.transfer', icon: 'swap_horiz', variant: 'transfer', sign: '+' },
};

function subtitleOf(
  t: Transaction,
  accountNames: ReadonlyMap<number, string>,
  categoryNames: ReadonlyMap<number, string>,
  translate: TFunction,
): string {
  const parts = [
    accountNames.get(t.accountId) ?? translate('common.accountFallback', { id: t.accountId }),
  ];
  if (t.categoryId !== undefined) {
    parts.push(
      categoryNames.get(t.categoryId) ?? translate('common.categoryFallback', { id: t.categoryId }),
    );
  }
  if (t.note) parts.push(t.note);
  return parts.join(' · ');
}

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
  accounts: readonly Account[];
  categories: readonly Category[];
  currency: string;
  onAddTransaction: () => void;
}) {
  const { t } = useTranslation();
  const accountNames = namesById(accounts);
  const categoryNames = namesById(categories);
  const symbol = currencySymbol(currency);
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
              {recent.map((transaction, index) => {
                const kind = byType[transaction.type];
                return (
                  <li key={transaction.id ?? `new-${index}`}>
                    <VimoTransactionTile
                      title={t(kind.label)}
                      subtitle={subtitleOf(transaction, accountNames, categoryNames, t)}
                      amount={`${kind.sign} ${symbol} ${formatInteger(transaction.amount)}`}
                      icon={kind.icon}
                      variant={kind.variant}
                    />
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      }
    />
  );
}
