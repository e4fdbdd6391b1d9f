// Every amount field says the same when its digits pass the 64-bit range of stored amounts.
import { tr } from '../../i18n/vimo_i18n';
import { exceedsAmountRange } from '../../utils/amount_input';
import { defaultLanguage } from '../../utils/vimo_format';

/** The field's message, or null while the amount fits or the field holds none. */
export function amountTooLargeMessage(
  text: string,
  currency: string,
  language = defaultLanguage,
): string | null {
  return exceedsAmountRange(text, currency, language) ? tr('plans.amountTooLarge') : null;
}
