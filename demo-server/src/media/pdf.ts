/*
 * Lays out a title and wrapped body lines as text operators, puts them in the last of six numbered
 * objects, and joins the objects while noting where each one starts. Those byte positions then
 * fill the cross-reference table, so the text must be complete before the file is assembled.
 */
import type { PdfDoc } from '../state/types';
import { asciiText } from '../util/text';

// A one-page PDF written by hand: catalog, page tree, one page, two standard fonts and one
// content stream, with a correct cross-reference table. Standard fonts carry no Vietnamese
// letters, so the text is written without marks.

const escape = (s: string) =>
  asciiText(s).replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');

/**
 * Width counts characters. A longer word stays whole on its own line, and empty text gives one
 * empty line, so blank lines keep their space.
 */
function wrap(text: string, width: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.length ? lines : [''];
}

export function buildPdf(doc: PdfDoc): Buffer {
  const body = doc.lines.flatMap((l) => wrap(l, 80)).slice(0, 45);
  const ops = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${escape(doc.title)}) Tj`,
    '/F2 11 Tf',
    '0 -34 Td',
    ...body.flatMap((l) => [`(${escape(l)}) Tj`, '0 -17 Td']),
    '0 -20 Td',
    '(Zerlith Tower - Ban quan ly toa nha) Tj',
    'ET',
  ].join('\n');
  // Position sets the object number, so "6 0 R" means the sixth entry; reordering breaks the
  // references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(ops, 'latin1')} >>\nstream\n${ops}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Measured before the object is appended, in the same latin1 encoding as the final buffer, so
    // the offset matches the bytes written.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
