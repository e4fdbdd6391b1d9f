// One transaction as a list row, wherever a list shows them: titled by its note or category,
// a transfer from → to, and seen from `ownAccountId` when the list is one account's.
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
  const row = transactionRowText(transaction, accountNames, categoryNames, currency, ownAccountId);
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
