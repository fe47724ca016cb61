import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** One function of the app menu: what it opens and how it looks. */
export class MenuItemModel {
  id?: number;
  title?: string;
  route?: string;
  svgPath?: string;
  pngPath?: string;
  dialog?: string;
  /** Set by the functions tab for entries already on the quick menu; never in JSON. */
  isCar = false;
  isOpen = false;
  menuKey?: string;
  youtubeUrl?: string;
  appStoreLink?: string;
  iosScheme?: string;
  androidScheme?: string;
  /** 3: the entry opens another app. */
  type?: number;

  constructor(init: Init<MenuItemModel> = {}) {
    Object.assign(this, init);
  }

  /** Keys are taken only when they hold a value; a value of the wrong kind fails the read. */
  static fromJson(json: unknown): MenuItemModel {
    const r = new JsonReader(json, 'MenuItemModel');
    const text = (key: string): string | undefined => {
      const v = r.any(key);
      if (v === undefined || typeof v === 'string') return v;
      return r.fail(key, 'a text', v);
    };
    const isOpen = r.any('isOpen');
    if (isOpen !== undefined && typeof isOpen !== 'boolean') r.fail('isOpen', 'a flag', isOpen);
    return new MenuItemModel({
      id: r.int('id'),
      title: text('title'),
      route: text('route'),
      svgPath: text('svgPath'),
      pngPath: text('pngPath'),
      dialog: text('dialog'),
      isOpen: isOpen === true,
      menuKey: text('menu_key'),
      youtubeUrl: text('youtube_url'),
      appStoreLink: text('appStoreLink'),
      iosScheme: text('ios_scheme'),
      androidScheme: text('android_scheme'),
      type: r.int('type'),
    });
  }

  /** The stored form; the video link is not kept. */
  toJson(): JsonMap {
    return {
      menu_key: this.menuKey ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      dialog: this.dialog ?? null,
      svgPath: this.svgPath ?? null,
      pngPath: this.pngPath ?? null,
      route: this.route ?? null,
      isOpen: this.isOpen,
      ios_scheme: this.iosScheme ?? null,
      android_scheme: this.androidScheme ?? null,
      appStoreLink: this.appStoreLink ?? null,
      type: this.type ?? null,
    };
  }

  copy(): MenuItemModel {
    return new MenuItemModel({ ...this });
  }
}

/** One group of the function catalogue. */
export class MenuModel {
  title?: string;
  icon?: string;
  items?: MenuItemModel[];

  constructor(init: Init<MenuModel> = {}) {
    Object.assign(this, init);
  }

  /** The items come from "functions", replaced by "children" when that key holds a list. */
  static fromJson(json: unknown): MenuModel {
    const r = new JsonReader(json, 'MenuModel');
    let items = r.list('functions', (m) => MenuItemModel.fromJson(m));
    const children = r.list('children', (m) => MenuItemModel.fromJson(m));
    if (children) items = children;
    return new MenuModel({ title: r.text('title'), icon: r.text('icon'), items });
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      icon: this.icon ?? null,
      functions: this.items ? this.items.map((i) => i.toJson()) : null,
    };
  }
}

/** Decodes a stored menu text (a JSON list) with the given reader; an empty text is an empty list. */
export function decodeList<T>(text: string, read: (json: unknown) => T): T[] {
  if (text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('a stored menu is not a list');
  return list.map(read);
}

export function encodeList(list: readonly { toJson(): JsonMap }[]): string {
  return JSON.stringify(list.map((i) => i.toJson()));
}
