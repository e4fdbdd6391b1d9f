// What an amount field says when it refuses an edit, in the field's language.
import { translate } from '../i18n/vimo_i18n';
import type { AmountRefusal } from '../utils/amount_input';

/**
 * There is no default case: each reason returns its own text, so under strict type checks a reason
 * added to AmountRefusal fails to compile here until it gets one.
 */
export function amountRefusalText(refusal: AmountRefusal, language: string): string {
  // Only the exact code 'id' gives Indonesian; another code, even 'id-ID', reads English.
  const lng = language === 'id' ? 'id' : 'en';
  switch (refusal.reason) {
    case 'wholeAmountsOnly':
      return translate(lng, 'transactions.amountField.wholeAmountsOnly');
    case 'digitsOnly':
      return translate(lng, 'transactions.amountField.digitsOnly');
    case 'noSign':
      return translate(lng, 'transactions.amountField.noSign');
    case 'tooManyDigits':
      return translate(lng, 'transactions.amountField.tooManyDigits', { count: refusal.digits });
    case 'tooManyDecimals':
      // Passed as count so the wording can follow the number: 1 gives "At most 1 decimal".
      return translate(lng, 'transactions.amountField.tooManyDecimals', {
        count: refusal.decimals,
      });
    case 'misplacedMark':
      return translate(lng, 'transactions.amountField.misplacedMark', {
        decimal: refusal.decimal,
      });
  }
}
