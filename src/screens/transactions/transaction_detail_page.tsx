// One transaction, read only, with edit and delete. The names arrive resolved by the opener.
import { useState } from 'react';
import { VimoAmountText, VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoCard, VimoCardDensity } from '../../components/vimo_card';
import { VimoConfirmationSheet } from '../../components/vimo_confirmation_sheet';
import { VimoSelector } from '../../components/vimo_selector';
import type { Transaction } from '../../data/models/transaction';
import { dateLabel, transactionTypeLabel } from '../../data/figures/transaction_labels';
import { transactionWords } from '../../i18n/transaction_words';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { formatCurrency } from '../../utils/vimo_format';
import { messageOf } from '../shared/save_error';
import './transaction_detail_page.css';

export interface TransactionDetailPageProps {
  transaction: Transaction;
  accountName: string;
  /**
   * Left undefined when there is no destination; the row is then not drawn at all.
   */
  destinationAccountName?: string;
  /**
   * May be missing although the transaction has a category id. The page then shows a fallback text
   * built from the id, so the row stays visible.
   */
  categoryName?: string;
  currency: string;
  /**
   * Called directly by the edit button; what opens next is up to the caller.
   */
  onEdit: () => void;
  /** Deletes the transaction; a rejection keeps the page open with its message. */
  onDelete: () => Promise<void> | void;
}

/**
 * Shows what it is given and holds state only for the deletion: whether one is running and why the
 * last one failed. It does not close itself after a successful deletion, so leaving the page is up
 * to the onDelete callback.
 */
export function TransactionDetailPage({
  transaction,
  accountName,
  destinationAccountName,
  categoryName,
  currency,
  onEdit,
  onDelete,
}: TransactionDetailPageProps) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const words = transactionWords(language);
  // Undefined means no message. It is set when a deletion fails and emptied when the next
  // confirmed attempt begins.
  const [deleteError, setDeleteError] = useState<string | undefined>(undefined);
  // While true, the delete button has no handler, so a second deletion can't start from it before
  // the first has settled.
  const [deleting, setDeleting] = useState(false);
  const { type, amount, categoryId, note } = transaction;

  // Asks first, then deletes. The steps after the question run only on a clear yes, and the error
  // is caught here because the button starts this function with void and nobody else would handle
  // a rejection.
  const _confirmDelete = async () => {
    const confirmed = await VimoConfirmationSheet.show({
      title: t('transactions.detail.deleteTitle'),
      message: t('transactions.detail.deleteMessage'),
      confirmLabel: t('transactions.detail.deleteConfirm'),
    });
    // Compared with true on purpose: a sheet closed without an answer counts as a no, just like
    // false.
    if (confirmed !== true) return;
    // Set after the question and not before, so backing out of the sheet needs no reset.
    setDeleting(true);
    // Removes the reason of an earlier failure, which would otherwise stay on screen during the
    // new attempt and after it succeeds.
    setDeleteError(undefined);
    try {
      // The await covers both kinds of callback: a returned promise is waited for, a plain return
      // goes straight on, and an error thrown at once lands in the same catch as a rejection.
      await onDelete();
    } catch (error) {
      setDeleteError(messageOf(error));
    } finally {
      // Runs after success and failure alike. Without it a failed deletion would leave the button
      // disabled and there would be no way to try again.
      setDeleting(false);
    }
  };

  // The amount's variant is looked up by the transaction's type, so VimoAmountVariant needs a key
  // for each type. The category row depends on the id being defined, not on its being truthy, so
  // an id of 0 would still show. A note that is missing or empty draws no block, and dir="auto"
  // lets the note's own text set its reading direction.
  return (
    <PageScaffold title={t('transactions.detail.title')}>
      <div className="transaction-detail">
        <VimoCard
          density={VimoCardDensity.featured}
          child={
            <div className="transaction-detail__summary">
              <span className="vimo-text-label-medium">{transactionTypeLabel(type, words)}</span>
              <VimoAmountText
                text={formatCurrency(amount, currency, language)}
                variant={VimoAmountVariant[type]}
                alignment="left"
              />
            </div>
          }
        />
        <VimoSelector label={t('common.account')} value={accountName} icon="wallet_outlined" />
        {destinationAccountName !== undefined && (
          <VimoSelector
            label={t('transactions.detail.toAccount')}
            value={destinationAccountName}
            icon="account_balance_wallet_outlined"
          />
        )}
        <VimoSelector
          label={t('transactions.detail.date')}
          value={dateLabel(transaction.occurredAt)}
          icon="calendar_today_outlined"
        />
        {categoryId !== undefined && (
          <VimoSelector
            label={t('common.category')}
            value={categoryName ?? words.categoryFallback(categoryId)}
            icon="category_outlined"
          />
        )}
        {note !== undefined && note !== '' && (
          <div className="transaction-detail__note">
            <span className="vimo-text-label-medium">{t('common.note')}</span>
            <p className="transaction-detail__note-text vimo-text-body-large" dir="auto">
              {note}
            </p>
          </div>
        )}
        <div className="transaction-detail__actions">
          <VimoButton
            label={t('transactions.detail.edit')}
            variant={VimoButtonVariant.secondary}
            onPressed={onEdit}
          />
          <VimoButton
            label={t('transactions.detail.delete')}
            variant={VimoButtonVariant.destructive}
            onPressed={deleting ? undefined : () => void _confirmDelete()}
          />
        </div>
        {deleteError !== undefined && (
          <p className="transaction-detail__error vimo-text-body-medium" role="alert">
            {deleteError}
          </p>
        )}
      </div>
    </PageScaffold>
  );
}
