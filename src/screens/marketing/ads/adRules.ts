import { ReportSale } from '@/models/report/ReportSale';

/** The two playlists, in tab order; the first is the default wherever a kind is missing. */
export const AD_KINDS = ['cassa', 'PriceInquiryMachine'] as const;
export type AdKind = (typeof AD_KINDS)[number];

/** The tab label of each kind. */
export const AD_KIND_LABELS: Readonly<Record<AdKind, string>> = {
  cassa: 'order_cashier_desk',
  PriceInquiryMachine: 'price_checker',
};

const PICTURES = ['jpg', 'png', 'jpeg', 'gif'];
const VIDEOS = ['mp4', 'mov', 'avi', '3gp'];

function isVideoExtension(text: string): boolean {
  const dot = text.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = text.slice(dot + 1).toLowerCase();
  if (PICTURES.includes(extension)) return false;
  return VIDEOS.includes(extension);
}

/** The list's media kind: the text after the last "." of the whole address decides. */
export function listMediaIsVideo(url: string): boolean {
  return url !== '' && isVideoExtension(url);
}

/** The editor's media kind: as the list's, after cutting a query and a fragment off. */
export function editorMediaIsVideo(url: string): boolean {
  return isVideoExtension(url.split('?')[0].split('#')[0]);
}

/** The position shown in a row: 1-based, at least two digits. */
export function rowNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The display period of a row: start " ~ " end, "-" for a missing date. */
export function periodText(start: string | undefined, end: string | undefined): string {
  return `${start || '-'} ~ ${end || '-'}`;
}

/** The period as the editor's field shows it: empty while neither date is set. */
export function editorPeriodText(start: string, end: string): string {
  return start === '' && end === '' ? '' : periodText(start, end);
}

/** The ads whose name holds `keyword` (already trimmed and lower-cased); all of them without one. */
export function filterAds<T extends { name?: string }>(ads: T[], keyword: string): T[] {
  if (keyword === '') return ads;
  return ads.filter((ad) => (ad.name ?? '').toLowerCase().includes(keyword));
}

/** `list` with the item at `from` moved to `to` (limited to the list); the same list when `from` is outside. */
export function movedItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.min(Math.max(to, 0), next.length), 0, item);
  return next;
}

/** The option record the editor is opened with: both its title and its code hold the kind. */
export function kindOption(kind: string): ReportSale {
  return new ReportSale({ title: kind, paymentDate: kind });
}

/** The kind an editor option names; "cassa" when it names none. */
export function kindOfOption(option: unknown): string {
  if (option instanceof ReportSale && option.paymentDate) return option.paymentDate;
  return AD_KINDS[0];
}

/**
 * The name sent with a media address: the last path segment without its extension (a dot in
 * first place is not an extension).
 */
export function mediaNameOf(url: string): string {
  let segment: string;
  try {
    // an address relative to the server has a path too: its query never joins the name
    const parts = new URL(url, 'http://relative.invalid/').pathname
      .split('/')
      .filter((part) => part !== '');
    segment = parts.length > 0 ? decodeURIComponent(parts[parts.length - 1]) : lastSlashPart(url);
  } catch {
    segment = lastSlashPart(url);
  }
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(0, dot) : segment;
}

function lastSlashPart(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export interface AdForm {
  media: string;
  name: string;
  startTime: string;
  endTime: string;
  kinds: readonly string[];
}

/** The first check of the ad form that fails, as its translation key; undefined when it passes. */
export function adFormError(form: AdForm): string | undefined {
  if (form.media === '') return 'advertisement_media_required';
  if (form.name.trim() === '') return 'advertisement_name_required';
  if (form.startTime === '') return 'article_start_time_required';
  if (form.endTime === '') return 'article_end_time_required';
  const start = Date.parse(form.startTime);
  const end = Date.parse(form.endTime);
  if (!(start < end)) return 'advertisement_date_invalid';
  if (form.kinds.length === 0) return 'car_select_type';
  return undefined;
}
