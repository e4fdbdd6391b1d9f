// Reads back Vimo's own monthly CSV as it was written: its header, its type labels, plain
// decimal amounts and the "'" put before a text a spreadsheet would run as a formula.
import type { ImportTable } from './import_table';
import { readRows } from './delimited_reader';

const header = ['Date', 'Type', 'Amount', 'Account', 'Destination Account', 'Category', 'Note'];

/** Whether the text begins with the header of Vimo's monthly CSV. */
export function isVimoCsv(text: string): boolean {
  return text.replace(/^\uFEFF/u, '').startsWith(header.join(','));
}

// The exporter's guard: "'" before "=", "+", "-", "@", a tab or a carriage return.
const _unguarded = (cell: string) => (/^'[=+\-@\t\r]/u.test(cell) ? cell.slice(1) : cell);

export function readVimoCsv(text: string): ImportTable {
  const rows = readRows(text)
    .slice(1)
    .map((row) => ({ line: row.line, cells: row.cells.map(_unguarded) }));
  return {
    format: 'vimo-csv',
    header,
    rows,
    fixedMapping: { date: 0, type: 1, amount: 2, account: 3, category: 5, note: 6 },
    destinationColumn: 4,
  };
}
