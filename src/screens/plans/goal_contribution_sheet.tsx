// The form that raises a goal's manual total by one contribution.
import { tr } from '../../i18n/vimo_i18n';
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { aboveZero } from '../../data/models/record_rules';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { useAppLanguage } from '../../i18n/use_app_language';
import { parseCurrencyInput } from '../../utils/amount_input';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { SheetError, SheetScaffold, showPlansSheet } from './plans_sheet_blocks';
import './plans_form.css';
import { useFormSave } from '../shared/use_form_save';

/**
 * Opens the contribution form; `onContribute` stores the raised total and may reject with a
 * message (a total past the 64-bit range, a refused write), which keeps the form open. Resolves
 * with the amount once stored, undefined when dismissed.
 */
export function showContributionForm(
  onContribute: (amount: bigint) => Promise<void>,
  currency: string,
): Promise<bigint | undefined> {
  return showPlansSheet<bigint>(tr('plans.addContribution'), (close) => (
    <ContributionSheet onContribute={onContribute} onSaved={close} currency={currency} />
  ));
}

function ContributionSheet({
  onContribute,
  onSaved,
  currency,
}: {
  onContribute: (amount: bigint) => Promise<void>;
  onSaved: (amount: bigint) => void;
  currency: string;
}) {
  const language = useAppLanguage();
  const [amountText, setAmountText] = useState('');
  const { saving, refusal, save } = useFormSave();
  const amount = parseCurrencyInput(amountText, currency, language);
  const canSave = amount !== undefined && aboveZero('amount', amount) === undefined && !saving;
  return (
    <SheetScaffold>
      <VimoAmountField
        label={tr('plans.contributionAmount')}
        value={amountText}
        onChange={setAmountText}
        currency={currency}
        language={language}
        autoComplete="off"
        errorText={amountTooLargeMessage(amountText, currency, language)}
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton
          label={tr('plans.addContribution')}
          onPressed={
            canSave
              ? () =>
                  void save(
                    () => onContribute(amount),
                    () => onSaved(amount),
                  )
              : undefined
          }
        />
      </div>
    </SheetScaffold>
  );
}
