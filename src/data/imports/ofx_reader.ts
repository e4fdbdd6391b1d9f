// Reads the transactions of an OFX or QFX statement, 1.x (SGML, tags left open) and 2.x (XML):
// each STMTTRN's DTPOSTED, TRNAMT, FITID, NAME and MEMO.
import type { ImportTable, TableRow } from './import_table';
import { joinedNote } from './import_table';

const header = ['Date', 'Amount', 'Note', 'Id'];

export function isOfx(text: string): boolean {
  const start = text.slice(0, 4096);
  return /^\s*OFXHEADER\s*:/u.test(start) || /<\?OFX\b/iu.test(start) || /<OFX>/iu.test(start);
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function _text(value: string): string {
  return value
    .replace(/<!\[CDATA\[([\s\S]*?)\]\]>/gu, '$1')
    .replace(/&(#x[\da-f]+|#\d+|\w+);/giu, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X'))
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return entities[name.toLowerCase()] ?? whole;
    })
    .trim();
}

/** The value of a field: up to its closing tag in XML, or to the next tag in SGML. */
function _field(block: string, name: string): string {
  const found = new RegExp(`<${name}>\\s*(<!\\[CDATA\\[[\\s\\S]*?\\]\\]>|[^<]*)`, 'iu').exec(block);
  return found === null ? '' : _text(found[1]!);
}

function _lineAt(text: string, offset: number, from: { offset: number; line: number }): number {
  let line = from.line;
  for (
    let at = text.indexOf('\n', from.offset);
    at !== -1 && at < offset;
    at = text.indexOf('\n', at + 1)
  )
    line++;
  from.offset = offset;
  from.line = line;
  return line;
}

/** The rows of the statement; a file without any STMTTRN gives none. */
export function readOfx(text: string): ImportTable {
  const rows: TableRow[] = [];
  const seen = { offset: 0, line: 1 };
  const block = /<STMTTRN>([\s\S]*?)(?=<\/STMTTRN>|<STMTTRN>|<\/BANKTRANLIST>|$)/giu;
  for (let found = block.exec(text); found !== null; found = block.exec(text)) {
    const body = found[1]!;
    rows.push({
      line: _lineAt(text, found.index, seen),
      cells: [
        _field(body, 'DTPOSTED'),
        _field(body, 'TRNAMT'),
        joinedNote(_field(body, 'NAME') || _field(body, 'PAYEE'), _field(body, 'MEMO')),
        _field(body, 'FITID'),
      ],
    });
  }
  return {
    format: 'ofx',
    header,
    rows,
    fixedMapping: { date: 0, amount: 1, note: 2 },
    externalIdColumn: 3,
  };
}
