// Reads a PDF back with pdf.js, as a viewer would: each page's text lines from top to bottom,
// the pieces of a line left to right, a blank between pieces set apart (table cells).
// pdf.js splits runs of blanks into pieces of its own, so blanks are compared collapsed.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

interface PlacedText {
  readonly str: string;
  readonly transform: readonly number[];
  readonly width: number;
}

export async function readPdfLines(bytes: Uint8Array): Promise<string[][]> {
  const document = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    const items = content.items.filter((item): item is PlacedText & typeof item => 'str' in item);
    const rows = new Map<number, PlacedText[]>();
    for (const item of items) {
      const y = Math.round(item.transform[5] ?? 0);
      rows.set(y, [...(rows.get(y) ?? []), item]);
    }
    const lines = [...rows.entries()]
      .sort(([a], [b]) => b - a)
      .map(([, row]) => {
        const sorted = [...row].sort((a, b) => (a.transform[4] ?? 0) - (b.transform[4] ?? 0));
        let line = '';
        let end = -Infinity;
        for (const piece of sorted) {
          const x = piece.transform[4] ?? 0;
          // A piece starting a few points after the last one ended is another cell.
          line += (x - end > 2 ? ' ' : '') + piece.str;
          end = x + piece.width;
        }
        return line;
      });
    pages.push(lines.map(collapseBlanks).filter((line) => line !== ''));
  }
  await document.destroy();
  return pages;
}

/** A line as `readPdfLines` gives it: runs of blanks made one, none at the ends. */
export function collapseBlanks(line: string): string {
  return line.replace(/\s+/g, ' ').trim();
}
