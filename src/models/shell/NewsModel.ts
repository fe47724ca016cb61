/*
 * Reads inbox notifications and their categories from JSON. Both models read through the strict
 * helpers below, which let an absent value through as undefined but fail the record on a value of
 * the wrong type. State that belongs to the inbox, the category label and the selection, is left
 * out of the written maps.
 */
import { type Init, type JsonMap, JsonReader, textFormIfPresent } from '@/models/json';

function strictText(r: JsonReader, key: string): string | undefined {
  const v = r.any(key);
  if (v === undefined || typeof v === 'string') return v;
  return r.fail(key, 'a text', v);
}

/**
 * Converts nothing: 3 passes, while 3.5 and the text "3" fail.
 */
function strictInteger(r: JsonReader, key: string): number | undefined {
  const v = r.any(key);
  if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
  return r.fail(key, 'an integer', v);
}

/** One system notification of the store's inbox. */
export class NewsModel {
  id?: number;
  category?: string;
  subject?: string;
  shortContent?: string;
  createdAt?: string;
  isRead?: number;
  targetLink?: string;
  /** The category's display name, filled in by the inbox; never in JSON. */
  categoryLabel?: string;

  constructor(init: Init<NewsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * `target_link` is the one key that skips the strict helpers, so a value that is not a text is
   * not refused by them.
   */
  static fromJson(json: unknown): NewsModel {
    const r = new JsonReader(json, 'NewsModel');
    return new NewsModel({
      id: strictInteger(r, 'id'),
      category: strictText(r, 'category'),
      subject: strictText(r, 'subject'),
      shortContent: strictText(r, 'short_content'),
      createdAt: strictText(r, 'created_at'),
      isRead: strictInteger(r, 'is_read'),
      targetLink: textFormIfPresent(r.any('target_link')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      category: this.category ?? null,
      subject: this.subject ?? null,
      short_content: this.shortContent ?? null,
      created_at: this.createdAt ?? null,
      is_read: this.isRead ?? null,
      target_link: this.targetLink ?? null,
    };
  }
}

/** One notification category of the store; every category starts selected. */
export class NewEnumsModel {
  category?: string;
  name?: string;
  selected = true;

  /**
   * Field defaults are set before this assignment, so `selected` stays true unless `init` carries
   * that key.
   */
  constructor(init: Init<NewEnumsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewEnumsModel {
    const r = new JsonReader(json, 'NewEnumsModel');
    return new NewEnumsModel({ category: strictText(r, 'category'), name: strictText(r, 'name') });
  }

  /**
   * Carries `selected` along, which a round trip through `toJson` and `fromJson` would reset to
   * true.
   */
  copy(): NewEnumsModel {
    return new NewEnumsModel({ category: this.category, name: this.name, selected: this.selected });
  }

  toJson(): JsonMap {
    return { category: this.category ?? null, name: this.name ?? null };
  }
}
