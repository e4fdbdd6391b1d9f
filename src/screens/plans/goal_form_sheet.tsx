// The form for a new savings goal: a name, a target, an optional linked savings account and a
// starting manual total.
import { tr } from '../../i18n/vimo_i18n';
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { VimoSelector } from '../../components/vimo_selector';
import type { Account } from '../../data/models/account';
import { entryProblems, listContext } from '../../data/models/record_rules';
import { SavingsGoal } from '../../data/models/savings_goal';
import { systemClock, type Clock } from '../../platform/clock';
import { textLimits } from '../../data/models/text_limits';
import type { VimoDateTime } from '../../platform/date_time';
import { TextField } from '../../toolkit/text_field';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { useAppLanguage } from '../../i18n/use_app_language';
import { amountInputIsEmpty, parseCurrencyInput } from '../../utils/amount_input';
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
  currency: string,
  clock: Clock = systemClock,
): Promise<SavingsGoal | undefined> {
  // Filtered once, before the sheet opens, so the accounts on offer stay fixed while it is open.
  const savings = accounts.filter((a) => a.type === 'savings');
  return showPlansSheet<SavingsGoal>(tr('plans.savingsGoal'), (close) => (
    <SavingsGoalSheet
      accounts={savings}
      onSave={onSave}
      onSaved={close}
      currency={currency}
      clock={clock}
    />
  ));
}

/**
 * Keeps what the user typed as state and derives the rest on each render: the texts are parsed,
 * `goalAt` builds a candidate goal and checks it, and the save button works only while that
 * candidate passes. Pressing it builds the goal again, stores it through `onSave`, and then hands
 * it to `onSaved`, which closes the sheet with it.
 */
function SavingsGoalSheet({
  accounts,
  onSave,
  onSaved,
  currency,
  clock,
}: {
  accounts: readonly Account[];
  onSave: (goal: SavingsGoal) => Promise<void>;
  onSaved: (goal: SavingsGoal) => void;
  currency: string;
  clock: Clock;
}) {
  const language = useAppLanguage();
  const [name, setName] = useState('');
  // Amounts are held as typed text, since a half-typed amount may not parse yet and storing the
  // parsed value would rewrite the field under the user's hands.
  const [targetText, setTargetText] = useState('');
  const [manualText, setManualText] = useState('');
  const [account, setAccount] = useState<Account | undefined>(undefined);
  const { saving, refusal, save } = useFormSave();
  const target = parseCurrencyInput(targetText, currency, language);
  // A blank manual field means a starting total of 0n, while text that cannot be parsed gives
  // undefined and blocks saving. The target has no such default.
  const manual = amountInputIsEmpty(manualText, currency, language)
    ? 0n
    : parseCurrencyInput(manualText, currency, language);
  // Used both to enable the button and to save, so the two cannot apply different rules. Undefined
  // means that an amount is unreadable or that `entryProblems` reported something.
  const goalAt = (nowUtc: VimoDateTime): SavingsGoal | undefined => {
    // Compared with undefined rather than tested for truth: 0n is falsy, and the 0n of a blank
    // manual field has to get through.
    if (target === undefined || manual === undefined) return undefined;
    // The name is trimmed before the check, so the rules judge the text that would be stored,
    // without spaces at its ends.
    const goal = new SavingsGoal({
      name: name.trim(),
      targetAmount: target,
      accountId: account?.id,
      manualContribution: manual,
      isArchived: false,
      createdAt: nowUtc,
      updatedAt: nowUtc,
    });
    // The rules are given just the account picked, or an empty list when none is, so that the
    // goal's `accountId` can be matched against it.
    const chosen = listContext({ accounts: account ? [account] : [] });
    return entryProblems('savingsGoal', goal, chosen) === undefined ? goal : undefined;
  };
  // The time passed here serves only the check, and this goal is thrown away. `saving` disables
  // the button while a save is running, so a second press cannot store the goal twice.
  const canSave = goalAt(clock.nowUtc()) !== undefined && !saving;

  const chooseAccount = async () => {
    const chosen = await selectAccount(accounts);
    // Leaving the picker without a choice keeps the account selected before.
    if (chosen) setAccount(chosen);
  };

  const _save = () => {
    // Built afresh so that `createdAt` and `updatedAt` carry the moment of the press, not that of
    // the last render.
    const goal = goalAt(clock.nowUtc());
    if (goal === undefined) return;
    // `onSaved` gets the very object that was given to `onSave`, not one read back from storage. A
    // refusal is shown through `refusal` below the fields.
    void save(
      () => onSave(goal),
      () => onSaved(goal),
    );
  };

  return (
    <SheetScaffold>
      <TextField
        label={tr('plans.goalName')}
        value={name}
        onChange={setName}
        maxLength={textLimits.name}
        autoComplete="off"
      />
      <VimoAmountField
        label={tr('plans.targetAmount')}
        value={targetText}
        onChange={setTargetText}
        currency={currency}
        language={language}
        autoComplete="off"
        errorText={amountTooLargeMessage(targetText, currency, language)}
      />
      <VimoSelector
        label={tr('plans.linkedAccount')}
        value={account?.name ?? tr('plans.manualOnly')}
        icon="savings_outlined"
        onTap={() => void chooseAccount()}
      />
      <VimoAmountField
        label={tr('plans.manualContribution')}
        value={manualText}
        onChange={setManualText}
        currency={currency}
        language={language}
        autoComplete="off"
        errorText={amountTooLargeMessage(manualText, currency, language)}
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton label={tr('plans.saveGoal')} onPressed={canSave ? _save : undefined} />
      </div>
    </SheetScaffold>
  );
}
