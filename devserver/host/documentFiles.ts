/*
 * Builds two kinds of document byte by byte, without a document library. For a PDF, the numbered
 * objects are gathered first, then written out while their byte offsets are noted for the closing
 * table. For a workbook, the rows become XML text and zipOf packs the five parts into one archive.
 * Both formats find their pieces by byte position, so lengths and offsets must be measured in the
 * encoding that is finally written.
 */
import { crc32 } from 'node:zlib';

// Small writers of the documents the stand-in renders on request: a one-page PDF of text lines
// and a one-sheet .xlsx workbook, both enough for a viewer and for the tests that read them back.

/** Text the PDF's standard font can draw: Latin-1, anything else as "?". */
function pdfText(value: string): string {
  // The spread walks whole code points, so an emoji becomes one "?" and not two. Escaping comes
  // last because brackets delimit a PDF string: "a(b)" becomes "a\(b\)".
  return [...value]
    .map((c) => (c.charCodeAt(0) < 256 ? c : '?'))
    .join('')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF of one A4 page (more pages when the lines do not fit) with the lines in Helvetica. */
export function pdfOfLines(title: string, lines: readonly string[]): Buffer {
  // The quote operator moves down 14 points before it draws, so the first page's 50 rows (title,
  // blank, 48 lines) run from height 786 down to 100 and stay on the page.
  const perPage = 48;
  const pages: string[][] = [];
  // The minimum of 1 gives an empty list one page, which carries the title.
  for (let i = 0; i < Math.max(1, lines.length); i += perPage)
    pages.push(lines.slice(i, i + perPage));
  const objects: string[] = [];
  // push returns the new length, which is also the object's number counted from 1. The order of
  // the calls therefore fixes the references: catalog 1, page tree 2, font 3.
  const add = (body: string): number => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  // Holds number 2 for the page tree, whose list of pages is known only after the loop.
  add('');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids: number[] = [];
  pages.forEach((pageLines, index) => {
    const rows = index === 0 ? [title, '', ...pageLines] : pageLines;
    const stream = [
      'BT',
      '/F1 11 Tf',
      '14 TL',
      '50 800 Td',
      ...rows.map((row) => `(${pdfText(row)}) '`),
      'ET',
    ].join('\n');
    // The length is counted in Latin-1, as the file is written, so "é" counts as one byte. The
    // first page gets content object 4 and page object 5.
    const content = add(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, hence the count of one more than the objects. Each entry
  // must be exactly 20 bytes, which the ten-digit padding and the space before the line break
  // ensure.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * One pass replaces each character once, so the "&" of a new entity is not escaped again. The
 * quote matters for the sheet name, which stands in an attribute.
 */
function xml(value: string): string {
  return value.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!,
  );
}

/** A ZIP archive of the files, stored without compression. */
function zipOf(files: readonly [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start, counted from the start of the archive.
  let offset = 0;
  for (const [name, content] of files) {
    const data = Buffer.from(content, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag marks the file name as UTF-8. The method field stays 0, meaning stored, which is
    // why both size fields below hold the same length.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Must be written before offset moves on, since it points back to this file's local header.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  // By now offset is the size of all local entries, and so the place where the directory starts: a
  // single file with a 5-byte name and 10 bytes of data gives 30 + 5 + 10 = 45.
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A workbook of one sheet; every cell is an inline text. */
export function xlsxOfRows(sheetName: string, rows: readonly (readonly string[])[]): Buffer {
  const column = (index: number): string => String.fromCharCode(65 + index);
  // Rows count from 1 in cell references, so the second cell of the first row is "B1".
  const sheetRows = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row
          .map(
            (cell, c) =>
              `<c r="${column(c)}${r + 1}" t="inlineStr"><is><t>${xml(cell)}</t></is></c>`,
          )
          .join('')}</row>`,
    )
    .join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  // The parts refer to each other by path and by rId1, so renaming one means changing its
  // relationship and its content type too.
  return zipOf([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="${xml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]);
}
