/*
 * Pins the boundary at which an amount field starts to complain: 9,223,372,036,854,775,807, the
 * largest signed 64-bit integer, passes, and one more gives the message. The dollar rows reach the
 * same integer, counted in cents.
 */
import { describe, expect, it } from 'vitest';
import { amountTooLargeMessage } from './amount_too_large';

describe('amountTooLargeMessage', () => {
  it.each([
    ['the largest 64-bit amount', '9.223.372.036.854.775.807', null],
    ['one more', '9.223.372.036.854.775.808', 'This amount is too large to store.'],
    ['an empty field', '', null],
    ['the largest amount of dollars', '92,233,720,368,547,758.07', null, 'USD'],
    ['one cent more', '92,233,720,368,547,758.08', 'This amount is too large to store.', 'USD'],
  ])('for %s gives %s', (_, text, message, currency = 'IDR') => {
    expect(amountTooLargeMessage(text, currency)).toBe(message);
  });
});
