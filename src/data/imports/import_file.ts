// From a file's bytes to its table and the sample the mapping step shows, or the reason the
// file cannot be imported at all.
import { guessMapping } from './column_guessing';
import { detectDateOrders } from './date_parsing';
import { readDelimited } from './delimited_reader';
import type { ImportTable } from './import_table';
import { maxImportBytes, type ImportFileProblem, type ImportSample } from './import_types';
import { isOfx, readOfx } from './ofx_reader';
import { isQif, readQif } from './qif_reader';
import { decodeText } from './text_decoding';
import { isVimoCsv, readVimoCsv } from './vimo_csv_reader';

/** How many rows the mapping step shows. */
export const sampleRowCount = 20;

/**
 * Callers must check `ok` first: the table and sample exist only on success, the problem only on
 * refusal.
 */
export type ReadFile =
  | { readonly ok: true; readonly table: ImportTable; readonly sample: ImportSample }
  | { readonly ok: false; readonly problem: ImportFileProblem };

/**
 * The order matters only in that the delimited reader comes last: it has no test of its own and
 * takes whatever the others do not recognise.
 */
function _table(text: string): ImportTable {
  if (isOfx(text)) return readOfx(text);
  if (isQif(text)) return readQif(text);
  if (isVimoCsv(text)) return readVimoCsv(text);
  return readDelimited(text);
}

const problem = (kind: ImportFileProblem['kind']): ReadFile => ({ ok: false, problem: { kind } });

export function readImportBytes(bytes: Uint8Array, fileName: string): ReadFile {
  // Checked before decoding, so an oversized file costs no decoding or parsing.
  if (bytes.length > maxImportBytes) return problem('too-large');
  const decoded = decodeText(bytes);
  if (!decoded.ok) return problem(decoded.problem);
  const table = _table(decoded.text);
  if (table.rows.length === 0) return problem('unreadable');
  const rows = table.rows.slice(0, sampleRowCount).map((row) => row.cells);
  // A mapping that comes with the table wins over guessing. Guesses see at most the first 20 rows,
  // the same ones the person is shown.
  const mapping = table.fixedMapping ?? guessMapping(table.header, rows);
  if (mapping.date === undefined) return problem('no-date-column');
  // One amount column is enough; otherwise debit and credit are both needed.
  if (
    mapping.amount === undefined &&
    (mapping.debit === undefined || mapping.credit === undefined)
  ) {
    return problem('no-amount-column');
  }
  // Rows can be wider than the header. Spreading is fine here because `rows` holds at most 20
  // entries.
  const width = Math.max(table.header.length, ...rows.map((cells) => cells.length));
  // Unlike the guess, this looks at the whole table, since a single late value such as 25/03 can
  // rule an order out. It covers each column so that the orders are at hand if another one is
  // picked as the date.
  const dateOrdersByColumn = [...Array(width).keys()].map((index) =>
    detectDateOrders(table.rows.map((row) => row.cells[index] ?? '')),
  );
  return {
    ok: true,
    table,
    sample: {
      format: table.format,
      fileName,
      header: table.header,
      rows,
      rowCount: table.rows.length,
      guessedMapping: mapping,
      dateOrders: dateOrdersByColumn[mapping.date] ?? ['ymd'],
      dateOrdersByColumn,
    },
  };
}
