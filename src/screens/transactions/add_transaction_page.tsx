// Enters a new income, expense or transfer, or changes one. The page builds the record and hands
// it to its save callback; it closes once the save has succeeded and stays open with the
// reason when the save is refused.
import { useEffect, useId, useState } from 'react';
import { tr } from '../../i18n/vimo_i18n';
import { transactionWords } from '../../i18n/transaction_words';
import { useAppLanguage } from '../../i18n/use_app_language';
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
import { useCloseGuard, useCloseThisPage } from '../../toolkit/page_layer';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { textLimits } from '../../data/models/text_limits';
import { TextField } from '../../toolkit/text_field';
import { currencySymbol } from '../../utils/vimo_format';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { accountTypeLabel } from '../accounts/account_type_display';
import {
  canSaveTransaction,
  accountChoiceName,
  initialTransactionFormFields,
  offeredAccounts,
  selectableCategories,
  transactionFromForm,
  transactionFormChanged,
  transactionFormNeeds,
  transactionTypeSegments,
  type FieldNeed,
  typeForIndex,
  type TransactionFormFields,
} from './add_transaction_form';
import { showSelectionSheet } from './selection_sheet';
import { datePickerWords } from '../shared/date_picker_words';
import { useFormSave } from '../shared/use_form_save';
import { askToDiscardChanges } from '../shared/discard_changes';
import './add_transaction_page.css';

/**
 * Months count from 0, so the two bounds are 1 January 2000 and 1 January 2100 in local time. They
 * limit what the date picker offers.
 */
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
  /** The account of the transaction entered last: a new one starts on it. */
  lastUsedAccountId?: number;
  /**
   * Read at two moments: now() once for the starting fields, and nowUtc() on each save when the
   * record is built. Passing another clock fixes both.
   */
  clock?: Clock;
}

/**
 * All input lives in the one fields object. Whether the form has changed, what is still needed and
 * whether it can be saved are worked out from it on each render, so they can't drift apart from
 * what is on screen. The pickers and inputs write through change, and _save turns the current
 * fields into a record.
 */
