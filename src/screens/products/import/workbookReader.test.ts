/*
 * Checks the workbook reader from whole archives down to single cells, with fixtures saved by
 * other libraries and with small workbooks built in memory from XML strings. Most cell tests go
 * through `cellsOf`, which zips the given rows, reads them back and flattens the nested maps into
 * plain objects for comparison. Rows are keyed by their one-based sheet number and columns by a
 * zero-based index throughout. The later groups cover how the worksheet and its pictures are
 * found, and which input must end in `WorkbookRefusedError` instead of a partial result. The last
 * tests also hold the archive limits to their exact edge and to a time and memory budget.
 */
import { readFileSync } from 'node:fs';
import { constants, deflateRawSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import {
  readArchiveEntries,
  WorkbookRefusedError,
} from '@/screens/products/import/workbookArchive';
import {
  type CellMap,
  colIndexFromRef,
  colLetter,
  extractImages,
  readCells,
  resolveTarget,
} from '@/screens/products/import/workbookReader';
import {
  handMadeZip,
  relsXml,
  sharedStringsXml,
  sheetXml,
  workbookXml,
  zipParts,
} from '@/screens/products/import/workbookTestZip';
import { xmlDomParser } from '@/testing/xmlDomParser';

/**
 * Passed as an option to the reader calls in these tests; the browser bench calls the same
 * functions without it.
 */
const xml = xmlDomParser;
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

/**
 * Number keys become property names, just as in the expected literals. A row that was read but has
 * no cells shows up as `{}`, so the tests can tell it from a row that was skipped.
 */
function plain(cells: CellMap): Record<number, Record<number, string>> {
  return Object.fromEntries([...cells].map(([row, map]) => [row, Object.fromEntries(map)]));
}

/**
 * `extra` is spread last and replaces parts of the same name. Tests that need their own worksheet
 * therefore pass empty `rows` and put the whole part under `xl/worksheets/sheet1.xml`.
 */
function cellsOf(rows: string, shared: readonly string[] = [], extra: Record<string, string> = {}) {
  return plain(
    readCells(
      zipParts({
        ...workbookXml(),
        'xl/sharedStrings.xml': sharedStringsXml(shared),
        'xl/worksheets/sheet1.xml': sheetXml(rows),
        ...extra,
      }),
      { xml },
    ),
  );
}

/**
 * Resolved against this module's own location, so the working directory of the test run doesn't
 * matter. The copy turns Node's `Buffer` into a plain `Uint8Array`.
 */
const fixture = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

/**
 * The single expected result for every fixture. Row 2 has no key, so the reader must not invent an
 * empty row between the title and the header. Column 6 has a header but no text in rows 4 and 5,
 * where the pictures sit. Prices are strings with a point, whatever the sheet displays.
 */
const PRODUCT_SHEET = {
  1: { 0: 'Listino prezzi 2026' },
  3: {
    0: 'Codice a barre',
    1: 'Descrizione',
    2: 'Prezzo',
    3: 'Fornitore',
    4: 'Quantità',
    5: 'Cod. IVA',
    6: 'Img',
  },
  4: {
    0: '8001234567890',
    1: 'Acqua naturale 1,5 l',
    2: '0.5',
    3: 'Fornitore Uno',
    4: '12',
    5: '22',
  },
  5: { 0: '8001234567891', 1: '咖啡 café', 2: '12.5', 3: 'Fornitore Due', 4: '3', 5: '10' },
};

describe('workbooks saved by other libraries', () => {
  const SAVED_BY = [
    'openpyxl.xlsx',
    'xlsxwriter.xlsx',
    'exceljs.xlsx',
    'libreoffice.xlsx',
    'gnumeric.xlsx',
  ];

  // One shared literal means any difference in how a library writes strings, numbers or references
  // has to disappear in the reader.
  it.each(SAVED_BY)('%s reads the same cells', (name) => {
    expect(plain(readCells(fixture(name), { xml }))).toEqual(PRODUCT_SHEET);
  });

  // The first four bytes are compared with the PNG signature, so the extension is backed by the
  // content and not just by a file name.
  it.each(SAVED_BY)('%s gives its pictures by sheet row', (name) => {
    const pictures = extractImages(fixture(name), 6, { xml });
    expect([...pictures.keys()]).toEqual([4, 5]);
    for (const picture of pictures.values()) {
      expect(picture.extension).toBe('png');
      expect([...picture.bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    // Without this, a reader that gave both rows the same picture would still pass the checks
    // above.
    expect(pictures.get(4)?.bytes).not.toEqual(pictures.get(5)?.bytes);
    // a picture column without pictures, and no picture column at all
    expect(extractImages(fixture(name), 5, { xml }).size).toBe(0);
    expect(extractImages(fixture(name), -1, { xml }).size).toBe(0);
  });
});

describe('the XML of desktop suites', () => {
  it('reads rich runs without phonetic runs, and compatibility markup by its fallback', () => {
    // The first string joins to "Acqua naturale " and loses its last space to trimming, while the
    // space between the runs stays. The second must leave out the reading in `rPh`, and the third
    // keeps its ampersand because CDATA is taken literally.
    const shared = [
      '<r><rPr><b/></rPr><t>Acqua </t></r><r><t xml:space="preserve">naturale </t></r>',
      '<t>東京</t><rPh sb="0" eb="2"><t>トウキョウ</t></rPh><phoneticPr fontId="1"/>',
      '<t><![CDATA[A & B]]></t>',
    ];
    // Both branches describe row 2 with a cell A2, so the text that arrives, "new" or "old", tells
    // which branch was taken.
    const rows =
      '<row r="1" spans="1:3" x14ac:dyDescent="0.25"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c>' +
      '<c r="C1" t="s"><v>2</v></c></row>' +
      '<mc:AlternateContent><mc:Choice Requires="x14"><row r="2"><c r="A2" t="inlineStr"><is><t>new</t></is></c></row></mc:Choice>' +
      '<mc:Fallback><row r="2"><c r="A2" t="inlineStr"><is><t>old</t></is></c></row></mc:Fallback></mc:AlternateContent>';
    // The prefixes used in the rows need a declaration on the root, since an undeclared prefix
    // makes the reader refuse the worksheet.
    const sheet = sheetXml(rows).replace(
      '<worksheet ',
      '<worksheet xmlns:mc="http://schemas.openxmlformats.org/markup-compatibility/2006" xmlns:x14ac="http://schemas.microsoft.com/office/spreadsheetml/2009/9/ac" mc:Ignorable="x14ac" ',
    );
    expect(cellsOf('', shared, { 'xl/worksheets/sheet1.xml': sheet })).toEqual({
      1: { 0: 'Acqua naturale', 1: '東京', 2: 'A & B' },
      2: { 0: 'old' },
    });
  });

  it('reads plain shared strings beside ones with entities, line ends and empty ones', () => {
    // The fourth string is empty but must keep its index. Cell D1 then has no text and is dropped,
    // while E1 still finds "last" at index 4.
    const shared = ['<t>plain</t>', '<t>a &amp; b</t>', '<t>x\r\ny</t>', '<t></t>', '<t>last</t>'];
    const rows = ['A', 'B', 'C', 'D', 'E']
      .map((column, i) => `<c r="${column}1" t="s"><v>${i}</v></c>`)
      .join('');
    expect(cellsOf(`<row r="1">${rows}</row>`, shared)).toEqual({
      1: { 0: 'plain', 1: 'a & b', 2: 'x\ny', 4: 'last' },
    });
    // Cuts the last bracket off the closing tag. No cell refers to the table, yet the workbook is
    // refused: damaged shared strings count even when unused.
    const broken = zipParts({
      'xl/sharedStrings.xml': sharedStringsXml(['<t>a</t>']).replace('</t></si>', '</t></si'),
      'xl/worksheets/sheet1.xml': sheetXml(''),
    });
    expect(() => readCells(broken, { xml })).toThrow(WorkbookRefusedError);
  });

  it('matches names by namespace, so a prefixed workbook reads like an unprefixed one', () => {
    // Every element carries the prefix `x`, bound to the main namespace. A reader comparing
    // literal tag names would find no rows here.
    const prefixed =
      `<x:worksheet xmlns:x="${MAIN}"><x:sheetData><x:row r="1"><x:c r="A1" t="inlineStr"><x:is><x:t>p</x:t></x:is></x:c>` +
      '<x:c r="B1"><x:v>7</x:v></x:c></x:row></x:sheetData></x:worksheet>';
    expect(cellsOf('', [], { 'xl/worksheets/sheet1.xml': prefixed })).toEqual({
      1: { 0: 'p', 1: '7' },
    });
    // an element of another vocabulary that happens to be called "row" is not a row
    const foreign = sheetXml('<o:row xmlns:o="urn:other" r="1"><c r="A1"><v>1</v></c></o:row>');
    expect(cellsOf('', [], { 'xl/worksheets/sheet1.xml': foreign })).toEqual({});
    // nor is a cell whose unprefixed name a row puts in another vocabulary
    const moved = sheetXml(
      `<x:row xmlns:x="${MAIN}" xmlns="urn:other" r="1"><c r="A1"><v>1</v></c></x:row>`,
    );
    expect(cellsOf('', [], { 'xl/worksheets/sheet1.xml': moved })).toEqual({ 1: {} });
  });

  it('reads the strict form of the format', () => {
    // Strict workbooks use the same element names under another namespace URI, so both URIs have
    // to be accepted.
    const strict = sheetXml('<row r="1"><c r="A1"><v>5</v></c></row>').replace(
      MAIN,
      'http://purl.oclc.org/ooxml/spreadsheetml/main',
    );
    expect(cellsOf('', [], { 'xl/worksheets/sheet1.xml': strict })).toEqual({ 1: { 0: '5' } });
  });
});

describe('cells', () => {
  // Each case gives a title, the rows' XML and the cells expected. Missing numbers are filled by
  // counting on: after row 4 comes row 5, and after C1 comes column 3. Number cells are cleaned
  // without being reformatted: 0.30000000000000004 becomes 0.3, while 12.50 and 1.0E-3 stay as
  // stored. The 17-digit barcode is too large for a double to hold exactly, so it must survive as
  // text. The reference ABCD1 gives 17,576 + 1,352 + 78 + 4 − 1 = 19,009.
  it.each([
    [
      'a row without a number follows the one before',
      '<row r="4"><c r="A4"><v>1</v></c></row><row><c r="A5"><v>2</v></c></row>',
      { 4: { 0: '1' }, 5: { 0: '2' } },
    ],
    [
      'a first row without a number is row 1',
      '<row><c r="B1"><v>1</v></c></row>',
      { 1: { 1: '1' } },
    ],
    [
      'a cell without a reference follows the one before',
      '<row r="1"><c r="C1"><v>1</v></c><c><v>2</v></c></row>',
      { 1: { 2: '1', 3: '2' } },
    ],
    [
      'row 0 and unreadable numbers are skipped',
      '<row r="0"><c r="A1"><v>1</v></c></row><row r="x"><c r="A1"><v>1</v></c></row>',
      {},
    ],
    [
      'a lower-case reference is skipped',
      '<row r="1"><c r="a1"><v>1</v></c><c r="B1"><v>2</v></c></row>',
      { 1: { 1: '2' } },
    ],
    [
      'a number cell loses the binary residue of its last digits, a long barcode and a text keep theirs',
      '<row r="1"><c r="A1"><v>1.10000000000000000002</v></c><c r="B1" t="n"><v>0.30000000000000004</v></c>' +
        '<c r="C1"><v>12.50</v></c><c r="D1"><v>80051010000431234</v></c>' +
        '<c r="E1" t="inlineStr"><is><t>1.10000000000000000002</t></is></c></row>',
      {
        1: { 0: '1.1', 1: '0.3', 2: '12.50', 3: '80051010000431234', 4: '1.10000000000000000002' },
      },
    ],
    [
      'blank cells are dropped, the row stays',
      '<row r="2"><c r="A2" t="inlineStr"><is><t>  </t></is></c></row>',
      { 2: {} },
    ],
    [
      'values arrive as stored and trimmed',
      '<row r="1"><c r="A1"><v>1.0E-3</v></c><c r="B1" t="b"><v>1</v></c><c r="C1" t="str"><v> x </v></c></row>',
      { 1: { 0: '1.0E-3', 1: '1', 2: 'x' } },
    ],
    [
      'a shared index past the table or not a number is empty',
      '<row r="1"><c r="A1" t="s"><v>9</v></c><c r="B1" t="s"><v>x</v></c><c r="C1" t="s"><v>0</v></c></row>',
      { 1: { 2: 'zero' } },
    ],
    [
      'entities and character references are decoded, line ends normalised',
      '<row r="1"><c r="A1" t="inlineStr"><is><t>&#x4E2D;&#25991; &lt;1&gt; &amp; &quot;</t></is></c>' +
        '<c r="B1" t="str"><v>a\r\nb</v></c><c r="C1" t="inlineStr"><is><t><![CDATA[<i>&amp;</i>]]></t></is></c></row>',
      { 1: { 0: '中文 <1> & "', 1: 'a\nb', 2: '<i>&amp;</i>' } },
    ],
    [
      'white space between the runs of an indented rich text is not text',
      '<row r="1"><c r="A1" t="inlineStr"><is>\n  <r><rPr/><t>Acqua </t></r>\n  <r><rPr><b/></rPr><t>naturale</t></r>\n</is></c>' +
        '<c r="B1" t="inlineStr"><is> <t xml:space="preserve"> x </t> </is></c></row>',
      { 1: { 0: 'Acqua naturale', 1: 'x' } },
    ],
    [
      'cells in the form suites write read like any other, and near misses the long way',
      '<row r="1"><c r="A1" s="2" t="s"><v> 0 </v></c><c r="B1" t="s"/><c r="C1" t="s"></c>' +
        '<c r="D1" t="n"><v>4</v></c><c r="E1"><v>a&amp;b</v></c><c r="F1" t="str" s="1"><v>x</v></c>' +
        '<c r="G1" t="inlineStr"/><c r="ABCD1"><v>far</v></c><c r="H1" t="s"><v>1234567890123456</v></c></row>',
      { 1: { 0: 'zero', 3: '4', 4: 'a&b', 5: 'x', 19_009: 'far' } },
    ],
    [
      'the later row and the later cell win',
      '<row r="1"><c r="A1"><v>1</v></c></row><row r="1"><c r="A1"><v>2</v></c><c r="A1"><v>3</v></c></row>',
      { 1: { 0: '3' } },
    ],
  ])('%s', (_name, rows, expected) => {
    // The table has one string, so index 0 gives "zero" and any larger index is past its end. Such
    // a cell is left out and doesn't fail the read.
    expect(cellsOf(rows, ['<t>zero</t>'])).toEqual(expected);
  });

  // Letters count as digits from 1 to 26 and the sum is reduced by one: AA is 26 + 1 − 1 = 26. The
  // row number is optional, and -1 marks anything that does not begin with a capital letter.
  it.each([
    ['A1', 0],
    ['Z9', 25],
    ['AA3', 26],
    ['AB', 27],
    ['a1', -1],
    ['1A', -1],
    ['', -1],
  ])('column of %s is %i', (ref, index) => {
    expect(colIndexFromRef(ref)).toBe(index);
  });

  // The pairs sit where the number of letters changes: ZZ is 26 × 26 + 26 − 1 = 701, and the next
  // column needs a third letter. Reading the letters back proves the two functions are inverses at
  // these points.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('letters of column %i are %s and read back', (index, letters) => {
    expect(colLetter(index)).toBe(letters);
    expect(colIndexFromRef(`${letters}1`)).toBe(index);
  });
});

describe('finding the first worksheet', () => {
  // The text in A1 names the sheet it came from, which shows which part the reader opened.
  const rows = (text: string) =>
    sheetXml(`<row r="1"><c r="A1" t="inlineStr"><is><t>${text}</t></is></c></row>`);

  // Both parts are present each time, so "two" can come only from following the relationship. A
  // target with no matching entry falls back to `sheet1.xml` and is no error.
  it.each([
    ['a relative target', 'worksheets/sheet2.xml', 'two'],
    ['an absolute target', '/xl/worksheets/sheet2.xml', 'two'],
    ['a target that names no entry', 'worksheets/sheet9.xml', 'one'],
  ])('%s', (_name, target, expected) => {
    const cells = readCells(
      zipParts({
        ...workbookXml(target),
        'xl/worksheets/sheet1.xml': rows('one'),
        'xl/worksheets/sheet2.xml': rows('two'),
      }),
      { xml },
    );
    expect(cells.get(1)?.get(0)).toBe(expected);
  });

  it('falls back to sheet1 when the workbook part is broken, and reads empty without it', () => {
    // The broken part stands after the spread so that it replaces a good one. Unlike a malformed
    // worksheet, a malformed workbook part does not cause a refusal, because it only helps to
    // locate the sheet.
    const broken = zipParts({
      ...workbookXml('worksheets/sheet2.xml'),
      'xl/workbook.xml': '<workbook',
      'xl/worksheets/sheet1.xml': rows('one'),
    });
    expect(plain(readCells(broken, { xml }))).toEqual({ 1: { 0: 'one' } });
    // An archive without any worksheet gives an empty map, not an error.
    expect(readCells(zipParts({ 'xl/styles.xml': '<styleSheet/>' }), { xml }).size).toBe(0);
  });

  // A relative target starts in the folder of the part that refers to it, and each `..` removes
  // one folder. A leading slash starts at the archive root instead. Results carry no leading
  // slash, since they must match entry names.
  it.each([
    ['xl/worksheets/../worksheets/sheet1.xml', 'x.xml', 'xl/worksheets/x.xml'],
    ['xl/worksheets/sheet1.xml', '../drawings/drawing1.xml', 'xl/drawings/drawing1.xml'],
    ['xl/drawings/drawing1.xml', '/xl/media/a.png', 'xl/media/a.png'],
    ['xl/workbook.xml', './worksheets/s.xml', 'xl/worksheets/s.xml'],
  ])('from %s the target %s is %s', (source, target, path) => {
    expect(resolveTarget(source, target)).toBe(path);
  });
});

describe('pictures', () => {
  const DRAWING_NS =
    'xmlns:xdr="http://schemas.openxmlformats.org/drawingml/2006/spreadsheetDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"';
  // `col` and `row` are zero-based, as drawings store them, so row 6 means sheet row 7. The `to`
  // corner is fixed at column 3, row 99, and would give a wrong place if it were read instead of
  // `from`.
  const anchor = (col: number, row: number, embed: string, kind = 'twoCellAnchor') =>
    `<xdr:${kind}><xdr:from><xdr:col>${col}</xdr:col><xdr:row>${row}</xdr:row></xdr:from><xdr:to><xdr:col>3</xdr:col><xdr:row>99</xdr:row></xdr:to>` +
    `<xdr:pic><xdr:blipFill><a:blip r:embed="${embed}"/></xdr:blipFill></xdr:pic></xdr:${kind}>`;

  // The VML relationship comes first by default, so the drawing has to be picked by type and not
  // by position. Among the images, `rImg2` has a target without an extension and `rImg3` points at
  // an entry the archive doesn't have. The one-byte contents are enough to tell the pictures
  // apart.
  function withDrawing(anchors: string, sheetRels?: Record<string, [string, string]>) {
    return zipParts({
      ...workbookXml(),
      'xl/worksheets/sheet1.xml': sheetXml(''),
      'xl/worksheets/_rels/sheet1.xml.rels': relsXml(
        sheetRels ?? {
          rId1: ['vmlDrawing', '../drawings/vmlDrawing1.vml'],
          rId2: ['drawing', '../drawings/drawing1.xml'],
        },
      ),
      'xl/drawings/drawing1.xml': `<xdr:wsDr ${DRAWING_NS}>${anchors}</xdr:wsDr>`,
      'xl/drawings/_rels/drawing1.xml.rels': relsXml({
        rImg1: ['image', '../media/image1.jpeg'],
        rImg2: ['image', '../media/picture'],
        rImg3: ['image', '../media/gone.png'],
      }),
      'xl/media/image1.jpeg': new Uint8Array([1]),
      'xl/media/picture': new Uint8Array([2]),
    });
  }

  it('takes the top-left cell in the picture column, the later picture of a row winning', () => {
    // With picture column 1, the first anchor gives sheet row 7 and the second is left out for its
    // column. Two anchors share row 8, so sheet row 9 holds the later one, whose missing extension
    // is reported as png. The last anchor's image is absent from the archive, so row 10 gets no
    // entry.
    const pictures = extractImages(
      withDrawing(
        anchor(1, 6, 'rImg1') +
          anchor(2, 7, 'rImg1') +
          anchor(1, 8, 'rImg1') +
          anchor(1, 8, 'rImg2', 'oneCellAnchor') +
          anchor(1, 9, 'rImg3'),
      ),
      1,
      { xml },
    );
    expect([...pictures]).toEqual([
      [7, { bytes: new Uint8Array([1]), extension: 'jpeg' }],
      [9, { bytes: new Uint8Array([2]), extension: 'png' }],
    ]);
  });

  it('finds nothing, and reports nothing, without a drawing', () => {
    // The drawing part is still in the archive, but the sheet's only relationship is to comments.
    // Pictures count only when the sheet links to their drawing.
    expect(
      extractImages(
        withDrawing(anchor(1, 6, 'rImg1'), { rId1: ['comments', '../comments1.xml'] }),
        1,
        { xml },
      ).size,
    ).toBe(0);
    expect(
      extractImages(zipParts({ ...workbookXml(), 'xl/worksheets/sheet1.xml': sheetXml('') }), 1, {
        xml,
      }).size,
    ).toBe(0);
    // `extractImages` answers bytes that are no archive with an empty map, where `readCells`
    // throws for the same kind of input.
    expect(extractImages(new Uint8Array([1, 2, 3]), 1, { xml }).size).toBe(0);
  });
});

describe('refusals', () => {
  // The worksheet is the archive's only part, so the reader reaches it through the `sheet1.xml`
  // fallback.
  const sheetPart = (body: string) => zipParts({ 'xl/worksheets/sheet1.xml': body });

  // Archive damage and XML damage must surface as the same error class, so a caller needs to catch
  // just one. The inner list holds row fragments, which `map` wraps into complete worksheets; the
  // other cases supply their own bytes.
  it.each([
    ['bytes that are no archive', new TextEncoder().encode('name,price\nA,1\n')],
    ['a worksheet that is not well-formed', sheetPart(sheetXml('<row r="1">'))],
    ...[
      ['tags closed out of order', '<row r="1"><c r="A1"><v>1</c></v></row>'],
      ['a bare ampersand', '<row r="1"><c r="A1" t="str"><v>A & B</v></c></row>'],
      ['an unknown entity', '<row r="1"><c r="A1" t="str"><v>&nbsp;</v></c></row>'],
      ['an undeclared prefix', '<x:row r="1"></x:row>'],
      ['an attribute without quotes', '<row r=1></row>'],
      ['a cell not closed', '<row r="1"><c r="A1"><v>1</v></c</row>'],
      ['a value not closed', '<row r="1"><c r="A1"><v>1</c></row>'],
      ['a cell closed twice', '<row r="1"><c r="A1"><v>1</v></c></c></row>'],
      ['a bare ampersand between cells', '<row r="1"><c r="A1"/> & <c r="B1"/></row>'],
      ['a shared string not closed', '<row r="1"><c r="A1" t="s"><v>0</v></row>'],
    ].map(([name, rows]): [string, Uint8Array] => [
      `a worksheet with ${name}`,
      sheetPart(sheetXml(rows)),
    ]),
    ['a worksheet with a second root', sheetPart(sheetXml('') + sheetXml(''))],
    [
      'shared strings that are not well-formed',
      zipParts({ 'xl/sharedStrings.xml': '<sst><si>', 'xl/worksheets/sheet1.xml': sheetXml('') }),
    ],
    [
      'a part with entity expansion',
      sheetPart(
        '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">]>' +
          `<worksheet xmlns="${MAIN}"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>&lol2;</t></is></c></row></sheetData></worksheet>`,
      ),
    ],
    [
      'an archive cut short',
      (() => {
        // Half of a real workbook still begins with a ZIP signature, so it passes the first check
        // and must be caught while it is being read.
        const whole = fixture('exceljs.xlsx');
        return whole.subarray(0, Math.floor(whole.length / 2));
      })(),
    ],
  ])('%s', (_name, bytes) => {
    expect(() => readCells(bytes, { xml })).toThrow(WorkbookRefusedError);
  });

  it('refuses 5,001 entries without inflating them', () => {
    const parts: Record<string, string> = { 'xl/worksheets/sheet1.xml': sheetXml('') };
    // Together with the worksheet this makes 5,001 entries, one above the limit.
    for (let i = 0; i < 5_000; i += 1) parts[`xl/media/m${i}.bin`] = 'x';
    expect(() => readCells(zipParts(parts), { xml })).toThrow(/5000 entries/);
    // Now exactly 5,000 entries remain. That is allowed, because the count has to exceed the limit
    // before the read fails.
    delete parts['xl/media/m0.bin'];
    expect(readCells(zipParts(parts), { xml }).size).toBe(0);
  });

  it('counts what a part inflates to, not what its header says', () => {
    const body = new TextEncoder().encode(sheetXml('<row r="1"><c r="A1"><v>1</v></c></row>'));
    // The entry is stored uncompressed and declares 10 bytes, though its body is longer. The cell
    // still arrives whole, so the declared size isn't used to cut the data.
    const lying = handMadeZip('xl/worksheets/sheet1.xml', body, { method: 0, declaredSize: 10 });
    expect(readCells(lying, { xml }).get(1)?.get(0)).toBe('1');
    // The body is longer than 64 bytes, so the part limit trips although the declared 10 would
    // fit. The other figures are far out of reach and cannot be the reason.
    const limits = {
      entries: 10,
      totalBytes: 1 << 20,
      partBytes: 64,
      ratio: 200,
      ratioFloor: 1 << 20,
    };
    expect(() => readArchiveEntries(lying, () => true, limits)).toThrow(/inflates past its limit/);
  });

  it('stops an entry that inflates towards a gigabyte early, in bounded memory', () => {
    // A sync flush ends the output on a byte boundary without marking the last block. Copies can
    // therefore be laid end to end and still form one valid deflate stream.
    const megabyte = deflateRawSync(Buffer.alloc(1 << 20), { finishFlush: constants.Z_SYNC_FLUSH });
    const stream = new Uint8Array(megabyte.length * 1024 + 2);
    for (let i = 0; i < 1024; i += 1) stream.set(megabyte, i * megabyte.length);
    // These two bytes are an empty final block, which closes the stream after 1,024 copies of a
    // megabyte of zeros.
    stream.set([0x03, 0x00], megabyte.length * 1024);
    const bomb = handMadeZip('xl/worksheets/sheet1.xml', stream, { declaredSize: 100 });
    // Measured after the stream is built, so the difference below covers the reading and not the
    // test's own buffers.
    const before = process.memoryUsage().arrayBuffers;
    const started = performance.now();
    // The message shows that the ratio check ended the read, not the 50 MiB part limit. After one
    // 16 KiB slice a ratio of 200 allows 16,384 × 200 = 3,276,800 bytes, which zeros at roughly a
    // thousand to one pass at once.
    expect(() => readCells(bomb, { xml })).toThrow(/too far for its size/);
    expect(performance.now() - started).toBeLessThan(2_000);
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(64 * 1024 * 1024);
  });
});
