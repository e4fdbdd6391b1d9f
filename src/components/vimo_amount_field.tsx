// An amount field of the currency: digits grouped as they are typed, a numeric keyboard (with a
// decimal mark where the currency has decimals), and a visible refusal ("Whole amounts only",
// "Digits only") when something the amount cannot hold is typed, instead of dropping it silently.
import { useMemo, useState } from 'react';
import type { EditingValue, TextInputFormatter } from '../toolkit/editing_value';
import { TextField, type TextFieldProps } from '../toolkit/text_field';
import { currencyDecimals } from '../utils/vimo_currency';
import {
  currencyInputFormatter,
  type VimoCurrencyInputFormatter,
} from '../utils/vimo_currency_input_formatter';
import { defaultLanguage } from '../utils/vimo_format';
import { amountRefusalText } from './amount_refusal_text';

export type AmountFormatter = Pick<VimoCurrencyInputFormatter, 'formatEditUpdate'>;

export type VimoAmountFieldProps = Omit<TextFieldProps, 'formatter' | 'inputMode'> & {
  currency: string;
  language?: string;
  /** A field's own variant of the currency's formatter. */
  amountFormatter?: (formatter: AmountFormatter) => AmountFormatter;
};

export function VimoAmountField({
  errorText,
  currency,
  language = defaultLanguage,
  amountFormatter,
  ...fieldProps
}: VimoAmountFieldProps) {
  const [refusal, setRefusal] = useState<string | undefined>();
  const formatter = useMemo<TextInputFormatter>(() => {
    const base = currencyInputFormatter(currency, language);
    const amounts = amountFormatter ? amountFormatter(base) : base;
    return {
      formatEditUpdate(oldValue: EditingValue, newValue: EditingValue) {
        const formatted = amounts.formatEditUpdate(oldValue, newValue);
        const { refusalReason } = formatted;
        setRefusal(refusalReason && amountRefusalText(refusalReason, language));
        return formatted;
      },
    };
  }, [amountFormatter, currency, language]);
  return (
    <TextField
      {...fieldProps}
      formatter={formatter}
      inputMode={currencyDecimals(currency) > 0 ? 'decimal' : 'numeric'}
      errorText={refusal ?? errorText}
    />
  );
}
