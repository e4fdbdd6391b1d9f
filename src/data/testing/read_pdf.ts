// Reads a PDF back with pdf.js, as a viewer would: each page's text lines from top to bottom.
// pdf.js splits runs of blanks into pieces of its own, so blanks are compared collapsed.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

interface PlacedText {
  readonly str: string;
  readonly transform: readonly number[];
}

export async function readPdfLines(bytes: Uint8Array): Promise<string[][]> {
  const document = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    const items = content.items.filter((item): item is PlacedText & typeof item => 'str' in item);
    const lines = new Map<number, string>();
    for (const item of items) {
      const y = item.transform[5] ?? 0;
      lines.set(y, (lines.get(y) ?? '') + item.str);
    }
    pages.push([...lines.values()].map(collapseBlanks).filter((line) => line !== ''));
  }
  await document.destroy();
  return pages;
}

/** A line as `readPdfLines` gives it: runs of blanks made one, none at the ends. */
export function collapseBlanks(line: string): string {
  return line.replace(/\s+/g, ' ').trim();
}
