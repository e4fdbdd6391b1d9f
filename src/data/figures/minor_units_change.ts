// Whether a change of currency counts the stored amounts anew; apart from the change itself, so
// the controller's check does not bring the rescaling code into start-up.
import { currencyDecimals, isCurrencyCode } from '../../utils/vimo_currency';

/**
 * Whether going from one currency to another counts amounts anew: both are known and their
 * decimals differ. Anything else is a plain settings change (an unknown code is refused there).
 */
export function changesMinorUnits(from: string, to: string): boolean {
  return (
    isCurrencyCode(from) && isCurrencyCode(to) && currencyDecimals(from) !== currencyDecimals(to)
  );
}
