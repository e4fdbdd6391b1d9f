/*
 * Puts small bank statements through readImportBytes and checks what comes back: the sample for
 * the mapping step, the line number kept with each row, or the problem that refuses the file. Most
 * cases go through a helper that turns text into UTF-8 bytes, while the binary and oversized cases
 * pass byte arrays directly. A successful result is narrowed with `result.ok &&`, so an unexpected
 * refusal shows up as false and fails the match.
 */
import { describe, expect, it } from 'vitest';
import { readImportBytes } from './import_file';
import { maxImportBytes } from './import_types';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The name ends in .csv even for the OFX and QIF texts, so their format has to be recognised from
 * the content.
 */
const read = (text: string) => readImportBytes(bytes(text), 'statement.csv');

/**
 * The older SGML form: value tags such as TRNAMT have no closing tag, so a value ends where its
 * line does. The first NAME and MEMO are expected joined into one note, and &amp; in the second
 * decoded to &.
 */
const ofx1 = `OFXHEADER:100
DATA:OFXSGML
VERSION:102

<OFX>
<BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>USD
<BANKTRANLIST>
<DTSTART>20240301
<STMTTRN>
<TRNTYPE>DEBIT
<DTPOSTED>20240305120000[-5:EST]
<TRNAMT>-12.50
<FITID>A-1001
<NAME>Corner Café
<MEMO>Card 1234
</STMTTRN>
<STMTTRN>
<TRNTYPE>CREDIT
<DTPOSTED>20240306
<TRNAMT>2000.00
<FITID>A-1002
<NAME>Salary &amp; bonus
</STMTTRN>
</BANKTRANLIST>
</STMTRS></STMTTRNRS></BANKMSGSRSV1>
</OFX>`;

/**
 * The XML form, with closed tags. NAME and MEMO are both "Bakery" and the note is expected to hold
 * it once; the CDATA section must keep its angle brackets.
 */
const ofx2 = `<?xml version="1.0" encoding="UTF-8"?>
<?OFX OFXHEADER="200" VERSION="220" SECURITY="NONE"?>
<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><BANKTRANLIST>
  <STMTTRN><TRNTYPE>DEBIT</TRNTYPE><DTPOSTED>20240305</DTPOSTED><TRNAMT>-12.50</TRNAMT>
    <FITID>B-1</FITID><NAME>Bakery</NAME><MEMO>Bakery</MEMO></STMTTRN>
  <STMTTRN><TRNTYPE>CREDIT</TRNTYPE><DTPOSTED>20240306</DTPOSTED><TRNAMT>3.00</TRNAMT>
    <FITID>B-2</FITID><NAME><![CDATA[Refund <shop>]]></NAME></STMTTRN>
</BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>`;

/**
 * A caret ends each record. The category "Housing:Rent" is expected as "Housing", and the
 * bracketed "[Savings]" names an account, so it gives no category.
 */
const qif = `!Type:Bank
D3/5'24
T-1,234.50
PLandlord
MMarch rent
LHousing:Rent
^
D3/6'24
U200.00
PFrom savings
L[Savings]
^
`;

describe('readImportBytes', () => {
  it('reads a bank CSV with an Indonesian header, guessing each column', () => {
    const result = read(
      'Tanggal;Keterangan;Debet;Kredit;Saldo\n05/03/2024;Makan siang;25.000;;975.000\n06/03/2024;Gaji;;5.000.000;5.975.000\n',
    );
    // Neither date has a part above 12 in its first two places, so day first and month first both
    // remain possible.
    expect(result.ok && result.sample).toMatchObject({
      format: 'delimited',
      header: ['Tanggal', 'Keterangan', 'Debet', 'Kredit', 'Saldo'],
      rowCount: 2,
      guessedMapping: { date: 0, note: 1, debit: 2, credit: 3 },
      dateOrders: ['dmy', 'mdy'],
    });
  });

  it('guesses from the values when the file has no header row', () => {
    const result = read('2024-03-05,Lunch at the corner,-12.50\n2024-03-06,Pay,2000\n');
    // Without a header row the names are blank but keep the width of three, and the first line
    // counts as data.
    expect(result.ok && result.sample).toMatchObject({
      header: ['', '', ''],
      rowCount: 2,
      guessedMapping: { date: 0, amount: 2, note: 1 },
      dateOrders: ['ymd'],
    });
  });

  it.each([
    [
      'OFX 1.x',
      ofx1,
      [
        ['20240305120000[-5:EST]', '-12.50', 'Corner Café Card 1234', 'A-1001'],
        ['20240306', '2000.00', 'Salary & bonus', 'A-1002'],
      ],
    ],
    [
      'OFX 2.x',
      ofx2,
      [
        ['20240305', '-12.50', 'Bakery', 'B-1'],
        ['20240306', '3.00', 'Refund <shop>', 'B-2'],
      ],
    ],
  ])('reads the transactions of %s', (_, text, rows) => {
    const result = read(text);
    expect(result.ok && result.sample).toMatchObject({
      format: 'ofx',
      rows,
      guessedMapping: { date: 0, amount: 1, note: 2 },
    });
  });

  it('reads QIF records, leaving a transfer without a category', () => {
    const result = read(qif);
    expect(result.ok && result.sample).toMatchObject({
      format: 'qif',
      rows: [
        ["3/5'24", '-1,234.50', 'Landlord March rent', 'Housing'],
        ["3/6'24", '200.00', 'From savings', ''],
      ],
      dateOrders: ['dmy', 'mdy'],
    });
    expect(result.ok && result.table.rows.map((row) => row.line)).toEqual([2, 8]);
  });

  it.each([
    ['an empty file', '', 'empty'],
    ['a header alone', 'Date,Amount\n', 'unreadable'],
    ['a header without a date column', 'Payee,Amount\nShop,12.50\n', 'no-date-column'],
    ['a header without an amount column', 'Date,Payee\n2024-03-05,Shop\n', 'no-amount-column'],
    ['a statement without transactions', '<OFX><BANKTRANLIST></BANKTRANLIST></OFX>', 'unreadable'],
  ])('refuses %s', (_, text, kind) => {
    expect(read(text)).toEqual({ ok: false, problem: { kind } });
  });

  it('refuses a binary file and one over 50 MB', () => {
    expect(readImportBytes(new Uint8Array([0x50, 0x4b, 3, 4, 0, 0, 0, 0]), 'a.zip')).toEqual({
      ok: false,
      problem: { kind: 'binary' },
    });
    // One byte over the limit, and made of plain letters, so the size alone is the reason for the
    // refusal.
    expect(readImportBytes(new Uint8Array(maxImportBytes + 1).fill(65), 'big.csv')).toEqual({
      ok: false,
      problem: { kind: 'too-large' },
    });
  });

  it('keeps the line each row starts on across quoted line breaks', () => {
    const result = read('Date,Amount,Note\n2024-03-05,1,"two\nlines"\n\n2024-03-06,2,x\n');
    expect(result.ok && result.table.rows.map((row) => row.line)).toEqual([2, 5]);
  });
});
