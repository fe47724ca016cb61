import { asMap } from '@/models/json';
import { MenuModel } from '@/models/shell/MenuModel';

const DOWNLOAD_PATH = 's2c/v2/devices/priceInquiry/download';

/** The app's download address under a server base: one "/" between them, no token. */
export function priceInquiryDownloadUrl(base: string): string {
  return `${base}${base.endsWith('/') ? '' : '/'}${DOWNLOAD_PATH}`;
}

/** The latest version in a version reply's `data`, trimmed; empty when there is none. */
export function latestVersionOf(data: unknown): string {
  const map = asMap(data);
  const version = map?.version;
  if (version === undefined || version === null) return '';
  return (typeof version === 'string' ? version : JSON.stringify(version)).trim();
}

/**
 * The guide video of the device screens: the `youtube_url` of the first menu item keyed
 * "finance.device" (empty when it has none); empty when no item has that key. Elements that
 * are not objects are skipped; a group that cannot be read throws.
 */
export function findVideoUrl(data: unknown): string {
  if (!Array.isArray(data)) return '';
  for (const element of data) {
    if (asMap(element) === undefined) continue;
    const group = MenuModel.fromJson(element);
    const item = (group.items ?? []).find((i) => i.menuKey === 'finance.device');
    if (item) return item.youtubeUrl ?? '';
  }
  return '';
}
