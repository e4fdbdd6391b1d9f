// Every amount field says the same when its digits pass the 64-bit range of stored amounts.
import { tr } from '../../i18n/vimo_i18n';
import { digitsOnly, parseCurrencyInput } from '../../utils/vimo_format';

/** The field's message, or null while the amount fits or the field is empty. */
export function amountTooLargeMessage(text: string): string | null {
  return digitsOnly(text) !== '' && parseCurrencyInput(text) === undefined
    ? tr('plans.amountTooLarge')
    : null;
}
