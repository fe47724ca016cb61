import {
  type CellMap,
  scanSharedStrings,
  scanSheetCells,
} from '@/screens/products/import/sheetScan';
import {
  type ArchiveLimits,
  readArchiveEntries,
  WORKBOOK_LIMITS,
} from '@/screens/products/import/workbookArchive';
import {
  attributeOf,
  browserXmlParser,
  isNamed,
  parsePart,
  partText,
  plainAttribute,
  textOf,
  UnreadablePartError,
  walkElements,
  type XmlParser,
} from '@/screens/products/import/workbookXml';

export { type CellMap, colIndexFromRef } from '@/screens/products/import/sheetScan';

/** A picture anchored in the picture column: its bytes and its file extension. */
export interface SheetPicture {
  bytes: Uint8Array;
  extension: string;
}

export interface ReaderOptions {
  xml?: XmlParser;
  limits?: ArchiveLimits;
}

const WORKBOOK = 'xl/workbook.xml';
const WORKBOOK_RELS = 'xl/_rels/workbook.xml.rels';
const SHARED_STRINGS = 'xl/sharedStrings.xml';
const FIRST_SHEET = 'xl/worksheets/sheet1.xml';
const DRAWING_TYPE = /\/drawing$/;

/** The letters of a 0-based column: 0 A, 25 Z, 26 AA, 701 ZZ, 702 AAA. */
export function colLetter(index: number): string {
  let letters = '';
  for (let b = index; b >= 0; b = Math.floor(b / 26) - 1) {
    letters = String.fromCharCode(65 + (b % 26)) + letters;
  }
  return letters;
}

function folderOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

function fileOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The part a relationship target names, as a package path: a leading "/" starts from the
 * package root, anything else from the folder of the part that holds the relationship.
 */
export function resolveTarget(sourcePart: string, target: string): string {
  const base = target.startsWith('/') ? [] : folderOf(sourcePart).split('/');
  const segments: string[] = [];
  for (const segment of [...base, ...target.split('/')]) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments.join('/');
}

/** The relationships part of a part: xl/worksheets/sheet1.xml → xl/worksheets/_rels/sheet1.xml.rels. */
function relsPathOf(part: string): string {
  const folder = folderOf(part);
  return `${folder ? `${folder}/` : ''}_rels/${fileOf(part)}.rels`;
}

interface Relationship {
  id: string;
  type: string;
  target: string;
  external: boolean;
}

function readRelationships(doc: Document): Relationship[] {
  const out: Relationship[] = [];
  walkElements(doc, (element) => {
    if (!isNamed(element, 'packageRels', 'Relationship')) return;
    out.push({
      id: plainAttribute(element, 'Id') ?? '',
      type: plainAttribute(element, 'Type') ?? '',
      target: plainAttribute(element, 'Target') ?? '',
      external: plainAttribute(element, 'TargetMode') === 'External',
    });
    return false;
  });
  return out;
}

/** Reads parts on demand; each request is one pass over the archive. */
class WorkbookParts {
  private readonly parsed = new Map<string, Document | undefined>();

  constructor(
    private readonly bytes: Uint8Array,
    private readonly options: Required<ReaderOptions>,
  ) {}

  raw(names: readonly string[]): Map<string, Uint8Array> {
    const wanted = new Set(names);
    return readArchiveEntries(this.bytes, (name) => wanted.has(name), this.options.limits);
  }

  /** The text of the named parts that exist, by name; the large parts are read by streaming. */
  texts(names: readonly string[]): Map<string, string> {
    const texts = new Map<string, string>();
    for (const [name, bytes] of this.raw(names)) texts.set(name, partText(bytes, name));
    return texts;
  }

  /** Parses the named parts that exist; a missing part reads as undefined. */
  documents(names: readonly string[]): (Document | undefined)[] {
    const missing = names.filter((name) => !this.parsed.has(name));
    if (missing.length > 0) {
      const raw = this.raw(missing);
      for (const name of missing) {
        const bytes = raw.get(name);
        this.parsed.set(name, bytes && parsePart(bytes, this.options.xml, name));
      }
    }
    return names.map((name) => this.parsed.get(name));
  }

  /** The first worksheet's part name as the workbook and its relationships give it. */
  firstSheetPath(): string {
    const [workbook, rels] = this.documents([WORKBOOK, WORKBOOK_RELS]);
    if (!workbook || !rels) return FIRST_SHEET;
    let sheet: Element | undefined;
    walkElements(workbook, (element) => {
      if (sheet) return false;
      if (isNamed(element, 'sheet', 'sheet')) sheet = element;
    });
    if (!sheet) return FIRST_SHEET;
    const id = attributeOf(sheet, 'docRels', 'id') ?? plainAttribute(sheet, 'id');
    const relation = readRelationships(rels).find((rel) => rel.id === id && !rel.external);
    if (!relation) return FIRST_SHEET;
    return resolveTarget(WORKBOOK, relation.target || 'worksheets/sheet1.xml');
  }
}

