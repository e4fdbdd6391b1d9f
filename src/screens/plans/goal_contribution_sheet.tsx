// The form that raises a goal's manual total by one contribution.
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { TextField } from '../../toolkit/text_field';
import { vimoCurrencyInputFormatter } from '../../utils/vimo_currency_input_formatter';
import { parseCurrencyInput } from '../../utils/vimo_format';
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
): Promise<bigint | undefined> {
  return showPlansSheet<bigint>('Add contribution', (close) => (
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
  const { saving, refusal, save } = useFormSave();
  const amount = parseCurrencyInput(amountText);
  const canSave = amount !== undefined && amount >= 1n && !saving;
  return (
    <SheetScaffold>
      <TextField
        label="Contribution amount"
        value={amountText}
        onChange={setAmountText}
        formatter={vimoCurrencyInputFormatter}
        inputMode="numeric"
        autoComplete="off"
        errorText={amountTooLargeMessage(amountText)}
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton
          label="Add contribution"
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
