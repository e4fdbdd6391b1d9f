/*
 * Checks the delimiter chosen when other candidates also occur, in notes, grouped amounts or a
 * quoted cell; text without any delimiter is expected to give a comma.
 */
import { describe, expect, it } from 'vitest';
import { detectDelimiter } from './delimiter_detection';

describe('detectDelimiter', () => {
  it.each([
    ['Date,Amount,Note\n2024-03-05,12.50,Lunch', ','],
    ['Tanggal;Jumlah;Keterangan\n05/03/2024;12,50;Makan, siang', ';'],
    ['Date\tAmount\tNote\n2024-03-05\t1,250.00\tLunch; coffee', '\t'],
    ['Date|Amount|Note\n2024-03-05|12.50|A, B; C', '|'],
    ['Date,Note\n2024-03-05,"Lunch; coffee; cake"', ','],
    ['Amount\n12', ','],
  ])('finds the delimiter of %j', (text, delimiter) => {
    expect(detectDelimiter(text)).toBe(delimiter);
  });
});
