// An amount field: digits grouped as they are typed, a numeric keyboard, and a visible refusal
// ("Whole amounts only") when a sign or decimal part is typed, instead of dropping it silently.
import { useMemo, useState } from 'react';
import type { EditingValue, TextInputFormatter } from '../toolkit/editing_value';
import { TextField, type TextFieldProps } from '../toolkit/text_field';
import {
  vimoCurrencyInputFormatter,
  type VimoCurrencyInputFormatter,
} from '../utils/vimo_currency_input_formatter';

export type VimoAmountFieldProps = Omit<TextFieldProps, 'formatter' | 'inputMode'> & {
  /** The grouping of amounts, or a field's own variant of it. */
  amountFormatter?: Pick<VimoCurrencyInputFormatter, 'formatEditUpdate'>;
};

export function VimoAmountField({
  errorText,
  amountFormatter = vimoCurrencyInputFormatter,
  ...fieldProps
}: VimoAmountFieldProps) {
  const [refusal, setRefusal] = useState<string | undefined>();
  const formatter = useMemo<TextInputFormatter>(
    () => ({
      formatEditUpdate(oldValue: EditingValue, newValue: EditingValue) {
        const formatted = amountFormatter.formatEditUpdate(oldValue, newValue);
        setRefusal(formatted.refusal);
        return formatted;
      },
    }),
    [amountFormatter],
  );
  return (
    <TextField
      {...fieldProps}
      formatter={formatter}
      inputMode="numeric"
      errorText={refusal ?? errorText}
    />
  );
}
