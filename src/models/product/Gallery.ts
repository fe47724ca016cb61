import { recordMap, sentInt, sentText } from '@/models/json';

/** One image of a product or of the store's image gallery. */
export class Gallery {
  id?: number;
  imgUrl?: string;
  imgName?: string;
  type?: number;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;

  /** Reads an image map; `image_url` wins over `img_url` and `image_id` over `id`. */
  static fromJson(json: unknown): Gallery {
    const m = recordMap(json, 'Gallery');
    const g = new Gallery();
    g.id = sentInt(m.id, 'id');
    g.imgUrl = sentText(m.img_url, 'img_url');
    if (m.image_url != null) g.imgUrl = sentText(m.image_url, 'image_url');
    g.imgName = sentText(m.img_name, 'img_name');
    g.type = sentInt(m.type, 'type');
    g.storeId = sentInt(m.store_id, 'store_id');
    g.createdAt = sentText(m.created_at, 'created_at');
    g.updatedAt = sentText(m.updated_at, 'updated_at');
    if (m.image_id != null) g.id = sentInt(m.image_id, 'image_id');
    return g;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      img_url: this.imgUrl ?? null,
      img_name: this.imgName ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
