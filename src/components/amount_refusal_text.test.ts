/*
 * Checks the six refusal reasons in both languages: Indonesian against literal texts, English
 * against refusalMessage.
 */
import { describe, expect, it } from 'vitest';
import { refusalMessage, type AmountRefusal } from '../utils/amount_input';
import { amountRefusalText } from './amount_refusal_text';

describe('an amount field refusal', () => {
  it.each<[AmountRefusal, string]>([
    [{ reason: 'wholeAmountsOnly' }, 'Hanya jumlah bulat'],
    [{ reason: 'digitsOnly' }, 'Hanya angka'],
    [{ reason: 'noSign' }, 'Jumlah tanpa tanda'],
    [{ reason: 'tooManyDigits', digits: 17 }, 'Paling banyak 17 digit'],
    [{ reason: 'tooManyDecimals', decimals: 2 }, 'Paling banyak 2 desimal'],
    [{ reason: 'misplacedMark', decimal: ',' }, 'Desimal ditulis setelah ","'],
  ])('reads %o in English as written and in Indonesian as "%s"', (refusal, indonesian) => {
    // Comparing with refusalMessage instead of a literal keeps the English translations word for
    // word equal to the messages in amount_input.
    expect(amountRefusalText(refusal, 'en')).toBe(refusalMessage(refusal));
    expect(amountRefusalText(refusal, 'id')).toBe(indonesian);
  });

  // The table above only has a count of 2, so the singular "decimal" needs its own case.
  it('counts decimals in English', () => {
    expect(amountRefusalText({ reason: 'tooManyDecimals', decimals: 1 }, 'en')).toBe(
      'At most 1 decimal',
    );
  });
});
