/**
 * A streaming reader of XML text for the large parts of a workbook (the worksheet and its shared
 * strings), where building a whole DOM costs most of the import's time. It reports elements with
 * their resolved namespace and their text, checks that the text is well-formed as far as those
 * parts need (tags balanced and closed, names and attributes in form, prefixes declared, only
 * the predefined and numeric entities), and throws `Error` otherwise. Document types are refused
 * before this runs.
 */

/** Reads the unprefixed attributes of the element being opened, by name. */
export interface Attributes {
  get(name: string): string | undefined;
}

export interface ScanEvents {
  /** An element opens; `attributes` is only valid during the call. */
  open(uri: string, localName: string, attributes: Attributes): void;
  /** The element opened last closes. */
  close(): void;
  /** Character data (text or CDATA), entities decoded, line ends normalised. */
  text(value: string): void;
  /** False while no text is wanted: the scanner then skips decoding it. */
  readonly wantsText: boolean;
}

const XML_NS = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';

const ATTRIBUTE = /([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ENTITY = /&([^;&\s]*);?/g;
const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeEntity(whole: string, body: string): string {
  if (!whole.endsWith(';')) throw new Error('an ampersand starts no entity');
  const named = ENTITIES[body];
  if (named !== undefined) return named;
  const code = /^#x[0-9a-fA-F]+$/.test(body)
    ? parseInt(body.slice(2), 16)
    : /^#[0-9]+$/.test(body)
      ? Number(body.slice(1))
      : NaN;
  if (!Number.isFinite(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    throw new Error(`unknown entity &${body};`);
  }
  return String.fromCodePoint(code);
}

/** Character data with its entities replaced and its line ends turned into "\n". */
function decodeText(raw: string): string {
  let text = raw.includes('&') ? raw.replace(ENTITY, decodeEntity) : raw;
  if (text.includes('\r')) text = text.replace(/\r\n?/g, '\n');
  return text;
}

/** True when the raw value holds a character the DOM would rewrite: an entity or a line break. */
function needsDecoding(raw: string): boolean {
  for (let i = 0; i < raw.length; i += 1) {
    const code = raw.charCodeAt(i);
    if (code === 0x26 || code === 0x09 || code === 0x0a || code === 0x0d) return true;
  }
  return false;
}

/** An attribute value as the DOM gives it: entities replaced, white space turned into spaces. */
function decodeAttribute(raw: string): string {
  if (!needsDecoding(raw)) return raw;
  const spaced = /[\t\n\r]/.test(raw) ? raw.replace(/\r\n|[\t\n\r]/g, ' ') : raw;
  return spaced.includes('&') ? spaced.replace(ENTITY, decodeEntity) : spaced;
}

type Scope = Map<string, string>;

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) {
    found.set(match[1], decodeAttribute(match[2] ?? match[3] ?? ''));
  }
  return found;
}

const isSpace = (code: number): boolean =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** The attributes of one tag, read straight from the document's text between two offsets. */
class TagAttributes implements Attributes {
  text = '';
  from = 0;
  to = 0;

  get(name: string): string | undefined {
    const text = this.text;
    const n = this.to;
    let at = this.from;
    while (at < n) {
      while (isSpace(text.charCodeAt(at))) at += 1;
      const equals = text.indexOf('=', at);
      if (equals < 0 || equals >= n) return undefined;
      let nameEnd = equals;
      while (isSpace(text.charCodeAt(nameEnd - 1))) nameEnd -= 1;
      let quote = equals + 1;
      while (isSpace(text.charCodeAt(quote))) quote += 1;
      const close = text.indexOf(text[quote], quote + 1);
      if (nameEnd - at === name.length && text.startsWith(name, at)) {
        return decodeAttribute(text.slice(quote + 1, close));
      }
      at = close + 1;
    }
    return undefined;
  }
}

/** Characters that end a name, by code below 128: white space, / > = " ' < &. */
const NAME_ENDS = new Uint8Array(128);
for (const c of ' \t\n\r/>="\'<&') NAME_ENDS[c.charCodeAt(0)] = 1;

function nameEndAt(text: string, from: number): number {
  const n = text.length;
  let at = from;
  for (; at < n; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 128 && NAME_ENDS[code] === 1) break;
  }
  return at;
}

