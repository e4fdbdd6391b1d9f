// Creates or edits an account. The page only builds the record: storing it is the caller's job.
import { useEffect, useId, useState } from 'react';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { accountTypes, type Account } from '../../data/models/account';
import { useAppLanguage } from '../../i18n/use_app_language';
import { tr } from '../../i18n/vimo_i18n';
import { systemClock, type Clock } from '../../platform/clock';
import { DropdownField } from '../../toolkit/dropdown_field';
import { useCloseGuard, useCloseThisPage } from '../../toolkit/page_layer';
import { askToDiscardChanges } from '../shared/discard_changes';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { showSnackbar } from '../../toolkit/snackbar';
import { textLimits } from '../../data/models/text_limits';
import { TextField } from '../../toolkit/text_field';
import { currencySymbol } from '../../utils/vimo_format';
import { accountFromForm, initialAccountFormFields } from './account_form';
import { accountTypeLabel } from './account_type_display';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { openingBalanceFormatter } from './opening_balance_formatter';
import { useFormSave } from '../shared/use_form_save';
import './account_form_page.css';

export interface AccountFormPageProps {
  /** Present when editing. */
  account?: Account;
  /** The currency code whose symbol prefixes the opening balance. */
  currency: string;
  /** Stores the record; the page closes once it is stored and stays open when it is refused. */
  onSave: (account: Account) => Promise<unknown>;
  /**
   * Supplies updatedAt for the record; without it the system clock is used.
   */
  clock?: Clock;
}

/**
 * Holds the three fields as state and turns them into a record only when the button is pressed.
 * The same page serves both jobs: an account passed in changes the title, the button label and the
 * starting values, and is handed to the record builder along with the fields.
 */
export function AccountFormPage({
  account,
  currency,
  onSave,
  clock = systemClock,
}: AccountFormPageProps) {
  const closeThisPage = useCloseThisPage();
  const language = useAppLanguage();
  // Computed on the first render only and kept as the baseline. A later change of account,
  // currency or language does not refill the fields, so typed text is not overwritten.
  const [initial] = useState(() => initialAccountFormFields(currency, language, account));
  const [name, setName] = useState(initial.name);
  const [type, setType] = useState(initial.type);
  const [balanceText, setBalanceText] = useState(initial.balanceText);
  // Compares values and does not remember edits: typing "BCA2" over "BCA" and then deleting the 2
  // counts as unchanged again.
  const changed =
    name !== initial.name || type !== initial.type || balanceText !== initial.balanceText;
  // The hook runs on each render with either the question or undefined, so the guard comes and
  // goes with the edits while the hook order stays fixed.
  useCloseGuard(changed ? askToDiscardChanges : undefined);
  const { refusal, save } = useFormSave();
  // Ids that the focus effect and the Enter key handler use to find the name and type fields in
  // the document.
  const nameId = useId();
  const typeId = useId();

  // The page layer takes focus when it mounts; the name field takes it back afterwards.
  useEffect(() => {
    document.getElementById(nameId)?.focus();
  }, [nameId]);

  // Validates first, then stores. An invalid form ends at the snackbar with the page and its text
  // untouched.
  const _save = async () => {
    // The sign travels apart from the digits: the field's prefix shows the minus, and the flag
    // from opening is passed back here. Editing the digits of a negative opening balance therefore
    // keeps it negative.
    const record = accountFromForm(
      { name, type, balanceText, balanceIsNegative: initial.balanceIsNegative },
      account,
      clock.nowUtc(),
      currency,
      language,
    );
    if (!record) {
      showSnackbar(tr('accounts.form.invalid'));
      return;
    }
    // The save is passed as a function, with closing as a separate step to follow it. When the
    // store refuses, the page stays open and the refusal text shows above the button.
    await save(() => onSave(record), closeThisPage);
  };

  // Rebuilt on each render, so the labels follow the language shown now.
  const typeOptions = accountTypes.map((t) => ({ value: t, label: accountTypeLabel(t) }));
  return (
    <PageScaffold
      title={account ? tr('accounts.form.editTitle') : tr('accounts.form.addTitle')}
      // Leaving the form discards what was typed, which a back arrow would not say.
      leading={{ icon: 'close', label: tr('accounts.form.close') }}
    >
      <div className="account-form">
        <TextField
          id={nameId}
          label={tr('accounts.form.name')}
          hint={tr('accounts.form.nameHint')}
          value={name}
          onChange={setName}
          maxLength={textLimits.name}
          autoComplete="off"
          enterKeyHint="next"
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the key's default action, so Enter only moves on to the type field.
            event.preventDefault();
            document.getElementById(typeId)?.focus();
          }}
        />
        <DropdownField
          id={typeId}
          label={tr('accounts.form.type')}
          value={type}
          options={typeOptions}
          onChange={setType}
        />
        <VimoAmountField
          label={tr('accounts.form.openingBalance')}
          prefixText={`${currencySymbol(currency, language)} ${initial.balanceIsNegative ? '-' : ''}`}
          value={balanceText}
          onChange={setBalanceText}
          currency={currency}
          language={language}
          amountFormatter={openingBalanceFormatter}
          errorText={amountTooLargeMessage(balanceText, currency, language)}
          autoComplete="off"
        />
        {refusal && (
          <p className="account-form__refusal vimo-text-body-medium" role="alert">
            {refusal}
          </p>
        )}
        <VimoButton
          label={account ? tr('accounts.form.saveChanges') : tr('accounts.form.create')}
          variant={VimoButtonVariant.primary}
          onPressed={() => void _save()}
        />
      </div>
    </PageScaffold>
  );
}
