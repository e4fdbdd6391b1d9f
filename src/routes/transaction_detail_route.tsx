// The transaction detail as pushed by the root: follows the transaction in the state, so an
// edit shows at once and a delete closes it; a delete offers "Undo" for a few seconds.
import { shownLanguage, translate } from '../i18n/vimo_i18n';
import { transactionWords } from '../i18n/transaction_words';
import { useAppLanguage } from '../i18n/use_app_language';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { Transaction } from '../data/models/transaction';
import { TransactionDetailPage } from '../screens/transactions/transaction_detail_page';
import { messageOf } from '../screens/shared/save_error';
import type { VimoController } from '../state/vimo_controller';
import { vimoStateProvider } from '../state/vimo_providers';
import { showSnackbar } from '../toolkit/snackbar';
import { transactionDetailInputs } from './route_inputs';
import { useFollowedRecord, useLastDefined } from './use_followed_record';

/** Deletes the transaction, then offers to put the very same record back. */
export async function deleteWithUndo(
  controller: VimoController,
  transaction: Transaction,
): Promise<void> {
  if (transaction.id === undefined) return;
  await controller.deleteTransaction(transaction.id);
  // The detail page closes with its record; the offer to undo stays after it.
  showSnackbar(
    translate(shownLanguage(), 'transactions.deleted'),
    {
      label: translate(shownLanguage(), 'common.undo'),
      onPressed: () => {
        controller.saveTransaction(transaction).catch((error: unknown) => {
          showSnackbar(messageOf(error));
        });
      },
    },
    { outlivesPage: true },
  );
}

export function TransactionDetailRoute({
  transaction: opened,
  controller,
  onEdit,
}: {
  transaction: Transaction;
  controller: VimoController;
  onEdit: (transaction: Transaction) => void;
}) {
  const state = useAtomValue(vimoStateProvider);
  const transaction = useFollowedRecord(state?.transactions, opened);
  const words = transactionWords(useAppLanguage());
  const inputs = useLastDefined(
    useMemo(
      () => state && transactionDetailInputs(state, transaction, words),
      [state, transaction, words],
    ),
  );
  if (!inputs) return null;
  return (
    <TransactionDetailPage
      transaction={inputs.transaction}
      accountName={inputs.accountName}
      destinationAccountName={inputs.destinationAccountName}
      categoryName={inputs.categoryName}
      currency={inputs.currency}
      onEdit={() => onEdit(inputs.transaction)}
      onDelete={() => deleteWithUndo(controller, inputs.transaction)}
    />
  );
}
