// Reads CSV and TSV text with Papa Parse, row by row, keeping the line each row starts on.
import Papa from 'papaparse';
import { detectDelimiter } from './delimiter_detection';
import { looksLikeDate } from './date_parsing';
import type { ImportTable, TableRow } from './import_table';

const numberLike = /^[\s(+\-−]*[\p{Sc}\p{L}]{0,3}\s*\d[\d\s.,']*[\p{Sc}\p{L}]{0,3}[\s)\-−]*$/u;

// A first row holding a date or an amount is data: the file has no header row.
function _isHeader(cells: readonly string[]): boolean {
  return !cells.some(
    (cell) => cell.trim() !== '' && (looksLikeDate(cell) || numberLike.test(cell)),
  );
}

/** Every row of the text; the rows that hold nothing are skipped. */
export function readRows(text: string): TableRow[] {
  const rows: TableRow[] = [];
  let line = 1;
  let counted = 0;
  const countTo = (offset: number) => {
    for (
      let at = text.indexOf('\n', counted);
      at !== -1 && at < offset;
      at = text.indexOf('\n', at + 1)
    ) {
      line++;
    }
    counted = Math.max(counted, offset);
  };
  let rowStart = 0;
  Papa.parse<string[]>(text, {
    delimiter: detectDelimiter(text),
    step: (result) => {
      countTo(rowStart);
      const cells = result.data;
      if (cells.some((cell) => cell.trim() !== '')) rows.push({ line, cells });
      rowStart = result.meta.cursor;
    },
  });
  return rows;
}

export function readDelimited(text: string): ImportTable {
  const rows = readRows(text);
  const first = rows[0];
  if (first === undefined || !_isHeader(first.cells)) {
    const width = Math.max(0, ...rows.slice(0, 50).map((row) => row.cells.length));
    return { format: 'delimited', header: new Array<string>(width).fill(''), rows };
  }
  return {
    format: 'delimited',
    header: first.cells.map((cell) => cell.trim()),
    rows: rows.slice(1),
  };
}
