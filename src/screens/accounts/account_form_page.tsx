// Creates or edits an account. The page only builds the record: storing it is the caller's job.
import { useEffect, useId, useState } from 'react';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { accountTypes, type Account } from '../../data/models/account';
import { systemClock, type Clock } from '../../platform/clock';
import { DropdownField } from '../../toolkit/dropdown_field';
import { useCloseGuard, useCloseThisPage } from '../../toolkit/page_layer';
import { askToDiscardChanges } from '../shared/discard_changes';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { showSnackbar } from '../../toolkit/snackbar';
import { textLimits } from '../../data/models/text_limits';
import { TextField } from '../../toolkit/text_field';
import { currencySymbol } from '../../utils/vimo_format';
import {
  accountFromForm,
  initialAccountFormFields,
  invalidAccountFormMessage,
} from './account_form';
import { accountTypeLabel } from './account_type_display';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { openingBalanceFormatter } from './opening_balance_formatter';
import { useFormSave } from '../shared/use_form_save';
import './account_form_page.css';

// Leaving the form discards what was typed, which a back arrow would not say.
const closeButton = { icon: 'close', label: 'Close' } as const;

const typeOptions = accountTypes.map((type) => ({ value: type, label: accountTypeLabel(type) }));

export interface AccountFormPageProps {
  /** Present when editing. */
  account?: Account;
  /** The currency code whose symbol prefixes the opening balance. */
  currency: string;
  /** Stores the record; the page closes once it is stored and stays open when it is refused. */
  onSave: (account: Account) => Promise<unknown>;
  clock?: Clock;
}

export function AccountFormPage({
  account,
  currency,
  onSave,
  clock = systemClock,
}: AccountFormPageProps) {
  const closeThisPage = useCloseThisPage();
  const [initial] = useState(() => initialAccountFormFields(currency, account));
  const [name, setName] = useState(initial.name);
  const [type, setType] = useState(initial.type);
  const [balanceText, setBalanceText] = useState(initial.balanceText);
  const changed =
    name !== initial.name || type !== initial.type || balanceText !== initial.balanceText;
  useCloseGuard(changed ? askToDiscardChanges : undefined);
  const { refusal, save } = useFormSave();
  const nameId = useId();
  const typeId = useId();

  // The page layer takes focus when it mounts; the name field takes it back afterwards.
  useEffect(() => {
    document.getElementById(nameId)?.focus();
  }, [nameId]);

  const _save = async () => {
    const record = accountFromForm(
      { name, type, balanceText, balanceIsNegative: initial.balanceIsNegative },
      account,
      clock.nowUtc(),
      currency,
    );
    if (!record) {
      showSnackbar(invalidAccountFormMessage);
      return;
    }
    await save(() => onSave(record), closeThisPage);
  };

  return (
    <PageScaffold title={account ? 'Edit account' : 'Add account'} leading={closeButton}>
      <div className="account-form">
        <TextField
          id={nameId}
          label="Account name"
          hint="e.g. Cash wallet"
          value={name}
          onChange={setName}
          maxLength={textLimits.name}
          autoComplete="off"
          enterKeyHint="next"
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            document.getElementById(typeId)?.focus();
          }}
        />
        <DropdownField
          id={typeId}
          label="Account type"
          value={type}
          options={typeOptions}
          onChange={setType}
        />
        <VimoAmountField
          label="Opening balance"
          prefixText={`${currencySymbol(currency)} ${initial.balanceIsNegative ? '-' : ''}`}
          value={balanceText}
          onChange={setBalanceText}
          currency={currency}
          amountFormatter={openingBalanceFormatter}
          errorText={amountTooLargeMessage(balanceText, currency)}
          autoComplete="off"
        />
        {refusal && (
          <p className="account-form__refusal vimo-text-body-medium" role="alert">
            {refusal}
          </p>
        )}
        <VimoButton
          label={account ? 'Save changes' : 'Create account'}
          variant={VimoButtonVariant.primary}
          onPressed={() => void _save()}
        />
      </div>
    </PageScaffold>
  );
}
