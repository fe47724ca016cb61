import { WorkbookRefusedError } from '@/screens/products/import/workbookArchive';

/**
 * Turns XML text into a DOM document, or throws. The browser's `DOMParser` in the app; the Node
 * tests and the benchmark hand in their own (see src/testing/xmlDomParser.ts).
 */
export interface XmlParser {
  parse(text: string): Document;
}

const XHTML = 'http://www.w3.org/1999/xhtml';

/** The browser's parser; a document that reports a parser error counts as a failure. */
export const browserXmlParser: XmlParser = {
  parse(text) {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    const root = doc.documentElement;
    if (
      !root ||
      root.localName === 'parsererror' ||
      root.getElementsByTagNameNS(XHTML, 'parsererror').length > 0
    ) {
      throw new Error('The XML is not well-formed');
    }
    return doc;
  },
};

/** Namespaces of the transitional and the strict form of the format, each under one name. */
const NS = {
  sheet: [
    'http://schemas.openxmlformats.org/spreadsheetml/2006/main',
    'http://purl.oclc.org/ooxml/spreadsheetml/main',
  ],
  packageRels: ['http://schemas.openxmlformats.org/package/2006/relationships'],
  docRels: [
    'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
    'http://purl.oclc.org/ooxml/officeDocument/relationships',
  ],
  drawing: [
    'http://schemas.openxmlformats.org/drawingml/2006/spreadsheetDrawing',
    'http://purl.oclc.org/ooxml/drawingml/spreadsheetDrawing',
  ],
  drawingMain: [
    'http://schemas.openxmlformats.org/drawingml/2006/main',
    'http://purl.oclc.org/ooxml/drawingml/main',
  ],
  compat: ['http://schemas.openxmlformats.org/markup-compatibility/2006'],
} as const;

export type Vocabulary = keyof typeof NS;

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_NODE = 4;

/** True when the namespace is one of the vocabulary's. */
export function inVocabulary(uri: string, vocabulary: Vocabulary): boolean {
  return (NS[vocabulary] as readonly string[]).includes(uri);
}

/** True for an element of the vocabulary with that local name, whatever its prefix. */
export function isNamed(node: Node, vocabulary: Vocabulary, localName: string): node is Element {
  if (node.nodeType !== ELEMENT_NODE) return false;
  const element = node as Element;
  return (
    element.localName === localName &&
    (NS[vocabulary] as readonly string[]).includes(element.namespaceURI ?? '')
  );
}

/** An attribute of the vocabulary by its local name; undefined when absent. */
export function attributeOf(
  element: Element,
  vocabulary: Vocabulary,
  localName: string,
): string | undefined {
  for (const ns of NS[vocabulary]) {
    if (element.hasAttributeNS(ns, localName)) return element.getAttributeNS(ns, localName) ?? '';
  }
  return undefined;
}

/** A plain (unprefixed) attribute; undefined when absent. */
export function plainAttribute(element: Element, name: string): string | undefined {
  return element.hasAttribute(name) ? (element.getAttribute(name) ?? '') : undefined;
}

/**
 * Calls `visit` for every element below `root` in document order. Compatibility markup is
 * read as a consumer that understands none of the extensions: of an alternate content block
 * only its fallback is visited. `visit` answers false to leave an element's subtree out.
 */
export function walkElements(root: Node, visit: (element: Element) => boolean | void): void {
  for (let node = root.firstChild; node; node = node.nextSibling) {
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    if (isNamed(element, 'compat', 'Choice')) continue;
    if (visit(element) === false) continue;
    walkElements(element, visit);
  }
}

/**
 * The text below an element: every text and CDATA node joined in document order, leaving out
 * phonetic runs (the reading aids some workbooks keep beside East Asian texts).
 */
export function textOf(element: Element): string {
  let text = '';
  const collect = (parent: Node): void => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_NODE) {
        text += node.nodeValue ?? '';
      } else if (node.nodeType === ELEMENT_NODE) {
        if (isNamed(node, 'sheet', 'rPh') || isNamed(node, 'compat', 'Choice')) continue;
        collect(node);
      }
    }
  };
  collect(element);
  return text;
}

/** A part that is not well-formed XML. */
export class UnreadablePartError extends WorkbookRefusedError {
  constructor(name: string, reason: string) {
    super(`${name} ${reason}`);
    this.name = 'UnreadablePartError';
  }
}

const UTF8 = new TextDecoder('utf-8', { fatal: false });

/**
 * The part's bytes as text. A part that declares a document type is refused unread: the format
 * has none, and entity declarations are the road to entity expansion.
 */
export function partText(bytes: Uint8Array, name: string): string {
  const text = UTF8.decode(bytes);
  if (/<!DOCTYPE/i.test(text)) throw new WorkbookRefusedError(`${name} declares a document type`);
  return text;
}

/** The part's bytes as a document (see `partText` for what is refused). */
export function parsePart(bytes: Uint8Array, parser: XmlParser, name: string): Document {
  const text = partText(bytes, name);
  try {
    return parser.parse(text);
  } catch {
    throw new UnreadablePartError(name, 'is not well-formed XML');
  }
}
