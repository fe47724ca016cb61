import { tr } from '@/i18n/tr';
import {
  type JsonMap,
  recordMap,
  RecordReadError,
  sentBool,
  sentInt,
  sentNum,
  sentRecords,
  sentText,
} from '@/models/json';

export type VolantiniOrientation = 'landscape' | 'portrait';

/** Stored by index: the order is part of the stored form and never changes. */
export const VOLANTINI_ELEMENT_TYPES = [
  'header',
  'productName',
  'image',
  'originalPrice',
  'discountBadge',
  'bigPrice',
  'barcode',
  'validDate',
  'customText',
  'logo',
] as const;
export type VolantiniElementType = (typeof VOLANTINI_ELEMENT_TYPES)[number];

export const TEXT_ALIGNS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type VolantiniTextAlign = (typeof TEXT_ALIGNS)[number];

const OPAQUE_BLACK = 0xff000000;
const CLEAR = 0x00000000;

export interface VolantiniPoint {
  readonly x: number;
  readonly y: number;
}

/** The fields `copyWith` may replace; `id` and `type` stay. */
export type ElementChanges = Partial<
  Pick<
    VolantiniLabelElement,
    | 'position'
    | 'width'
    | 'height'
    | 'fontSize'
    | 'color'
    | 'bgColor'
    | 'fontWeight'
    | 'customText'
    | 'textAlign'
    | 'rotation'
    | 'imagePath'
  >
>;

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new RecordReadError(key, 'a value', value);
  return value;
}

/** A colour as a 32-bit ARGB value, alpha in the top byte. */
function readColour(v: unknown, key: string, fallback: number): number {
  const n = sentInt(v, key);
  return n === undefined ? fallback : n >>> 0;
}

function readIndex(v: unknown, key: string, fallback: number, size: number): number {
  const n = sentInt(v, key) ?? fallback;
  if (n < 0 || n >= size) throw new RecordReadError(key, `an index below ${size}`, n);
  return n;
}

/** One positioned element of a template, in template units. A value: changes make a new one. */
export class VolantiniLabelElement {
  readonly id: string;
  readonly type: VolantiniElementType;
  readonly position: VolantiniPoint;
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly color: number;
  readonly bgColor: number;
  /** 100, 200, …, 900. */
  readonly fontWeight: number;
  readonly customText?: string;
  readonly textAlign: VolantiniTextAlign;
  /** Whole degrees about the element's centre. */
  readonly rotation: number;
  /** A web address ("http…") or a file of the device. */
  readonly imagePath?: string;

  constructor(init: {
    id: string;
    type: VolantiniElementType;
    position: VolantiniPoint;
    width: number;
    height: number;
    fontSize?: number;
    color?: number;
    bgColor?: number;
    fontWeight?: number;
    customText?: string;
    textAlign?: VolantiniTextAlign;
    rotation?: number;
    imagePath?: string;
  }) {
    this.id = init.id;
    this.type = init.type;
    this.position = init.position;
    this.width = init.width;
    this.height = init.height;
    this.fontSize = init.fontSize ?? 14;
    this.color = init.color ?? OPAQUE_BLACK;
    this.bgColor = init.bgColor ?? CLEAR;
    this.fontWeight = init.fontWeight ?? 500;
    this.customText = init.customText;
    this.textAlign = init.textAlign ?? 'center';
    this.rotation = init.rotation ?? 0;
    this.imagePath = init.imagePath;
  }

  /** A field given as undefined keeps its value, so text and picture cannot be cleared here. */
  copyWith(changes: ElementChanges): VolantiniLabelElement {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as ElementChanges;
    return new VolantiniLabelElement({ ...this, ...kept });
  }

