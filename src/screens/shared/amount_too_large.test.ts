import { describe, expect, it } from 'vitest';
import { amountTooLargeMessage } from './amount_too_large';

describe('amountTooLargeMessage', () => {
  it.each([
    ['the largest 64-bit amount', '9.223.372.036.854.775.807', null],
    ['one more', '9.223.372.036.854.775.808', 'This amount is too large to store.'],
    ['an empty field', '', null],
  ])('for %s gives %s', (_, text, message) => {
    expect(amountTooLargeMessage(text)).toBe(message);
  });
});
