import ExcelJS from 'exceljs';
import { PDFDocument, StandardFonts } from 'pdf-lib';

// The list files the stand-in writes on request: a PDF table of text lines (pdf-lib) and a
// one-sheet workbook (exceljs), each sent with the name the app keeps it under.

/** Text the standard font can draw: Latin-1, anything else as "?". */
function drawable(value: string): string {
  return [...value].map((c) => (c.charCodeAt(0) < 256 ? c : '?')).join('');
}

/** A PDF of A4 pages: the title, then one line per row with its cells apart. */
export async function pdfOfRows(
  title: string,
  rows: readonly (readonly string[])[],
): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const perPage = 45;
  for (let start = 0; start === 0 || start < rows.length; start += perPage) {
    const page = doc.addPage([595, 842]);
    page.drawText(drawable(title), { x: 40, y: 800, size: 14, font });
    rows.slice(start, start + perPage).forEach((row, i) => {
      page.drawText(drawable(row.join('    ')), { x: 40, y: 770 - i * 16, size: 10, font });
    });
  }
  return Buffer.from(await doc.save());
}

/** A workbook of one sheet: the rows as they are, the first one the header. */
export async function xlsxOfTable(
  sheetName: string,
  rows: readonly (readonly string[])[],
): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet(sheetName);
  for (const row of rows) sheet.addRow([...row]);
  return Buffer.from(await book.xlsx.writeBuffer());
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
