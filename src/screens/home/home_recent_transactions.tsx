// The home dashboard's five newest transactions, or a way to add the first one.
import { VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoButton } from '../../components/vimo_button';
import { VimoCard } from '../../components/vimo_card';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import { VimoTransactionTile } from '../../components/vimo_transaction_tile';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { Transaction, TransactionType } from '../../data/models/transaction';
import type { IconName } from '../../toolkit/icon_names';
import { formatCurrency } from '../../utils/vimo_format';

export const recentTransactionCount = 5;

const byType: Record<
  TransactionType,
  { label: string; icon: IconName; variant: VimoAmountVariant; sign: string }
> = {
  income: { label: 'Income', icon: 'arrow_downward', variant: 'income', sign: '+' },
  expense: { label: 'Expense', icon: 'arrow_upward', variant: 'expense', sign: '-' },
  transfer: { label: 'Transfer', icon: 'swap_horiz', variant: 'transfer', sign: '+' },
};

function subtitleOf(
  t: Transaction,
  accountNames: ReadonlyMap<number, string>,
  categoryNames: ReadonlyMap<number, string>,
): string {
  const parts = [accountNames.get(t.accountId) ?? `Account ${t.accountId}`];
  if (t.categoryId !== undefined) {
    parts.push(categoryNames.get(t.categoryId) ?? `Category ${t.categoryId}`);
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
  const accountNames = namesById(accounts);
  const categoryNames = namesById(categories);
  return (
    <VimoCard
      density="standard"
      child={
        <section className="vimo-recent" aria-labelledby="home-recent-title">
          <div className="vimo-recent__header">
            <h2 id="home-recent-title" className="vimo-text-title-medium">
              Recent transactions
            </h2>
            {recent.length > 0 && (
              <span className="vimo-text-body-small">
                {recent.length} of {recentTransactionCount}
              </span>
            )}
          </div>
          {recent.length === 0 ? (
            <VimoEmptyState
              icon="receipt_long_outlined"
              title="No transactions yet"
              message="Add your first income or expense to see it here."
              action={<VimoButton label="Add transaction" onPressed={onAddTransaction} />}
            />
          ) : (
            <ul className="vimo-recent__list">
              {recent.map((t, index) => {
                const kind = byType[t.type];
                return (
                  <li key={t.id ?? `new-${index}`}>
                    <VimoTransactionTile
                      title={kind.label}
                      subtitle={subtitleOf(t, accountNames, categoryNames)}
                      amount={`${kind.sign} ${formatCurrency(t.amount, currency)}`}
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
