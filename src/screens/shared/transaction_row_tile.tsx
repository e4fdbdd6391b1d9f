// One transaction as a list row, wherever a list shows them: titled by its note or category,
// a transfer from → to, and seen from `ownAccountId` when the list is one account's. It writes
// in the app's language, and follows it when the language changes.
import { memo } from 'react';
import { VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoTransactionTile } from '../../components/vimo_transaction_tile';
import type { CategoryNames } from '../../data/figures/transaction_filter';
import {
  transactionRowText,
  transactionTypeIcons,
  type AccountNames,
} from '../../data/figures/transaction_labels';
import type { Transaction } from '../../data/models/transaction';
import { transactionWords } from '../../i18n/transaction_words';
import { useAppLanguage } from '../../i18n/use_app_language';

export const TransactionRowTile = memo(function TransactionRowTile({
  transaction,
  accountNames,
  categoryNames,
  currency,
  ownAccountId,
  onOpen,
}: {
  transaction: Transaction;
  accountNames: AccountNames;
  categoryNames: CategoryNames;
  currency: string;
  ownAccountId?: number;
  /** Absent: the row only displays. */
  onOpen?: (transaction: Transaction) => void;
}) {
  const words = transactionWords(useAppLanguage());
  const row = transactionRowText(
    transaction,
    accountNames,
    categoryNames,
    currency,
    ownAccountId,
    words,
  );
  return (
    <VimoTransactionTile
      kind={row.typeLabel}
      title={row.title}
      subtitle={row.subtitle}
      amount={row.amount}
      icon={transactionTypeIcons[transaction.type]}
      variant={VimoAmountVariant[row.tone]}
      onTap={onOpen && (() => onOpen(transaction))}
    />
  );
});
