// The form that raises a goal's manual total by one contribution.
import { tr } from '../../i18n/vimo_i18n';
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { aboveZero } from '../../data/models/record_rules';
import { TextField } from '../../toolkit/text_field';
import { vimoCurrencyInputFormatter } from '../../utils/vimo_currency_input_formatter';
import { parseCurrencyInput } from '../../utils/vimo_format';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { SheetError, SheetScaffold, showPlansSheet, useSheetSave } from './plans_sheet_blocks';
import './plans_form.css';

/**
 * Opens the contribution form; `onContribute` stores the raised total and may reject with a
 * message (a total past the 64-bit range, a refused write), which keeps the form open. Resolves
 * with the amount once stored, undefined when dismissed.
 */
export function showContributionForm(
  onContribute: (amount: bigint) => Promise<void>,
): Promise<bigint | undefined> {
  return showPlansSheet<bigint>(tr('plans.addContribution'), (close) => (
    <ContributionSheet onContribute={onContribute} onSaved={close} />
  ));
}

function ContributionSheet({
  onContribute,
  onSaved,
}: {
  onContribute: (amount: bigint) => Promise<void>;
  onSaved: (amount: bigint) => void;
}) {
  const [amountText, setAmountText] = useState('');
  const { saving, error, run } = useSheetSave();
  const amount = parseCurrencyInput(amountText);
  const canSave = amount !== undefined && aboveZero('amount', amount) === undefined && !saving;
  return (
    <SheetScaffold>
      <TextField
        label={tr('plans.contributionAmount')}
        value={amountText}
        onChange={setAmountText}
        formatter={vimoCurrencyInputFormatter}
        inputMode="numeric"
        autoComplete="off"
        errorText={amountTooLargeMessage(amountText)}
      />
      <SheetError message={error} />
      <div className="plans-form__save">
        <VimoButton
          label={tr('plans.addContribution')}
          onPressed={
            canSave
              ? () =>
                  run(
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
