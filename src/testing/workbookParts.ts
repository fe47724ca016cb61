import { readArchiveEntries } from '@/screens/products/import/workbookArchive';
import { type CellMap, readCells } from '@/screens/products/import/workbookReader';
import { xmlDomParser } from '@/testing/xmlDomParser';

/** A written workbook read back by the app's own reader: its cells and its sheet and style parts. */
export function readWorkbookParts(bytes: Uint8Array): {
  cells: CellMap;
  sheet: Document;
  styles: Document;
} {
  const text = (name: string): string => {
    const part = readArchiveEntries(bytes, (n) => n === name).get(name);
    return new TextDecoder().decode(part ?? new Uint8Array());
  };
  return {
    cells: readCells(bytes, { xml: xmlDomParser }),
    sheet: xmlDomParser.parse(text('xl/worksheets/sheet1.xml')),
    styles: xmlDomParser.parse(text('xl/styles.xml')),
  };
}
