import { trKey } from '@/i18n/tr';
import { readList } from '@/models/json';

export const CAROUSEL_MAX_ITEMS = 3;
export const IMAGE_TYPES = ['jpg', 'jpeg', 'png'] as const;
export const VIDEO_TYPES = ['mp4'] as const;
export const IMAGE_MAX_BYTES = 5_242_880;
export const VIDEO_MAX_BYTES = 20_971_520;
/** Videos must be shorter than this, in whole seconds. */
export const VIDEO_MAX_SECONDS = 16;

export type MediaType = 'image' | 'video';

/** One entry of the carousel, in list order. */
export interface CarouselItem {
  mediaType: string;
  mediaUrl: string;
  duration?: number;
}

/** The carousel in a reply's `data`: one item per object, in the server's order. */
export function readCarousel(data: unknown): CarouselItem[] {
  return (readList(data) ?? []).map((raw) => {
    const item = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const text = (v: unknown, fallback: string): string =>
      v === undefined || v === null ? fallback : String(v);
    const duration = Number.isInteger(item.duration) ? (item.duration as number) : undefined;
    return {
      mediaType: text(item.media_type, 'image'),
      mediaUrl: text(item.media_url, ''),
      ...(duration === undefined ? {} : { duration }),
    };
  });
}

/** The items as the save sends them; only a video carries its duration. */
export function carouselBody(items: readonly CarouselItem[]): Record<string, unknown>[] {
  return items.map((item, index) => ({
    sort_order: index,
    media_type: item.mediaType,
    media_url: item.mediaUrl,
    ...(item.mediaType === 'video' && item.duration !== undefined
      ? { duration: item.duration }
      : {}),
  }));
}

/** True when the shape is 16:9 within 0.05 of width divided by height. */
export function isSixteenNine(width: number, height: number): boolean {
  if (height === 0) return false;
  return Math.abs(width / height - 16 / 9) < 0.05;
}

/** Why a picked file cannot be uploaded before it is measured, or undefined. */
export function sizeRefusal(type: MediaType, bytes: number): string | undefined {
  if (type === 'image')
    return bytes > IMAGE_MAX_BYTES ? trKey('b2b_carousel_image_size_invalid') : undefined;
  return bytes > VIDEO_MAX_BYTES ? trKey('b2b_carousel_video_size_invalid') : undefined;
}

/** The duration an upload reply gives, when it is an integer; else the measured one. */
export function uploadedDuration(
  data: Record<string, unknown>,
  measured: number | undefined,
): number | undefined {
  return Number.isInteger(data.duration) ? (data.duration as number) : measured;
}
