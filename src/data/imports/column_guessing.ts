// Guesses which column plays which part from the header's names (English and Indonesian, as
// banks write them) and, where the names say nothing, from the values.
import { looksLikeDate } from './date_parsing';
import { parseAmount } from './amount_parsing';
import type { ColumnMapping, ColumnRole } from './import_types';

/**
 * Words must be written as normalName leaves a header, in lower case with single spaces, or they
 * never match. The order of roles counts too: "Mutasi Debit IDR" starts with words of both debit
 * and amount, and debit takes it by coming first.
 */
const names: readonly (readonly [ColumnRole, readonly string[]])[] = [
  [
    'date',
    [
      'date',
      'tanggal',
      'tgl',
      'transaction date',
      'posting date',
      'posted date',
      'booking date',
      'value date',
      'trans date',
      'tanggal transaksi',
      'tgl transaksi',
      'waktu',
      'datum',
      'fecha',
    ],
  ],
  [
    'debit',
    [
      'debit',
      'debet',
      'withdrawal',
      'withdrawals',
      'money out',
      'paid out',
      'out',
      'keluar',
      'uang keluar',
      'debit amount',
      'mutasi debet',
      'mutasi debit',
    ],
  ],
  [
    'credit',
    [
      'credit',
      'kredit',
      'deposit',
      'deposits',
      'money in',
      'paid in',
      'in',
      'masuk',
      'uang masuk',
      'credit amount',
      'mutasi kredit',
    ],
  ],
  [
    'amount',
    [
      'amount',
      'jumlah',
      'nominal',
      'value',
      'sum',
      'total',
      'nilai',
      'mutasi',
      'transaction amount',
      'amt',
      'betrag',
      'importe',
    ],
  ],
  [
    'note',
    [
      'note',
      'notes',
      'description',
      'memo',
      'payee',
      'keterangan',
      'deskripsi',
      'uraian',
      'catatan',
      'details',
      'narrative',
      'name',
      'merchant',
      'transaction details',
      'keterangan transaksi',
      'berita',
      'remarks',
      'particulars',
    ],
  ],
  ['category', ['category', 'kategori']],
  [
    'type',
    [
      'type',
      'jenis',
      'tipe',
      'transaction type',
      'jenis transaksi',
      'dr/cr',
      'db/cr',
      'cr/dr',
      'd/k',
      'debit/credit',
      'debet/kredit',
    ],
  ],
  ['account', ['account', 'akun', 'rekening', 'account name', 'nama akun', 'nama rekening']],
];

/** A header's name compared case-, space- and punctuation-insensitively, units in brackets dropped. */
export function normalName(name: string): string {
  // "Trans._Date (UTC)" becomes "trans date". Slashes stay, which 'dr/cr' and its like rely on.
  // headerSignature uses this as well, so a change here also changes the keys of remembered
  // mappings.
  return name
    .toLowerCase()
    .replace(/\(.*?\)|\[.*?\]/gu, ' ')
    .replace(/[_.:#*]+/gu, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
}

/**
 * Gives a role at most one column and a column at most one role. The whole-name pass covers all
 * roles before the prefix pass begins: with "Amount IDR" and "Jumlah", amount goes to "Jumlah"
 * although it stands second.
 */
function _byName(header: readonly string[]): Partial<Record<ColumnRole, number>> {
  const found: Partial<Record<ColumnRole, number>> = {};
  const taken = new Set<number>();
  const normal = header.map(normalName);
  // Whole names first, then names that start with one ("Amount IDR", "Tanggal Transaksi").
  for (const whole of [true, false]) {
    for (const [role, words] of names) {
      if (found[role] !== undefined) continue;
      // The leftmost free column wins, whatever the order of the words. The space after the word
      // keeps 'in' from matching "Interest".
      const index = normal.findIndex(
        (name, i) =>
          !taken.has(i) &&
          words.some((word) => (whole ? name === word : name.startsWith(`${word} `))),
      );
      if (index >= 0) {
        found[role] = index;
        taken.add(index);
      }
    }
  }
  return found;
}

/**
 * Blank cells don't count, and a column with nothing but blanks fails. Of five filled values four
 * must pass.
 */
const mostly = (values: readonly string[], test: (value: string) => boolean) => {
  const filled = values.filter((value) => value.trim() !== '');
  return filled.length > 0 && filled.filter(test).length >= filled.length * 0.8;
};

/** The mapping the names and values suggest; a role with no likely column is left out. */
export function guessMapping(
  header: readonly string[],
  rows: readonly (readonly string[])[],
): ColumnMapping {
  const found = _byName(header);
  // Debit and credit stand only as a pair. A lone one is dropped, which frees its column to be
  // guessed as the amount from its values further down.
  if (found.debit !== undefined && found.credit === undefined) delete found.debit;
  if (found.credit !== undefined && found.debit === undefined) delete found.credit;
  // With a pair present the single amount column gives way, so a mapping never holds both.
  if (found.debit !== undefined && found.amount !== undefined) delete found.amount;
  // Rows can be wider than the header; shorter ones read as empty cells.
  const width = Math.max(header.length, ...rows.map((row) => row.length));
  const column = (index: number) => rows.map((row) => row[index] ?? '');
  // Worked out anew on each call, so a column claimed by one guess is gone for the next.
  const used = () => new Set(Object.values(found));
  const free = () => [...Array(width).keys()].filter((index) => !used().has(index));
  if (found.date === undefined) {
    // Dates are guessed before amounts because a compact date such as 20240305 also parses as an
    // amount.
    const index = free().find((i) => mostly(column(i), looksLikeDate));
    if (index !== undefined) found.date = index;
  }
  if (found.amount === undefined && found.debit === undefined) {
    // Only whether the value parses matters here; the two decimals are not carried into the
    // mapping.
    const index = free().find((i) => mostly(column(i), (value) => parseAmount(value, 2).ok));
    if (index !== undefined) found.amount = index;
  }
  if (found.note === undefined) {
    const texts = free().filter((i) => mostly(column(i), (value) => /\p{L}/u.test(value)));
    const longest = (i: number) => column(i).reduce((sum, value) => sum + value.length, 0);
    // The column with the most text in total becomes the note, the leftmost on a tie; without any
    // text column the index is undefined.
    const index = texts.sort((a, b) => longest(b) - longest(a))[0];
    if (index !== undefined) found.note = index;
  }
  return found;
}

/** The key remembered mappings are stored under: the header's names, not their delimiter. */
export function headerSignature(header: readonly string[]): string {
  // The separator keeps the names apart: "a b", "c" and "a", "b c" would be the same key if joined
  // by spaces. The order of columns is part of the key.
  return header.map(normalName).join('\u001f');
}
