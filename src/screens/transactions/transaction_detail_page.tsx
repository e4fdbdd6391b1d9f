// One transaction, read only, with edit and delete. The names arrive resolved by the opener.
import { useState } from 'react';
import { VimoAmountText, VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoCard, VimoCardDensity } from '../../components/vimo_card';
import { VimoConfirmationSheet } from '../../components/vimo_confirmation_sheet';
import { VimoSelector } from '../../components/vimo_selector';
import type { Transaction } from '../../data/models/transaction';
import { dateLabel, transactionTypeLabel } from '../../data/figures/transaction_labels';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { formatCurrency } from '../../utils/vimo_format';
import { messageOf } from '../shared/save_error';
import './transaction_detail_page.css';

export interface TransactionDetailPageProps {
  transaction: Transaction;
  accountName: string;
  destinationAccountName?: string;
  categoryName?: string;
  currency: string;
  onEdit: () => void;
  /** Deletes the transaction; a rejection keeps the page open with its message. */
  onDelete: () => Promise<void> | void;
}

export function TransactionDetailPage({
  transaction,
  accountName,
  destinationAccountName,
  categoryName,
  currency,
  onEdit,
  onDelete,
}: TransactionDetailPageProps) {
  const [deleteError, setDeleteError] = useState<string | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);
  const { type, amount, categoryId, note } = transaction;

  const _confirmDelete = async () => {
    const confirmed = await VimoConfirmationSheet.show({
      title: 'Delete transaction?',
      message: 'This transaction will be removed from your records.',
      confirmLabel: 'Delete transaction',
    });
    if (confirmed !== true) return;
    setDeleting(true);
    setDeleteError(undefined);
    try {
      await onDelete();
    } catch (error) {
      setDeleteError(messageOf(error));
    } finally {
      setDeleting(false);
    }
  };

  return (
    <PageScaffold title="Transaction detail">
      <div className="transaction-detail">
        <VimoCard
          density={VimoCardDensity.featured}
          child={
            <div className="transaction-detail__summary">
              <span className="vimo-text-label-medium">{transactionTypeLabel(type)}</span>
              <VimoAmountText
                text={formatCurrency(amount, currency)}
                variant={VimoAmountVariant[type]}
                alignment="left"
              />
            </div>
          }
        />
        <VimoSelector label="Account" value={accountName} icon="wallet_outlined" />
        {destinationAccountName !== undefined && (
          <VimoSelector
            label="To account"
            value={destinationAccountName}
            icon="account_balance_wallet_outlined"
          />
        )}
        <VimoSelector
          label="Date"
          value={dateLabel(transaction.occurredAt)}
          icon="calendar_today_outlined"
        />
        {categoryId !== undefined && (
          <VimoSelector
            label="Category"
            value={categoryName ?? `Category ${categoryId}`}
            icon="category_outlined"
          />
        )}
        {note !== undefined && note !== '' && (
          <div className="transaction-detail__note">
            <span className="vimo-text-label-medium">Note</span>
            <p className="transaction-detail__note-text vimo-text-body-large" dir="auto">
              {note}
            </p>
          </div>
        )}
        <div className="transaction-detail__actions">
          <VimoButton label="Edit" variant={VimoButtonVariant.secondary} onPressed={onEdit} />
          <VimoButton
            label="Delete"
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
