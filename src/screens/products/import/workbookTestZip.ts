/*
 * Builds workbook archives in memory as byte arrays, by two routes. The XML helpers return part
 * texts, or a name-to-text record that can be spread into the argument of `zipParts`, which
 * compresses the whole set. `handMadeZip` bypasses the library and lays out the bytes of a single
 * entry itself, so its headers can disagree with its body. Texts and attribute values are inserted
 * without escaping, so callers pass ready XML.
 */
import { strToU8, zipSync } from 'fflate';

/** Test helpers that build workbook archives from XML texts and hand-made entries. */

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG = 'http://schemas.openxmlformats.org/package/2006/relationships';

/** An archive of the given parts (name → XML text or bytes), deflated. */
export function zipParts(parts: Record<string, string | Uint8Array>): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const [name, body] of Object.entries(parts)) {
    files[name] = typeof body === 'string' ? strToU8(body) : body;
  }
  return zipSync(files);
}

/** A worksheet part around the given `sheetData` content. */
export function sheetXml(rows: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${MAIN}" xmlns:r="${REL}"><sheetData>${rows}</sheetData></worksheet>`;
}

/**
 * Each item becomes the inner markup of one `si`, so it brings its own child elements; its array
 * position is its 0-based string index.
 */
export function sharedStringsXml(items: readonly string[]): string {
  return `<sst xmlns="${MAIN}" count="${items.length}">${items.map((item) => `<si>${item}</si>`).join('')}</sst>`;
}

/**
 * Both parts share the id `rId1`, which is how `firstSheetPath` gets from the sheet to
 * `sheetTarget`, resolved against `xl/` unless it starts with "/".
 */
export function workbookXml(sheetTarget = 'worksheets/sheet1.xml'): Record<string, string> {
  return {
    'xl/workbook.xml': `<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets><sheet name="S" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${REL}/worksheet" Target="${sheetTarget}"/></Relationships>`,
  };
}

/** Relationships parts: id → [type suffix, target]. */
export function relsXml(relations: Record<string, [string, string]>): string {
  // The suffix ends the type URI, so "drawing" satisfies the `/drawing` test in `extractImages`.
  // No `TargetMode` is written, so every relation counts as internal.
  const rows = Object.entries(relations)
    .map(
      ([id, [type, target]]) =>
        `<Relationship Id="${id}" Type="${REL}/${type}" Target="${target}"/>`,
    )
    .join('');
  return `<Relationships xmlns="${PKG}">${rows}</Relationships>`;
}

function u16(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff];
}

/**
 * Low byte first: 0x04034b50 becomes 50 4b 03 04.
 */
function u32(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

/**
 * A one-entry archive written by hand: `data` is taken as the entry's stored or raw-deflated
 * body, and the header declares `declaredSize` as its inflated size, whatever the truth.
 */
export function handMadeZip(
  name: string,
  data: Uint8Array,
  { method = 8, declaredSize = data.length }: { method?: number; declaredSize?: number } = {},
): Uint8Array {
  const fileName = strToU8(name);
  const local = [
    ...u32(0x04034b50),
    ...u16(20),
    ...u16(0),
    ...u16(method),
    ...u16(0),
    ...u16(0),
    ...u32(0),
    ...u32(data.length),
    ...u32(declaredSize),
    ...u16(fileName.length),
    ...u16(0),
  ];
  // Repeats the method and both sizes of the local header, so the two records agree even when
  // `declaredSize` is false.
  const central = [
    ...u32(0x02014b50),
    ...u16(20),
    ...u16(20),
    ...u16(0),
    ...u16(method),
    ...u16(0),
    ...u16(0),
    ...u32(0),
    ...u32(data.length),
    ...u32(declaredSize),
    ...u16(fileName.length),
    ...u16(0),
    ...u16(0),
    ...u16(0),
    ...u16(0),
    ...u32(0),
    ...u32(0),
  ];
  // With a 5-byte name and 10 data bytes, this is 30 + 5 + 10 = 45.
  const centralAt = local.length + fileName.length + data.length;
  const centralLength = central.length + fileName.length;
  const end = [
    ...u32(0x06054b50),
    ...u16(0),
    ...u16(0),
    ...u16(1),
    ...u16(1),
    ...u32(centralLength),
    ...u32(centralAt),
    ...u16(0),
  ];
  const out = new Uint8Array(centralAt + centralLength + end.length);
  out.set(local, 0);
  out.set(fileName, local.length);
  out.set(data, local.length + fileName.length);
  out.set(central, centralAt);
  out.set(fileName, centralAt + central.length);
  out.set(end, centralAt + centralLength);
  return out;
}
