// One account: its current balance and every transaction that touches it, newest first.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { VimoAmountText, VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoCard, VimoCardDensity } from '../../components/vimo_card';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import { VimoIconContainer, VimoIconContainerVariant } from '../../components/vimo_icon_container';
import type { Account } from '../../data/models/account';
import type { AppLanguage } from '../../data/models/app_language';
import type { Transaction } from '../../data/models/transaction';
import {
  dateLabel,
  transactionRowText,
  transactionTypeIcons,
} from '../../data/figures/transaction_labels';
import { transactionWords } from '../../i18n/transaction_words';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { IconButton } from '../../toolkit/icon_button';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { formatBalance } from '../../utils/vimo_format';
import type { CategoryNames } from '../../data/figures/transaction_filter';
import { accountAmount } from './account_transaction_rules';
import { useScrollParent } from '../shared/use_scroll_parent';
import './account_detail_page.css';

/**
 * Stands in for a missing category map and for the other name map that transactionRowText takes.
 * One shared instance keeps the default prop the same object between renders.
 */
const noNames: ReadonlyMap<number, string> = new Map();

/**
 * Row height in pixels. No row is measured after rendering, so this estimate is the real height:
 * 10 rows make a list of 920 pixels. A change to the row's styling that needs more room has to
 * change this number too.
 */
const rowHeight = 92;
const amountStyle = { fontSize: 13 } as const;

/**
 * The page computes neither the balance nor the order of the rows; both arrive ready from the
 * caller.
 */
export interface AccountDetailPageProps {
  account: Account;
  /** The account's transactions, newest first. */
  transactions: readonly Transaction[];
  /**
   * Shown as given, not summed from the transactions below it.
   */
  balance: bigint;
  onEdit: () => void;
  onOpenTransaction: (transaction: Transaction) => void;
  currency: string;
  /** "Hide balance" is on: the balance shows masked. */
  balanceHidden?: boolean;
  /** Names the rows without a note by their category. */
  categoryNames?: CategoryNames;
}

/**
 * The count in the summary and the rows come from the same array, so they agree. An empty array
 * shows the empty state and never mounts the list, so no virtualizer runs for it.
 */
export function AccountDetailPage({
  account,
  transactions,
  balance,
  onEdit,
  onOpenTransaction,
  currency,
  balanceHidden = false,
  categoryNames = noNames,
}: AccountDetailPageProps) {
  const { t } = useTranslation();
  // Read once here and passed down, so the balance and the rows are written in the same language.
  const language = useAppLanguage();
  return (
    <PageScaffold
      title={account.name}
      actions={<IconButton icon="edit" label={t('accounts.detail.edit')} onClick={onEdit} />}
    >
      <div className="account-detail">
        <VimoCard
          density={VimoCardDensity.featured}
          child={
            <div className="account-detail__summary">
              <span className="vimo-text-label-medium">{t('accounts.card.currentBalance')}</span>
              <VimoAmountText
                text={formatBalance(balance, currency, balanceHidden, language)}
                alignment="left"
              />
              <span className="vimo-text-body-small">
                {t('accounts.detail.transactionCount', { count: transactions.length })}
              </span>
            </div>
          }
        />
        <h2 className="vimo-text-title-medium">{t('accounts.detail.transactions')}</h2>
        {transactions.length === 0 ? (
          <VimoEmptyState
            icon="receipt_long_outlined"
            title={t('accounts.detail.emptyTitle')}
            message={t('accounts.detail.emptyMessage')}
          />
        ) : (
          <AccountTransactionList
            accountId={account.id}
            transactions={transactions}
            currency={currency}
            language={language}
            categoryNames={categoryNames}
            onOpen={onOpenTransaction}
          />
        )}
      </div>
    </PageScaffold>
  );
}

/**
 * Renders only the rows near the visible part of the page. The outer element takes the full height
 * of the list, so the scrollbar is right, and each row is moved to its place by a transform.
 */
function AccountTransactionList({
  accountId,
  transactions,
  currency,
  language,
  categoryNames,
  onOpen,
}: {
  /**
   * Undefined for an account that has no id yet; it is passed to accountAmount as it is.
   */
  accountId: number | undefined;
  transactions: readonly Transaction[];
  currency: string;
  language: AppLanguage;
  categoryNames: CategoryNames;
  onOpen: (transaction: Transaction) => void;
}) {
  const words = transactionWords(language);
  // Marks the list element from which useScrollParent finds the scrolling ancestor; the list does
  // not scroll by itself.
  const listRef = useRef<HTMLDivElement>(null);
  // The offset is where the list begins inside the scroller, below the balance card and the
  // heading.
  const { scroller, offset } = useScrollParent(listRef);
  // Item starts include scrollMargin, so the row transform subtracts the offset again. With an
  // offset of 300, the third row starts at 300 + 2 * 92 = 484 and is moved down 184 inside the
  // list. Dropping either half would shift the rows or choose the wrong ones. The overscan keeps
  // six more rows ready beyond the visible ones.
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    scrollMargin: offset,
    overscan: 6,
  });
  return (
    <div
      ref={listRef}
      className="account-detail__list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        // The assertion holds because the virtualizer's count is the length of this same array.
        const transaction = transactions[item.index]!;
        const { type } = transaction;
        // The first name map is left empty, so no account names are supplied for the title;
        // category names are, for rows without a note.
        const { title, typeLabel } = transactionRowText(
          transaction,
          noNames,
          categoryNames,
          currency,
          undefined,
          words,
        );
        // A row titled with its own type would be read out twice, so the type is put in front only
        // when the title differs.
        const kind = typeLabel === title ? '' : `${typeLabel}, `;
        const date = dateLabel(transaction.occurredAt);
        // Takes the account's id as well as the transaction, so the amount can be told from this
        // account's side. Its tone picks the colour variant, and its text is also used in the
        // spoken label.
        const amount = accountAmount(transaction, accountId, currency, language);
        return (
          <div
            key={item.key}
            className="account-detail__item"
            style={{ transform: `translateY(${item.start - offset}px)`, height: item.size }}
          >
            <button
              type="button"
              className="account-detail__row vimo-card vimo-card--standard"
              aria-label={`${kind}${title}, ${date}, ${amount.text}`}
              onClick={() => onOpen(transaction)}
            >
              <VimoIconContainer
                icon={transactionTypeIcons[type]}
                variant={VimoIconContainerVariant[type]}
              />
              <span className="account-detail__text" aria-hidden="true">
                <span className="account-detail__title vimo-text-body-large" dir="auto">
                  {title}
                </span>
                <span className="vimo-text-body-small">{date}</span>
              </span>
              <span className="account-detail__amount" aria-hidden="true">
                <VimoAmountText
                  text={amount.text}
                  variant={VimoAmountVariant[amount.tone]}
                  style={amountStyle}
                  alignment="right"
                />
              </span>
            </button>
          </div>
        );
      })}
    </div>
  );
}
