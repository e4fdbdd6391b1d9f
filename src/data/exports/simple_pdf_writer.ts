// A minimal PDF 1.4 writer for plain text lines: A4 pages of Helvetica 10 pt, 46 lines a page,
// each page footed with its number. Everything it writes is ASCII, so characters are bytes.

export const linesPerPage = 46;

/** Printable ASCII only ("?" for anything else), with "\", "(" and ")" escaped for a string. */
function _escape(line: string): string {
  let printable = '';
  for (const char of line) {
    const code = char.codePointAt(0) ?? 0;
    printable += code < 32 || code > 126 ? '?' : char;
  }
  return printable.replace(/[\\()]/g, (special) => `\\${special}`);
}

/** The content stream of one page: its lines 14 pt apart from (50, 790), then "Page p of n". */
function _content(lines: readonly string[], page: number, pageCount: number): string {
  let content = 'BT\n/F1 10 Tf\n12 TL\n50 790 Td\n';
  for (const line of lines) content += `(${_escape(line)}) Tj\n0 -14 Td\n`;
  return `${content}0 -14 Td\n(Page ${page} of ${pageCount}) Tj\nET`;
}

function write(lines: readonly string[]): Uint8Array {
  const pages: (readonly string[])[] = [];
  for (let start = 0; start < lines.length; start += linesPerPage) {
    pages.push(lines.slice(start, start + linesPerPage));
  }
  if (pages.length === 0) pages.push([]);
  const n = pages.length;

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${4 + 2 * i} 0 R`).join(' ')}] /Count ${n} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((pageLines, i) => {
    const content = _content(pageLines, i + 1, n);
    objects.push(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });

  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(file);
}

export const _SimplePdfWriter = { write, _content, _escape } as const;