/**
 * Past a tag's name: the index of its closing ">" or "/>" after the attributes, each a name,
 * "=" and a quoted value without "<"; -1 when the tag is not in that form.
 */
function attributesEndAt(text: string, from: number): number {
  let at = from;
  for (;;) {
    const before = at;
    while (isSpace(text.charCodeAt(at))) at += 1;
    const code = text.charCodeAt(at);
    if (code === 0x3e) return at;
    if (code === 0x2f) return text.charCodeAt(at + 1) === 0x3e ? at : -1;
    // an attribute needs white space before it
    if (at === before) return -1;
    const nameEnd = nameEndAt(text, at);
    if (nameEnd === at) return -1;
    at = nameEnd;
    while (isSpace(text.charCodeAt(at))) at += 1;
    if (text.charCodeAt(at) !== 0x3d) return -1;
    at += 1;
    while (isSpace(text.charCodeAt(at))) at += 1;
    const quote = text.charCodeAt(at);
    if (quote !== 0x22 && quote !== 0x27) return -1;
    const close = text.indexOf(text[at], at + 1);
    if (close < 0) return -1;
    const lt = text.indexOf('<', at + 1);
    if (lt >= 0 && lt < close) return -1;
    at = close + 1;
  }
}

/** What `XmlReader.next` met. */
export const enum XmlToken {
  End = 0,
  Open = 1,
  Close = 2,
  Text = 3,
}

/**
 * A pull reader over the whole text: each `next()` moves to the next element opening or closing
 * or the next character data, and throws when the text is not well-formed there. Character data
 * that is not asked for with `text()` is still checked.
 */
export class XmlReader {
  /** The namespace and local name of the element just opened. */
  uri = '';
  localName = '';
  /** The unprefixed attributes of the element just opened; valid until the next call. */
  readonly attributes = new TagAttributes();
  private readonly open: string[] = [];
  private readonly scopes: Scope[] = [new Map([['xml', XML_NS]])];
  private rootSeen = false;
  private nextXmlns: number;
  private at = 0;
  private pendingClose = false;
  private textFrom = 0;
  private textTo = 0;
  private textRead = true;
  private cdata = false;

  constructor(private readonly source: string) {
    this.nextXmlns = source.indexOf('xmlns');
    this.attributes.text = source;
  }

  /** How many elements are open. */
  get depth(): number {
    return this.open.length;
  }

  /** Where the reader stands in the text: the next token starts here. */
  get offset(): number {
    return this.pendingClose ? -1 : this.at;
  }

  /** The namespace that unprefixed names take inside the element open last. */
  get defaultUri(): string {
    return this.scopes[this.open.length].get('') ?? '';
  }

  /**
   * Moves on to `offset` past markup that the caller has read and checked itself: whole
   * elements, well-formed, that declare no namespace.
   */
  skipTo(offset: number): void {
    this.checkText();
    this.at = offset;
  }

  private checkText(): void {
    if (this.textRead) return;
    this.textRead = true;
    // unread text must still be well-formed
    for (let i = this.textFrom; i < this.textTo; i += 1) {
      if (this.source.charCodeAt(i) === 0x26 /* & */) {
        decodeText(this.source.slice(this.textFrom, this.textTo));
        return;
      }
    }
  }

  /** The character data just met, entities decoded and line ends normalised. */
  text(): string {
    this.textRead = true;
    const data = this.source.slice(this.textFrom, this.textTo);
    if (!this.cdata) return decodeText(data);
    return data.includes('\r') ? data.replace(/\r\n?/g, '\n') : data;
  }

