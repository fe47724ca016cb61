import {
  recordMap,
  RecordReadError,
  sentInt,
  sentRecords,
  sentText,
  textForm,
  textFormIfPresent,
} from '@/models/json';

/**
 * The names by language: a map as sent, or a text holding a JSON object (its CR LF pairs
 * removed first). A text that holds anything else fails the read; other values are ignored.
 */
function readI18n(v: unknown): Record<string, unknown> | undefined {
  if (typeof v === 'string') {
    if (v === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(v.replaceAll('\r\n', ''));
    } catch {
      throw new RecordReadError('i18n', 'the text of a JSON object', v);
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new RecordReadError('i18n', 'the text of a JSON object', v);
    }
    return decoded as Record<string, unknown>;
  }
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    return v as Record<string, unknown>;
  }
  return undefined;
}

/** A node of the store's product category tree, with its sub-categories. */
export class ProductCategory {
  /** Shown open in the category picker tree. */
  isUnfolded = false;
  /** Chosen in the report category dialog. */
  isPicked = false;
  id?: number;
  createdAt?: string;
  updatedAt?: string;
  presentId?: string;
  categoryName?: string;
  categoryIt?: string;
  categoryCn?: string;
  categoryFr?: string;
  parentCategoryId?: number;
  deletedAt?: string;
  imgUrl?: string;
  imgName?: string;
  taxe?: string;
  hasUser?: number;
  categoryOrder?: number;
  i18n?: Record<string, unknown>;
  subCategories?: ProductCategory[];

  /** Reads a category map and its sub-categories to any depth. */
  static fromJson(json: unknown): ProductCategory {
    const m = recordMap(json, 'ProductCategory');
    const c = new ProductCategory();
    c.id = sentInt(m.id, 'id');
    c.createdAt = sentText(m.created_at, 'created_at');
    c.updatedAt = sentText(m.updated_at, 'updated_at');
    c.presentId = textForm(m.present_id);
    c.categoryName = textForm(m.category_name);
    c.categoryIt = sentText(m.category_it, 'category_it');
    c.categoryCn = sentText(m.category_cn, 'category_cn');
    c.categoryFr = sentText(m.category_fr, 'category_fr');
    c.parentCategoryId = sentInt(m.parent_category_id, 'parent_category_id');
    c.deletedAt = sentText(m.deleted_at, 'deleted_at');
    c.imgUrl = sentText(m.img_url, 'img_url');
    c.imgName = sentText(m.img_name, 'img_name');
    c.taxe = textFormIfPresent(m.taxe);
    c.hasUser = sentInt(m.has_user, 'has_user');
    c.categoryOrder = sentInt(m.category_order, 'category_order');
    c.i18n = readI18n(m.i18n);
    c.subCategories = sentRecords(m.sub_categories, 'sub_categories', ProductCategory.fromJson);
    return c;
  }

  /** 15 keys; `present_id`, `i18n` and the two marks are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      category_name: this.categoryName ?? null,
      category_it: this.categoryIt ?? null,
      category_cn: this.categoryCn ?? null,
      category_fr: this.categoryFr ?? null,
      parent_category_id: this.parentCategoryId ?? null,
      deleted_at: this.deletedAt ?? null,
      img_url: this.imgUrl ?? null,
      img_name: this.imgName ?? null,
      taxe: this.taxe ?? null,
      has_user: this.hasUser ?? null,
      category_order: this.categoryOrder ?? null,
      sub_categories: this.subCategories?.map((c) => c.toJson()) ?? null,
    };
  }
}
