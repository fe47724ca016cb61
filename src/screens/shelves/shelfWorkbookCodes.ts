import { strFromU8, unzipSync } from 'fflate';

import { tr } from '@/i18n/tr';

import { shelfCardRefusal } from './shelfCardPainter';
import type { ImportFailedRow } from './shelfRules';

function xml(files: Record<string, Uint8Array>, name: string): Document | undefined {
  const bytes = files[name];
  if (!bytes) return undefined;
  const doc = new DOMParser().parseFromString(strFromU8(bytes), 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? undefined : doc;
}

const all = (node: Document | Element, tag: string): Element[] => [
  ...node.getElementsByTagNameNS('*', tag),
];

/** The text of a shared string or an inline string: all its runs. */
const runsOf = (node: Element): string =>
  all(node, 't')
    .map((t) => t.textContent ?? '')
    .join('');

/**
 * The codes of a workbook's first sheet, from its first column, each with its row (as the server
 * reads an import); undefined when the bytes are not a workbook this reader understands.
 */
export function workbookFirstColumn(
  bytes: Uint8Array,
): { row: number; code: string }[] | undefined {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch {
    return undefined;
  }
  const sheetName =
    'xl/worksheets/sheet1.xml' in files
      ? 'xl/worksheets/sheet1.xml'
      : Object.keys(files)
          .filter((name) => /^xl\/worksheets\/[^/]+\.xml$/.test(name))
          .sort()[0];
  const sheet = sheetName ? xml(files, sheetName) : undefined;
  if (!sheet) return undefined;
  const strings = xml(files, 'xl/sharedStrings.xml');
  const shared = strings ? all(strings, 'si').map(runsOf) : [];
  const codes: { row: number; code: string }[] = [];
  for (const cell of all(sheet, 'c')) {
    const place = /^A(\d+)$/.exec(cell.getAttribute('r') ?? '');
    if (!place) continue;
    const type = cell.getAttribute('t');
    const value = all(cell, 'v')[0]?.textContent ?? '';
    const text =
      type === 's' ? (shared[Number(value)] ?? '') : type === 'inlineStr' ? runsOf(cell) : value;
    const code = text.trim();
    if (code !== '') codes.push({ row: Number(place[1]), code });
  }
  return codes;
}

/** The rows of an import whose codes cannot become a barcode, with the reason. */
export function unprintableImportRows(bytes: Uint8Array): ImportFailedRow[] {
  return (workbookFirstColumn(bytes) ?? []).flatMap(({ row, code }) => {
    const refusal = shelfCardRefusal(code);
    return refusal ? [{ row: String(row), reason: tr(refusal, { args: [code] }) }] : [];
  });
}