  next(): XmlToken {
    const text = this.source;
    this.checkText();
    if (this.pendingClose) {
      this.pendingClose = false;
      this.open.pop();
      this.scopes.pop();
      return XmlToken.Close;
    }
    const open = this.open;
    const n = text.length;
    while (this.at < n) {
      const at = this.at;
      const lt = text.indexOf('<', at);
      const end = lt < 0 ? n : lt;
      if (end > at) {
        this.at = end;
        if (open.length === 0) {
          if (text.slice(at, end).trim() !== '') throw new Error('text outside the root element');
        } else {
          this.textFrom = at;
          this.textTo = end;
          this.textRead = false;
          this.cdata = false;
          return XmlToken.Text;
        }
      }
      if (lt < 0) break;
      const next = text.charCodeAt(lt + 1);
      if (next === 0x3f /* ? */) {
        const close = text.indexOf('?>', lt + 2);
        if (close < 0) throw new Error('a processing instruction is not closed');
        this.at = close + 2;
        continue;
      }
      if (next === 0x21 /* ! */) {
        if (text.startsWith('<!--', lt)) {
          const close = text.indexOf('-->', lt + 4);
          if (close < 0) throw new Error('a comment is not closed');
          this.at = close + 3;
          continue;
        }
        if (text.startsWith('<![CDATA[', lt)) {
          if (open.length === 0) throw new Error('CDATA outside the root element');
          const close = text.indexOf(']]>', lt + 9);
          if (close < 0) throw new Error('a CDATA section is not closed');
          this.textFrom = lt + 9;
          this.textTo = close;
          this.textRead = true;
          this.cdata = true;
          this.at = close + 3;
          return XmlToken.Text;
        }
        throw new Error('a declaration in the content');
      }
      if (next === 0x2f /* / */) {
        const name = open.length === 0 ? '' : open[open.length - 1];
        let close = lt + 2 + name.length;
        while (isSpace(text.charCodeAt(close))) close += 1;
        if (name === '' || !text.startsWith(name, lt + 2) || text.charCodeAt(close) !== 0x3e) {
          throw new Error(`an end tag at ${lt} closes no open element`);
        }
        open.pop();
        this.scopes.pop();
        this.at = close + 1;
        return XmlToken.Close;
      }
      this.openElement(lt);
      return XmlToken.Open;
    }
    if (open.length > 0) throw new Error(`<${open[open.length - 1]}> is not closed`);
    if (!this.rootSeen) throw new Error('no root element');
    return XmlToken.End;
  }

  private openElement(lt: number): void {
    const text = this.source;
    const open = this.open;
    const nameEnd = nameEndAt(text, lt + 1);
    if (nameEnd === lt + 1) throw new Error('a tag without a name');
    const qname = text.slice(lt + 1, nameEnd);
    const tagEnd = attributesEndAt(text, nameEnd);
    if (tagEnd < 0) throw new Error(`the tag <${qname}> is not in form`);
    const selfClosing = text.charCodeAt(tagEnd) === 0x2f; /* / */
    if (open.length === 0 && this.rootSeen) throw new Error('a second root element');
    this.rootSeen = true;
    let scope = this.scopes[open.length];
    // the next "xmlns" in the text, looked for again only once the scan has passed it
    if (this.nextXmlns >= 0 && this.nextXmlns < nameEnd) {
      this.nextXmlns = text.indexOf('xmlns', nameEnd);
    }
    if (this.nextXmlns >= 0 && this.nextXmlns < tagEnd) {
      let declared: Scope | undefined;
      for (const [name, value] of attributesOf(text.slice(nameEnd, tagEnd))) {
        if (name !== 'xmlns' && !name.startsWith('xmlns:')) continue;
        declared ??= new Map(scope);
        declared.set(name === 'xmlns' ? '' : name.slice(6), value);
      }
      if (declared) scope = declared;
    }
    // one scope per open element, the parent's own when it declares nothing
    this.scopes.push(scope);
    const colon = qname.indexOf(':');
    const prefix = colon < 0 ? '' : qname.slice(0, colon);
    const uri = scope.get(prefix);
    if (uri === undefined && prefix !== '') throw new Error(`the prefix ${prefix} is not declared`);
    if (uri === XMLNS_NS) throw new Error('an element in the namespace of declarations');
    open.push(qname);
    this.uri = uri ?? '';
    this.localName = colon < 0 ? qname : qname.slice(colon + 1);
    this.attributes.from = nameEnd;
    this.attributes.to = tagEnd;
    this.at = tagEnd + (selfClosing ? 2 : 1);
    this.pendingClose = selfClosing;
  }
}

/** Reads the whole text, calling `events` in document order; throws when it is not well-formed. */
export function scanXml(text: string, events: ScanEvents): void {
  const reader = new XmlReader(text);
  for (;;) {
    const token = reader.next();
    if (token === XmlToken.End) return;
    if (token === XmlToken.Open) events.open(reader.uri, reader.localName, reader.attributes);
    else if (token === XmlToken.Close) events.close();
    else if (events.wantsText) events.text(reader.text());
  }
}
