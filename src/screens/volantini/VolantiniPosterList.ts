import { format, isValid, parseISO } from 'date-fns';

import { tr } from '@/i18n/tr';
import { RecordReadError } from '@/models/json';
import { readRows } from '@/models/readRows';
import { codeIsZero } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { ReplyMap } from '@/widgets/Utils';

import { flyerRows, VolantiniApi } from './service/VolantiniApi';

export type PosterRow = Record<string, unknown>;

/** What a list action tells the user: nothing, or a text (the server's, else `failed`). */
export type ListMessage = { failed: true; message?: string } | { failed: false };

const asMap = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;

const messageOf = (reply: ReplyMap): string | undefined =>
  reply.message === undefined || reply.message === null ? undefined : String(reply.message);

/** A row of a list reply as a map of its own; anything but a map is no row (see `readRows`). */
function copyRow(row: unknown, what: string): PosterRow {
  const map = asMap(row);
  if (map === undefined) throw new RecordReadError(what, 'a map', row);
  return { ...map };
}

/** The picture of a row: its own thumbnail when it has the key, else its first item's picture. */
export function posterThumbnail(row: PosterRow): string {
  if ('thumbnail' in row)
    return row.thumbnail === null || row.thumbnail === undefined ? '' : String(row.thumbnail);
  const first = Array.isArray(row.items) ? asMap(row.items[0]) : undefined;
  return first?.image_url === undefined || first.image_url === null ? '' : String(first.image_url);
}

export const posterName = (row: PosterRow): string =>
  row.name === undefined || row.name === null || row.name === '' ? '—' : String(row.name);

export const posterItemCount = (row: PosterRow): number =>
  Array.isArray(row.items) ? row.items.length : 0;

const FULL_DATE = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]|$)/;

/** A save time as "yyyy-MM-dd HH:mm" in local time; a text that is no date stays as it is. */
export function posterDate(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return '';
  // a whole calendar day at least: a bare year, a month or a week number is no save time
  if (!FULL_DATE.test(text)) return text;
  const date = parseISO(text);
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm') : text;
}

/** Server records of the flyer API listed on a screen: loaded whole, deleted one by one. */
export abstract class FlyerRecordList extends ChangeNotifier {
  rows: PosterRow[] = [];
  loading = false;
  /** Why the last load failed, for the list to show; cleared by the next good one. */
  failure: string | undefined;

  protected abstract fetch(): Promise<ReplyMap>;
  /** What a row is called in the log when it cannot be read. */
  protected abstract readonly rowName: string;

  private failed(message: string | undefined): ListMessage {
    this.failure = message ?? tr('volantini_failed');
    return { failed: true, message };
  }
  protected abstract remove(id: number): Promise<ReplyMap>;

  /** Loads the list; a load asked for while one runs is dropped. */
  async load(): Promise<ListMessage> {
    if (this.loading) return { failed: false };
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await this.fetch();
      if (!codeIsZero(reply)) return this.failed(messageOf(reply));
      this.rows = readRows(flyerRows(reply), (row) => copyRow(row, this.rowName), this.rowName);
      this.failure = undefined;
      return { failed: false };
    } catch (error) {
      this.failed(undefined);
      return { failed: true, message: String(error) };
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Deletes a record; its rows leave the list once the server accepts. */
  async delete(id: number): Promise<ListMessage> {
    try {
      const reply = await this.remove(id);
      if (!codeIsZero(reply)) return { failed: true, message: messageOf(reply) };
      this.rows = this.rows.filter((row) => row.id !== id);
      this.notifyListeners();
      return { failed: false };
    } catch (error) {
      return { failed: true, message: String(error) };
    }
  }
}

/** The saved posters: the server's first hundred, deleted one by one. */
export class VolantiniPosterList extends FlyerRecordList {
  protected readonly rowName = 'VolantiniPoster';

  constructor(readonly api: VolantiniApi = new VolantiniApi()) {
    super();
  }

  protected fetch(): Promise<ReplyMap> {
    return this.api.listPosters();
  }

  protected remove(id: number): Promise<ReplyMap> {
    return this.api.deletePoster(id);
  }
}
