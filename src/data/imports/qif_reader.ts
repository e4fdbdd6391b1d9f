// Reads a QIF file: records of lines keyed by their first letter (D date, T or U amount,
// P payee, M memo, L category), each ended by "^".
import type { ImportTable, TableRow } from './import_table';
import { joinedNote } from './import_table';

const header = ['Date', 'Amount', 'Note', 'Category'];

export function isQif(text: string): boolean {
  return /^\s*!(Type|Account|Option)/iu.test(text.slice(0, 1024));
}

export function readQif(text: string): ImportTable {
  const rows: TableRow[] = [];
  let fields = new Map<string, string>();
  let start = 0;
  let inAccountBlock = false;
  const lines = text.split(/\r\n|\n|\r/u);
  lines.forEach((raw, index) => {
    const line = raw.trimEnd();
    if (line.startsWith('!')) {
      inAccountBlock = /^!Account/iu.test(line);
      if (/^!Type/iu.test(line)) inAccountBlock = false;
      return;
    }
    if (line === '') return;
    if (line.startsWith('^')) {
      if (!inAccountBlock && fields.size > 0) {
        // A category in brackets is a transfer's other account: no category of its own.
        const category = fields.get('L') ?? '';
        rows.push({
          line: start,
          cells: [
            fields.get('D') ?? '',
            fields.get('T') ?? fields.get('U') ?? '',
            joinedNote(fields.get('P') ?? '', fields.get('M') ?? ''),
            /^\[.*\]$/u.test(category) ? '' : (category.split(':')[0] ?? ''),
          ],
        });
      }
      fields = new Map();
      return;
    }
    if (fields.size === 0) start = index + 1;
    const key = line[0]!;
    // A split's own lines (S, E, $) repeat per split; the first of each key is the record's.
    if (!fields.has(key)) fields.set(key, line.slice(1).trim());
  });
  return {
    format: 'qif',
    header,
    rows,
    fixedMapping: { date: 0, amount: 1, note: 2, category: 3 },
  };
}