export function AddTransactionPage({
  accounts,
  categories,
  currency,
  onSave,
  transaction,
  lastUsedAccountId,
  clock = systemClock,
}: AddTransactionPageProps) {
  const language = useAppLanguage();
  const words = transactionWords(language);
  // The initialiser runs on the first render only and the setter is not kept, so this stays the
  // snapshot that later input is compared with. New accounts, categories or another language
  // arriving while the page is open don't reset the form.
  const [initialFields] = useState<TransactionFormFields>(() =>
    initialTransactionFormFields(
      accounts,
      categories,
      transaction,
      clock.now(),
      currency,
      language,
      lastUsedAccountId,
    ),
  );
  // Starts as the very same object as the snapshot, which is why updates must build a new object
  // and never write into this one.
  const [fields, setFields] = useState<TransactionFormFields>(initialFields);
  const changed = transactionFormChanged(initialFields, fields);
  // The question about discarding is registered only while the fields differ from the snapshot; an
  // untouched form passes undefined and so asks nothing.
  useCloseGuard(changed ? askToDiscardChanges : undefined);
  const closeThisPage = useCloseThisPage();
  // The hook owns the state of the save: saving disables the button while one is running, and
  // refusal holds the reason shown at the foot of the form, or null when there is none.
  const { saving, refusal, save } = useFormSave();
  const amountId = useId();
  const noteId = useId();
  // Merges into the latest state, not into the fields of the render that made the callback. The
  // pickers finish after an await, so spreading an older copy could undo an edit made meanwhile. A
  // key that is present with the value undefined does overwrite: { typeIndex: 1, category:
  // undefined } clears the category, while a key left out keeps its value.
  const change = (next: Partial<TransactionFormFields>) => setFields((f) => ({ ...f, ...next }));
  // Decides which selector the form shows: the destination account for a transfer, the category
  // for the other types.
  const isTransfer = typeForIndex(fields.typeIndex) === 'transfer';
  const canSave = canSaveTransaction(fields, currency, language);
  // Hints of what is missing show once the person has started; a conflict shows at once.
  const started = changed || transaction !== undefined;
  const needs = transactionFormNeeds(fields, currency, language);
  // Before anything is changed on a new form, a need with another tone than 'error' gives
  // undefined and its selector shows no message. An 'error' need passes through at any time.
  const shown = (need: FieldNeed | undefined) =>
    need && (started || need.tone === 'error') ? need : undefined;
  // Listed in the order of the form. Absent needs are dropped before the texts are taken, so the
  // joined sentence has no empty places: with only amount and category open it holds two entries,
  // separated by one comma.
  const stillNeeded = [needs.amount, needs.account, needs.destination, needs.category]
    .filter((need) => need !== undefined)
    .map((need) => need.text);

  // Puts the cursor in the amount field when the page opens. The id from useId is stable, so this
  // does not run again on later renders and steal the focus from another field. It relies on
  // VimoAmountField placing the given id on the element that takes the focus.
  useEffect(() => {
    document.getElementById(amountId)?.focus();
  }, [amountId]);

  // Shared by the source and the destination. The account chosen on the other side is not passed
  // in, so both sheets are built from the same list and differ only in their title.
  const _showAccountSheet = (title: string) =>
    showSelectionSheet<Account>({
      title,
      items: offeredAccounts(accounts, transaction),
      label: accountChoiceName,
      subtitle: (a) => accountTypeLabel(a.type),
      icon: () => 'account_balance_wallet_outlined',
    });

  const _selectAccount = async () => {
    const picked = await _showAccountSheet(tr('common.selectAccount'));
    // Dismissing the sheet gives undefined, which leaves the earlier choice in place. The other
    // pickers below follow the same rule.
    if (picked) change({ account: picked });
  };

  const _selectDestinationAccount = async () => {
    const picked = await _showAccountSheet(tr('transactions.form.selectDestination'));
    if (picked) change({ destination: picked });
  };

  const _selectCategory = async () => {
    // The list depends on the type selected when the sheet opens. Switching the type clears the
    // category, so a choice made for one type is not carried over to another.
    const picked = await showSelectionSheet<Category>({
      title: tr('common.selectCategory'),
      items: selectableCategories(categories, fields.typeIndex),
      label: (c) => c.name,
      subtitle: (c) => transactionTypeLabel(c.type, words),
      icon: () => 'category_outlined',
    });
    if (picked) change({ category: picked });
  };

  const _selectDate = async () => {
    // The picker works with Date and the form with VimoDateTime. Both directions go through epoch
    // milliseconds, so the same instant crosses over without parsing or formatting text.
    const picked = await showDatePickerDialog({
      initial: new Date(fields.date.epochMilliseconds),
      first: firstDay,
      last: lastDay,
      words: datePickerWords(language),
    });
    if (picked) change({ date: VimoDateTime.fromEpochMilliseconds(picked.getTime(), false) });
  };

  // Builds the record at the moment of the press, from the fields of the current render. The
  // original transaction goes in as well, since the fields alone don't hold its id.
  const _save = async () => {
    const record = transactionFromForm(fields, transaction, clock.nowUtc(), currency, language);
    // Fields that make no valid record end here: nothing is stored and the page stays as it is.
    // The button is normally disabled in that state already.
    if (!record) return;
    // onSave may return nothing or a promise, and may throw at once; the async wrapper turns all
    // of these into one promise for save to wait on. Closing is handed over as a callback and not
    // called after the await, because a refused save must leave the page open with its input.
    await save(async () => onSave(record), closeThisPage);
  };

  // A transaction without an id, such as one prefilled from a template, gets the title for adding,
  // not for editing. Changing the type clears both category and destination, since only one of
  // them is shown for the new type. For the amount, the message about too large a value takes
  // precedence over the one about a missing value. The save button has no handler while the form
  // is incomplete or a save is running, which keeps a second press from storing the record twice.
  return (
    <PageScaffold
      title={
        transaction?.id === undefined
          ? tr('transactions.form.addTitle')
          : tr('transactions.form.editTitle')
      }
      leading={{ icon: 'close', label: tr('transactions.form.close') }}
    >
      <div className="add-transaction">
        <VimoSegmentedControl
          segments={transactionTypeSegments(words)}
          selectedIndex={fields.typeIndex}
          onChanged={(typeIndex) =>
            change({ typeIndex, category: undefined, destination: undefined })
          }
        />
        <VimoAmountField
          id={amountId}
          className="add-transaction__amount"
          label={tr('common.amount')}
          hint="0"
          prefixText={`${currencySymbol(currency, language)} `}
          value={fields.amountText}
          onChange={(amountText) => change({ amountText })}
          currency={currency}
          language={language}
          errorText={
            amountTooLargeMessage(fields.amountText, currency, language) ??
            (started ? needs.amount?.text : undefined)
          }
          autoComplete="off"
          enterKeyHint="next"
        />
        <VimoSelector
          label={tr('common.account')}
          value={fields.account ? accountChoiceName(fields.account) : tr('common.selectAccount')}
          icon="wallet_outlined"
          onTap={() => void _selectAccount()}
          message={shown(needs.account)}
        />
        {isTransfer ? (
          <VimoSelector
            label={tr('transactions.form.toAccount')}
            value={
              fields.destination
                ? accountChoiceName(fields.destination)
                : tr('transactions.form.selectDestination')
            }
            icon="account_balance_wallet_outlined"
            onTap={() => void _selectDestinationAccount()}
            message={shown(needs.destination)}
          />
        ) : (
          <VimoSelector
            label={tr('common.category')}
            value={fields.category?.name ?? tr('common.selectCategory')}
            icon="category_outlined"
            onTap={() => void _selectCategory()}
            message={shown(needs.category)}
          />
        )}
        <VimoSelector
          label={tr('transactions.form.date')}
          value={dateLabel(fields.date)}
          icon="calendar_today_outlined"
          onTap={() => void _selectDate()}
        />
        <TextField
          id={noteId}
          label={tr('transactions.form.noteOptional')}
          value={fields.noteText}
          onChange={(noteText) => change({ noteText })}
          maxLength={textLimits.note}
          autoComplete="off"
        />
        <VimoButton
          label={tr('transactions.form.save')}
          variant={VimoButtonVariant.primary}
          onPressed={canSave && !saving ? () => void _save() : undefined}
        />
        {!canSave && stillNeeded.length > 0 && (
          <p className="add-transaction__needs vimo-text-body-small">
            {tr('transactions.stillNeeded', { needs: stillNeeded.join(', ').toLowerCase() })}
          </p>
        )}
        {refusal !== null && (
          <p className="add-transaction__error vimo-text-body-medium" role="alert">
            {refusal}
          </p>
        )}
      </div>
    </PageScaffold>
  );
}
