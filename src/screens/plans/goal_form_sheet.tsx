// The form for a new savings goal: a name, a target, an optional linked savings account and a
// starting manual total.
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { VimoSelector } from '../../components/vimo_selector';
import type { Account } from '../../data/models/account';
import { SavingsGoal } from '../../data/models/savings_goal';
import { systemClock, type Clock } from '../../platform/clock';
import { TextField } from '../../toolkit/text_field';
import { vimoCurrencyInputFormatter } from '../../utils/vimo_currency_input_formatter';
import { digitsOnly, parseCurrencyInput } from '../../utils/vimo_format';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { selectAccount, SheetError, SheetScaffold, showPlansSheet } from './plans_sheet_blocks';
import './plans_form.css';
import { useFormSave } from '../shared/use_form_save';

/**
 * Opens the goal form; only the savings accounts among `accounts` can be linked (callers pass
 * the active ones). Saves through `onSave`; resolves with the goal once stored, or undefined.
 */
export function showSavingsGoalForm(
  accounts: readonly Account[],
  onSave: (goal: SavingsGoal) => Promise<void>,
  clock: Clock = systemClock,
): Promise<SavingsGoal | undefined> {
  const savings = accounts.filter((a) => a.type === 'savings');
  return showPlansSheet<SavingsGoal>('Savings goal', (close) => (
    <SavingsGoalSheet accounts={savings} onSave={onSave} onSaved={close} clock={clock} />
  ));
}

function SavingsGoalSheet({
  accounts,
  onSave,
  onSaved,
  clock,
}: {
  accounts: readonly Account[];
  onSave: (goal: SavingsGoal) => Promise<void>;
  onSaved: (goal: SavingsGoal) => void;
  clock: Clock;
}) {
  const [name, setName] = useState('');
  const [targetText, setTargetText] = useState('');
  const [manualText, setManualText] = useState('');
  const [account, setAccount] = useState<Account | undefined>(undefined);
  const { saving, refusal, save } = useFormSave();
  const target = parseCurrencyInput(targetText);
  const manual = digitsOnly(manualText) === '' ? 0n : parseCurrencyInput(manualText);
  const canSave =
    name.trim() !== '' && target !== undefined && target >= 1n && manual !== undefined && !saving;

  const chooseAccount = async () => {
    const chosen = await selectAccount(accounts);
    if (chosen) setAccount(chosen);
  };

  const _save = () => {
    const nowUtc = clock.nowUtc();
    const goal = new SavingsGoal({
      name: name.trim(),
      targetAmount: target!,
      accountId: account?.id,
      manualContribution: manual!,
      isArchived: false,
      createdAt: nowUtc,
      updatedAt: nowUtc,
    });
    void save(
      () => onSave(goal),
      () => onSaved(goal),
    );
  };

  return (
    <SheetScaffold>
      <TextField label="Goal name" value={name} onChange={setName} autoComplete="off" />
      <TextField
        label="Target amount"
        value={targetText}
        onChange={setTargetText}
        formatter={vimoCurrencyInputFormatter}
        inputMode="numeric"
        autoComplete="off"
        errorText={amountTooLargeMessage(targetText)}
      />
      <VimoSelector
        label="Linked account"
        value={account?.name ?? 'Manual only'}
        icon="savings_outlined"
        onTap={() => void chooseAccount()}
      />
      <TextField
        label="Manual contribution"
        value={manualText}
        onChange={setManualText}
        formatter={vimoCurrencyInputFormatter}
        inputMode="numeric"
        autoComplete="off"
        errorText={amountTooLargeMessage(manualText)}
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton label="Save goal" onPressed={canSave ? _save : undefined} />
      </div>
    </SheetScaffold>
  );
}