  static fromJson(json: unknown): VolantiniLabelElement {
    const m = recordMap(json, 'VolantiniLabelElement');
    const typeIndex = sentInt(m.type, 'type') ?? 0;
    const type =
      typeIndex < 0 || typeIndex >= VOLANTINI_ELEMENT_TYPES.length
        ? 'customText'
        : VOLANTINI_ELEMENT_TYPES[typeIndex];
    return new VolantiniLabelElement({
      id: required(sentText(m.id, 'id'), 'id'),
      type,
      position: { x: required(sentNum(m.x, 'x'), 'x'), y: required(sentNum(m.y, 'y'), 'y') },
      width: required(sentNum(m.w, 'w'), 'w'),
      height: required(sentNum(m.h, 'h'), 'h'),
      fontSize: sentNum(m.fontSize, 'fontSize') ?? 14,
      color: readColour(m.color, 'color', OPAQUE_BLACK),
      bgColor: readColour(m.bgColor, 'bgColor', CLEAR),
      fontWeight: (readIndex(m.fontWeight, 'fontWeight', 4, 9) + 1) * 100,
      customText: sentText(m.customText, 'customText'),
      textAlign: TEXT_ALIGNS[readIndex(m.textAlign, 'textAlign', 2, TEXT_ALIGNS.length)],
      rotation: sentInt(m.rotation, 'rotation') ?? 0,
      imagePath: sentText(m.imagePath, 'imagePath'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: VOLANTINI_ELEMENT_TYPES.indexOf(this.type),
      x: this.position.x,
      y: this.position.y,
      w: this.width,
      h: this.height,
      fontSize: this.fontSize,
      color: this.color >>> 0,
      bgColor: this.bgColor >>> 0,
      fontWeight: Math.min(8, Math.max(0, Math.trunc(this.fontWeight / 100) - 1)),
      customText: this.customText ?? null,
      textAlign: TEXT_ALIGNS.indexOf(this.textAlign),
      rotation: this.rotation,
      ...(this.imagePath !== undefined ? { imagePath: this.imagePath } : {}),
    };
  }
}

/** "portrait" and "landscape" as written; anything else by the size (a square is landscape). */
export function parseOrientation(
  value: unknown,
  width: number,
  height: number,
): VolantiniOrientation {
  if (value === 'portrait' || value === 'landscape') return value;
  return width >= height ? 'landscape' : 'portrait';
}

interface TemplateInit {
  id: string;
  name: string;
  width: number;
  height: number;
  elements: VolantiniLabelElement[];
  isBuiltIn?: boolean;
  serverId?: number;
  createdAt?: string;
  updatedAt?: string;
  orientation: VolantiniOrientation;
}

/** How one promoted product is drawn in its cell: a canvas of elements in template units. */
export class VolantiniLabelTemplate {
  /** "tpl_<ms>" for the user's templates; the server's `client_id`. */
  id: string;
  /** A translation key for the built-in templates. */
  name: string;
  width: number;
  height: number;
  /** Drawing order: a later element lies above an earlier one. */
  elements: VolantiniLabelElement[];
  isBuiltIn: boolean;
  serverId?: number;
  createdAt?: string;
  /** Decides the merge with the server's copy. */
  updatedAt?: string;
  orientation: VolantiniOrientation;

  constructor(init: TemplateInit) {
    this.id = init.id;
    this.name = init.name;
    this.width = init.width;
    this.height = init.height;
    this.elements = init.elements;
    this.isBuiltIn = init.isBuiltIn ?? false;
    this.serverId = init.serverId;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.orientation = init.orientation;
  }

  /** The device's form (camelCase). */
  static fromJson(json: unknown): VolantiniLabelTemplate {
    const m = recordMap(json, 'VolantiniLabelTemplate');
    const width = sentNum(m.width, 'width') ?? 380;
    const height = sentNum(m.height, 'height') ?? 280;
    return new VolantiniLabelTemplate({
      id: required(sentText(m.id, 'id'), 'id'),
      name: required(sentText(m.name, 'name'), 'name'),
      width,
      height,
      elements: required(
        sentRecords(m.elements, 'elements', VolantiniLabelElement.fromJson),
        'elements',
      ),
      isBuiltIn: sentBool(m.isBuiltIn, 'isBuiltIn') ?? false,
      orientation: parseOrientation(m.orientation, width, height),
      serverId: sentInt(m.serverId, 'serverId'),
      createdAt: sentText(m.createdAt, 'createdAt'),
      updatedAt: sentText(m.updatedAt, 'updatedAt'),
    });
  }

  /** The server's form (snake_case), as the template list answers it. */
  static fromServerJson(json: unknown): VolantiniLabelTemplate {
    const m = recordMap(json, 'VolantiniLabelTemplate');
    const width = sentNum(m.width, 'width') ?? 380;
    const height = sentNum(m.height, 'height') ?? 280;
    return new VolantiniLabelTemplate({
      id: sentText(m.client_id, 'client_id') ?? '',
      name: sentText(m.name, 'name') ?? '',
      width,
      height,
      elements: sentRecords(m.elements, 'elements', VolantiniLabelElement.fromJson) ?? [],
      isBuiltIn: m.is_built_in === 1,
      orientation: parseOrientation(m.orientation, width, height),
      serverId: sentInt(m.id, 'id'),
      createdAt: sentText(m.created_at, 'created_at'),
      updatedAt: sentText(m.updated_at, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      width: this.width,
      height: this.height,
      elements: this.elements.map((e) => e.toJson()),
      isBuiltIn: this.isBuiltIn,
      orientation: this.orientation,
      ...(this.serverId !== undefined ? { serverId: this.serverId } : {}),
      ...(this.createdAt !== undefined ? { createdAt: this.createdAt } : {}),
      ...(this.updatedAt !== undefined ? { updatedAt: this.updatedAt } : {}),
    };
  }

  /** The body of an upload: no dates and no built-in flag go up. */
  toServerJson(): JsonMap {
    return {
      client_id: this.id,
      name: this.name,
      width: this.width,
      height: this.height,
      orientation: this.orientation,
      elements: this.elements.map((e) => e.toJson()),
    };
  }

  /**
   * An editable copy: a new id and name (the shown name with " copy", so a built-in one's copy
   * carries its name in words), elements copied deeply, no server id or dates.
   */
  clone({ newId, newName }: { newId?: string; newName?: string } = {}): VolantiniLabelTemplate {
    return new VolantiniLabelTemplate({
      id: newId ?? `tpl_${Date.now()}`,
      name: newName ?? `${this.displayName} copy`,
      width: this.width,
      height: this.height,
      elements: this.elements.map((e) => VolantiniLabelElement.fromJson(e.toJson())),
      isBuiltIn: false,
      orientation: this.orientation,
    });
  }

  /** The built-in names are translation keys; a portrait one says so. */
  get displayName(): string {
    if (!this.isBuiltIn || !this.name.startsWith('volantini_tpl_')) return this.name;
    const name = tr(this.name);
    return this.orientation === 'portrait' ? `${name} (${tr('volantini_portrait')})` : name;
  }
}
