/*
 * Runs single edits through the opening balance formatter wrapped around the real currency
 * formatter, and checks both the text and the caret that come out.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt } from '../../toolkit/editing_value';
import { currencyInputFormatter } from '../../utils/vimo_currency_input_formatter';
import { openingBalanceFormatter } from './opening_balance_formatter';

/**
 * The caret is where it stands after the edit, before any formatting.
 */
const edit = (before: string, after: string, caret: number, currency = 'IDR') =>
  openingBalanceFormatter(currencyInputFormatter(currency)).formatEditUpdate(
    collapsedAt(before),
    collapsedAt(after, caret),
  );

describe('openingBalanceFormatter', () => {
  // In "50" with the caret at 1, the old zero sits right after the typed digit and is dropped,
  // leaving the caret at 1. Rows without a currency use IDR.
  it.each([
    ['a digit typed after the zero', '0', '05', 2, '5', 1],
    ['a digit typed before the zero', '0', '50', 1, '5', 1],
    ['a paste after the zero', '0', '0500', 4, '500', 3],
    ['a zero typed after the zero', '0', '00', 2, '0', 1],
    ['a later digit, grouped as usual', '5.000', '50.000', 2, '50.000', 2],
    ['a digit after a real zero balance was cleared', '', '5', 1, '5', 1],
    ['a decimal mark after the zero, which stays', '0', '0.', 2, '0.', 2, 'USD'],
    ['a digit typed after the zero of dollars', '0', '04', 2, '4', 1, 'USD'],
  ])('%s: "%s" becomes "%s"', (_, before, after, caret, text, offset, currency?: string) => {
    expect(edit(before, after, caret, currency)).toMatchObject({
      text,
      selection: { base: offset, extent: offset },
    });
  });
});
