// The opening balance field starts at "0". Typing into that lone zero replaces it, so "500" reads
// as five hundred and not as "0.500", half a dollar.
import type { AmountFormatter } from '../../components/vimo_amount_field';
import type { CurrencyEditingValue } from '../../utils/vimo_currency_input_formatter';

function withoutStartingZero(
  oldValue: CurrencyEditingValue,
  newValue: CurrencyEditingValue,
): CurrencyEditingValue {
  const { text, selection } = newValue;
  const inserted = text.length - oldValue.text.length;
  if (oldValue.text !== '0' || inserted < 1 || selection.base !== selection.extent) return newValue;
  const caret = selection.extent;
  // The zero sits before what was typed, or right after it when the caret was at the start.
  const zeroAt = caret - inserted >= 1 ? 0 : caret;
  if (text[zeroAt] !== '0') return newValue;
  // "0" followed by the decimal mark is how cents are typed: the zero stays.
  if (!/\d/.test(text[zeroAt === 0 ? 1 : zeroAt - 1] ?? '')) return newValue;
  const shifted = zeroAt < caret ? caret - 1 : caret;
  return {
    text: text.slice(0, zeroAt) + text.slice(zeroAt + 1),
    selection: { ...selection, base: shifted, extent: shifted },
  };
}

/** The currency's formatter with the lone starting zero replaced by what is typed. */
export function openingBalanceFormatter(formatter: AmountFormatter): AmountFormatter {
  return {
    formatEditUpdate: (oldValue, newValue) =>
      formatter.formatEditUpdate(oldValue, withoutStartingZero(oldValue, newValue)),
  };
}
