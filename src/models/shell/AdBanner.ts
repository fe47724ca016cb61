/*
 * Reads the store's banners from JSON and defines the smaller shape that the carousel uses. A
 * banner is read in full but writes back only its id.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/**
 * Cuts a longer text to its first 10 characters, so "2024-05-01 08:30:00" becomes "2024-05-01". A
 * shorter text or undefined passes unchanged, and nothing checks that the text is a date.
 */
function dateOnly(v: string | undefined): string | undefined {
  return v !== undefined && v.length > 10 ? v.slice(0, 10) : v;
}

/** One banner of the store's banner list. */
export class AdBanner {
  id?: number;
  name?: string;
  description?: string;
  imgUrl?: string;
  imgName?: string;
  startTime?: string;
  endTime?: string;
  sort?: number;
  clickUrl?: string;

  constructor(init: Init<AdBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AdBanner {
    const r = new JsonReader(json, 'AdBanner');
    // The value is not kept; the call is there for its type check alone.
    r.int('chain_id');
    return new AdBanner({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      imgUrl: r.text('img_url'),
      imgName: r.text('img_name'),
      startTime: dateOnly(r.text('start_time')),
      endTime: dateOnly(r.text('end_time')),
      sort: r.int('sort'),
      clickUrl: r.text('click_url'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null };
  }
}

/** A banner as the home carousel shows it. */
export class CarouselModel {
  url?: string;
  clickUrl?: string;

  constructor(init: Init<CarouselModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    // `chainId` has no member behind it and is written as null every time.
    return { url: this.url ?? null, clickUrl: this.clickUrl ?? null, chainId: null };
  }
}
