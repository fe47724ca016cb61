import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import type { ReplyMap } from '@/widgets/Utils';

/** One key for the whole device: the day the system advertisement was last shown. */
export const SYSTEM_ADS_KEY = 'system_ads_last_show_date';

/** The local date as "yyyy-MM-dd". */
export function localDay(date: Date = new Date()): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function replyCode(reply: ReplyMap): number {
  const code = reply.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^\s*[-+]?\d+\s*$/.test(code)) return Number(code);
  return -1;
}

/** The picture address of the advertisement a reply offers, or "" when it offers none. */
export function systemAdImage(reply: ReplyMap): string {
  if (replyCode(reply) !== 0) return '';
  const data =
    reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)
      ? (reply.data as Record<string, unknown>)
      : {};
  const list = data.list;
  if (!Array.isArray(list) || list.length === 0) return '';
  const first: unknown = list[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return '';
  const url = (first as Record<string, unknown>).image_url;
  return url === undefined || url === null ? '' : String(url);
}

/**
 * Asks for today's advertisement; when there is one, none was shown today and the frame that
 * asked is still there (`wanted`), records today and returns its picture address. At most once
 * per calendar day on a device; a frame gone during the request leaves the day's ad untouched.
 */
export async function takeSystemAd(
  api: ApiProvider = new ApiProvider(),
  now: Date = new Date(),
  wanted: () => boolean = () => true,
): Promise<string | undefined> {
  try {
    const image = systemAdImage(await api.getSystemAds());
    const today = localDay(now);
    if (image === '' || SpHelper.getPlain(SYSTEM_ADS_KEY, '') === today || !wanted())
      return undefined;
    await SpHelper.putPlain(SYSTEM_ADS_KEY, today);
    return image;
  } catch (error) {
    logError('请求异常: ', error);
    return undefined;
  }
}

/**
 * The advertisement's picture box (3:4, width to height) on a W x H screen: as wide as the screen
 * less its margins, but never so high that the two buttons below it (`reserved`, with their gaps)
 * leave the screen.
 */
export function systemAdBox(
  screen: { width: number; height: number },
  margin: number,
  reserved: number,
): { width: number; height: number } {
  const byWidth = screen.width - margin;
  const byHeight = ((screen.height - reserved) * 3) / 4;
  const width = Math.max(0, Math.min(byWidth, byHeight));
  return { width, height: (width * 4) / 3 };
}
