// Enters a new income, expense or transfer, or changes one. The page builds the record and hands
// it to its save callback; it closes once the save has succeeded and stays open with the
// reason when the save is refused.
import { useEffect, useId, useState } from 'react';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoSegmentedControl } from '../../components/vimo_segmented_control';
import { VimoSelector } from '../../components/vimo_selector';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { dateLabel, transactionTypeLabel } from '../../data/figures/transaction_labels';
import { VimoDateTime } from '../../platform/date_time';
import { systemClock, type Clock } from '../../platform/clock';
import { showDatePickerDialog } from '../../toolkit/date_picker';
import { useCloseThisPage } from '../../toolkit/page_layer';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { TextField } from '../../toolkit/text_field';
import { currencySymbol } from '../../utils/vimo_format';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { accountTypeLabel } from '../accounts/account_type_display';
import {
  canSaveTransaction,
  initialTransactionFormFields,
  selectableCategories,
  transactionFromForm,
  transactionTypeSegments,
  typeForIndex,
  type TransactionFormFields,
} from './add_transaction_form';
import { showSelectionSheet } from './selection_sheet';
import { useFormSave } from '../shared/use_form_save';
import './add_transaction_page.css';

const closeButton = { icon: 'close', label: 'Close' } as const;
const firstDay = new Date(2000, 0, 1);
const lastDay = new Date(2100, 0, 1);

export interface AddTransactionPageProps {
  /** Every account, archived ones included. */
  accounts: readonly Account[];
  categories: readonly Category[];
  currency: string;
  /** Stores the record; a rejection keeps the page open with its message. */
  onSave: (transaction: Transaction) => Promise<void> | void;
  /** The transaction to edit, or an unsaved one prefilled from a template. */
  transaction?: Transaction;
  clock?: Clock;
}

export function AddTransactionPage({
  accounts,
  categories,
  currency,
  onSave,
  transaction,
  clock = systemClock,
}: AddTransactionPageProps) {
  const [fields, setFields] = useState<TransactionFormFields>(() =>
    initialTransactionFormFields(accounts, categories, transaction, clock.now()),
  );
  const closeThisPage = useCloseThisPage();
  const { saving, refusal, save } = useFormSave();
  const amountId = useId();
  const noteId = useId();
  const change = (next: Partial<TransactionFormFields>) => setFields((f) => ({ ...f, ...next }));
  const isTransfer = typeForIndex(fields.typeIndex) === 'transfer';

  useEffect(() => {
    document.getElementById(amountId)?.focus();
  }, [amountId]);

  const _showAccountSheet = (title: string) =>
    showSelectionSheet<Account>({
      title,
      items: accounts,
      label: (a) => a.name,
      subtitle: (a) => accountTypeLabel(a.type),
      icon: () => 'account_balance_wallet_outlined',
    });

  const _selectAccount = async () => {
    const picked = await _showAccountSheet('Select account');
    if (picked) change({ account: picked });
  };

  const _selectDestinationAccount = async () => {
    const picked = await _showAccountSheet('Select destination');
    if (picked) change({ destination: picked });
  };

  const _selectCategory = async () => {
    const picked = await showSelectionSheet<Category>({
      title: 'Select category',
      items: selectableCategories(categories, fields.typeIndex),
      label: (c) => c.name,
      subtitle: (c) => transactionTypeLabel(c.type),
      icon: () => 'category_outlined',
    });
    if (picked) change({ category: picked });
  };

  const _selectDate = async () => {
    const picked = await showDatePickerDialog({
      initial: new Date(fields.date.epochMilliseconds),
      first: firstDay,
      last: lastDay,
    });
    if (picked) change({ date: VimoDateTime.fromEpochMilliseconds(picked.getTime(), false) });
  };

  const _save = async () => {
    const record = transactionFromForm(fields, transaction, clock.nowUtc());
    if (!record) return;
    await save(async () => onSave(record), closeThisPage);
  };

  return (
    <PageScaffold title="Add transaction" leading={closeButton}>
      <div className="add-transaction">
        <VimoSegmentedControl
          segments={transactionTypeSegments}
          selectedIndex={fields.typeIndex}
          onChanged={(typeIndex) =>
            change({ typeIndex, category: undefined, destination: undefined })
          }
        />
        <VimoAmountField
          id={amountId}
          className="add-transaction__amount"
          label="Amount"
          hint="0"
          prefixText={`${currencySymbol(currency)} `}
          value={fields.amountText}
          onChange={(amountText) => change({ amountText })}
          errorText={amountTooLargeMessage(fields.amountText)}
          autoComplete="off"
          enterKeyHint="next"
        />
        <VimoSelector
          label="Account"
          value={fields.account?.name ?? 'Select account'}
          icon="wallet_outlined"
          onTap={() => void _selectAccount()}
        />
        {isTransfer ? (
          <VimoSelector
            label="To account"
            value={fields.destination?.name ?? 'Select destination'}
            icon="account_balance_wallet_outlined"
            onTap={() => void _selectDestinationAccount()}
          />
        ) : (
          <VimoSelector
            label="Category"
            value={fields.category?.name ?? 'Select category'}
            icon="category_outlined"
            onTap={() => void _selectCategory()}
          />
        )}
        <VimoSelector
          label="Date"
          value={dateLabel(fields.date)}
          icon="calendar_today_outlined"
          onTap={() => void _selectDate()}
        />
        <TextField
          id={noteId}
          label="Note (optional)"
          value={fields.noteText}
          onChange={(noteText) => change({ noteText })}
          autoComplete="off"
        />
        <VimoButton
          label="Save transaction"
          variant={VimoButtonVariant.primary}
          onPressed={canSaveTransaction(fields) && !saving ? () => void _save() : undefined}
        />
        {refusal !== null && (
          <p className="add-transaction__error vimo-text-body-medium" role="alert">
            {refusal}
          </p>
        )}
      </div>
    </PageScaffold>
  );
}
