import { readRows } from '@/models/readRows';
import { errorText, loadFailureText, rowsOf } from '@/providers/inventoryReplies';
import { logError, logInfo } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The page after `page` when the reply says the last page is `lastPage`; -1 ends the paging. */
export function pageAfter(page: number, lastPage: number): number {
  return page + 1 <= lastPage ? page + 1 : -1;
}

/** The reply's `last_page` as a number; a reply without one cannot be paged and throws. */
export function lastPageOf(reply: ReplyMap): number {
  const value = reply.last_page;
  const page = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(page)) throw new TypeError('the reply holds no last_page');
  return page;
}

/**
 * A list read page by page until the reply's `last_page`: `nextPage` moves 1, 2, … and is -1
 * once the last page has been read, when asking for more sends nothing. A reset starts a new
 * request sequence: a reply to a page asked for before it is dropped when it lands, so only the
 * newest load writes. A failed load keeps the rows, sets `isError` and `errorMessage` and adds
 * nothing, until a page that loads clears them; a reply the session check refuses says why.
 */
export class LastPageList<T> {
  items: T[] = [];
  nextPage = 1;
  isError = false;
  errorMessage = '';
  private sequence = 0;

  constructor(
    private readonly notify: () => void,
    private readonly read: (row: unknown) => T,
    /** Shown until the first reply: true for a list that loads when its screen opens. */
    public isLoading = true,
  ) {}

  /** Asks for `nextPage` with `send` and appends it; never fails towards its caller. */
  async loadNext(send: (page: number) => Promise<ReplyMap>): Promise<void> {
    const page = this.nextPage;
    if (page === -1) {
      this.isLoading = false;
      this.notify();
      return;
    }
    const sequence = this.sequence;
    let reply: ReplyMap | undefined;
    try {
      reply = await send(page);
      if (sequence !== this.sequence) return;
      if (!Utils.checkServerResponse(reply)) {
        this.fail(Utils.getServerErrorMsg(reply));
        return;
      }
      const rows = rowsOf(reply);
      const lastPage = lastPageOf(reply);
      const records = readRows(rows, this.read, 'paged list');
      logInfo('total Pages: ', lastPage);
      this.nextPage = pageAfter(page, lastPage);
      this.items = [...this.items, ...records];
      this.isLoading = false;
      this.isError = false;
      this.errorMessage = '';
      this.notify();
    } catch (error) {
      if (sequence !== this.sequence) return;
      logError('[paged list]', errorText(error));
      this.fail(loadFailureText(error, reply));
    }
  }

  /** Empties the list and loads page 1; earlier loads still under way are dropped. */
  async reset(send: (page: number) => Promise<ReplyMap>): Promise<void> {
    this.sequence += 1;
    this.nextPage = 1;
    this.isLoading = true;
    this.isError = false;
    this.errorMessage = '';
    this.items = [];
    this.notify();
    await this.loadNext(send);
  }

  private fail(message: string): void {
    this.errorMessage = message;
    this.isError = true;
    this.isLoading = false;
    this.notify();
  }
}