function withDefaults(options: ReaderOptions): Required<ReaderOptions> {
  return { xml: options.xml ?? browserXmlParser, limits: options.limits ?? WORKBOOK_LIMITS };
}

/**
 * The texts of the first worksheet's cells. Throws `WorkbookRefusedError` when the bytes are
 * no readable archive or the shared strings or the worksheet are not well-formed XML.
 */
export function readCells(bytes: Uint8Array, options: ReaderOptions = {}): CellMap {
  const parts = new WorkbookParts(bytes, withDefaults(options));
  let sheetPath: string;
  try {
    sheetPath = parts.firstSheetPath();
  } catch (error) {
    // a workbook part that cannot be read leaves the default sheet; a broken archive does not
    if (!(error instanceof UnreadablePartError)) throw error;
    sheetPath = FIRST_SHEET;
  }
  const texts = parts.texts([SHARED_STRINGS, sheetPath]);
  let sheetName = sheetPath;
  if (!texts.has(sheetPath) && sheetPath !== FIRST_SHEET) {
    sheetName = FIRST_SHEET;
    for (const [name, text] of parts.texts([FIRST_SHEET])) texts.set(name, text);
  }
  const sheet = texts.get(sheetName);
  if (sheet === undefined) return new Map();
  const sharedText = texts.get(SHARED_STRINGS);
  const shared =
    sharedText === undefined ? [] : scanned(SHARED_STRINGS, () => scanSharedStrings(sharedText));
  return scanned(sheetName, () => scanSheetCells(sheet, shared));
}

/** Runs a streaming read of a part; a part that is not well-formed refuses the workbook. */
function scanned<T>(name: string, read: () => T): T {
  try {
    return read();
  } catch {
    throw new UnreadablePartError(name, 'is not well-formed XML');
  }
}

function extensionOf(path: string): string {
  const file = fileOf(path);
  const dot = file.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'png';
}

interface Anchor {
  column?: number;
  row?: number;
  embed?: string;
}

function readAnchor(anchor: Element): Anchor {
  const found: Anchor = {};
  const integer = (element: Element): number | undefined => {
    const text = textOf(element).trim();
    return /^\d+$/.test(text) ? Number(text) : undefined;
  };
  walkElements(anchor, (element) => {
    if (isNamed(element, 'drawing', 'from')) {
      walkElements(element, (corner) => {
        if (isNamed(corner, 'drawing', 'col')) found.column = integer(corner);
        if (isNamed(corner, 'drawing', 'row')) found.row = integer(corner);
      });
      return false;
    }
    if (isNamed(element, 'drawing', 'to')) return false;
    if (isNamed(element, 'drawingMain', 'blip')) {
      const embed = attributeOf(element, 'docRels', 'embed');
      if (embed !== undefined) found.embed = embed;
    }
  });
  return found;
}

/**
 * The pictures whose top-left corner lies in column `imageCol` of the first worksheet, by sheet
 * row (from 1); a later picture at the same row replaces an earlier one. Any failure ends the
 * search with the pictures found so far.
 */
export function extractImages(
  bytes: Uint8Array,
  imageCol: number,
  options: ReaderOptions = {},
): Map<number, SheetPicture> {
  const pictures = new Map<number, SheetPicture>();
  if (imageCol < 0) return pictures;
  try {
    const parts = new WorkbookParts(bytes, withDefaults(options));
    const sheetPath = parts.firstSheetPath();
    const [sheetRels] = parts.documents([relsPathOf(sheetPath)]);
    if (!sheetRels) return pictures;
    const drawingRel = readRelationships(sheetRels).find(
      (rel) => DRAWING_TYPE.test(rel.type) && !rel.external,
    );
    if (!drawingRel) return pictures;
    const drawingPath = resolveTarget(sheetPath, drawingRel.target);
    const [drawing, drawingRels] = parts.documents([drawingPath, relsPathOf(drawingPath)]);
    if (!drawing) return pictures;
    const media = new Map<string, string>();
    for (const rel of drawingRels ? readRelationships(drawingRels) : []) {
      if (rel.id !== '' && !rel.external) media.set(rel.id, resolveTarget(drawingPath, rel.target));
    }
    const placed: { row: number; path: string }[] = [];
    walkElements(drawing, (element) => {
      if (
        !isNamed(element, 'drawing', 'twoCellAnchor') &&
        !isNamed(element, 'drawing', 'oneCellAnchor')
      ) {
        return;
      }
      const anchor = readAnchor(element);
      const path = anchor.embed === undefined ? undefined : media.get(anchor.embed);
      if (anchor.column === imageCol && anchor.row !== undefined && path !== undefined) {
        placed.push({ row: anchor.row + 1, path });
      }
      return false;
    });
    const raw = parts.raw(placed.map((picture) => picture.path));
    for (const { row, path } of placed) {
      const picture = raw.get(path);
      if (picture) pictures.set(row, { bytes: picture, extension: extensionOf(path) });
    }
  } catch {
    // what was found so far stays
  }
  return pictures;
}
