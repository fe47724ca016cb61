/*
 * Holds the rows, page number and category filter of one inbox segment and loads them from the
 * server. start() comes first: it subscribes to 'newRead' events and sends the first request.
 * Refreshing, filtering and loading more set `page` and then go through getReadData, which
 * replaces the list for page 1 and appends for later pages. Marking a record read fires the same
 * event, so this object reloads from page 1 as well.
 */
import { readRows } from '@/models/readRows';
import { NewEnumsModel, NewsModel } from '@/models/shell/NewsModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** One page of the inbox: unread (0), read (1) or all (2), loaded page by page. */
export class SystemPageState extends ChangeNotifier {
  page = 1;
  loaded = false;
  shown: NewsModel[] = [];
  /**
   * Every row loaded so far, kept beside `shown` so that a keyword can be changed or cleared
   * without a new request.
   */
  all: NewsModel[] = [];
  keyword = '';
  categories: NewEnumsModel[] = [];
  noMore = false;
  private readonly api = new ApiProvider();
  private stop: (() => void) | undefined;

  constructor(readonly readFilter: number) {
    super();
  }

  start(): void {
    // `??=` keeps a second start() from subscribing twice; the returned function is what dispose()
    // calls.
    this.stop ??= EventBusUtils.getInstance().on((e) => {
      if (e.event === 'newRead') void this.onRefresh();
    });
    void this.getReadData();
  }

  async getReadData(): Promise<void> {
    try {
      // Fetched only while there are none, so a later load does not overwrite the user's
      // selection. This has to come before the rows, because the request's filter and the rows'
      // labels both use it.
      if (this.categories.length === 0) {
        const reply = await this.api.getNewEnums();
        if (Utils.checkServerResponse2(reply) && Array.isArray(reply.data)) {
          this.categories = readRows(reply.data, NewEnumsModel.fromJson, 'NewEnumsModel');
        }
      }
      // Fixed before the request, since `page` may change while the reply is on its way.
      const asked = this.page;
      const body: Record<string, unknown> = {
        type: 'store',
        page: asked,
        category: this.categories.filter((c) => c.selected).map((c) => c.category ?? null),
      };
      // Filter 2 means all, so the field is left out; 0 and 1 are sent as they are.
      if (this.readFilter !== 2) body.is_read = this.readFilter;
      const reply = await this.api.getReadData(body);
      if (!Utils.checkServerResponse2(reply)) return;
      if (!Array.isArray(reply.data)) throw new TypeError('the notification page is not a list');
      const records = readRows(reply.data, NewsModel.fromJson, 'NewsModel');
      for (const r of records) {
        r.categoryLabel = this.categories.find((c) => c.category === r.category)?.name;
      }
      if (asked === 1) {
        // a first page starts the list afresh, and with it the paging an empty page had ended
        this.shown = [];
        this.all = [];
        this.noMore = false;
      }
      this.loaded = true;
      this.shown = [...this.shown, ...records];
      this.all = [...this.all, ...records];
      this.notifyListeners();
    } catch (error) {
      logError('1111:', error);
    }
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    await this.getReadData();
    this.notifyListeners();
  }

  async onLoading(): Promise<void> {
    // A load that adds no row ends the paging: 20 rows before and 20 after make noMore true, while
    // 25 after leave it false.
    const before = this.shown.length;
    this.page += 1;
    await this.getReadData();
    this.noMore = this.shown.length === before;
    this.notifyListeners();
  }

  search(keyword: string): void {
    this.keyword = keyword;
    const k = keyword.toLowerCase();
    this.shown =
      k === ''
        ? [...this.all]
        : this.all.filter((r) =>
            [r.categoryLabel, r.shortContent, r.subject].some((v) =>
              (v ?? '').toLowerCase().includes(k),
            ),
          );
    this.notifyListeners();
  }

  applyCategories(categories: NewEnumsModel[]): void {
    this.categories = categories;
    this.page = 1;
    void this.getReadData();
    this.notifyListeners();
  }

  /** Marks an unread notification read before its target opens; failures are ignored. */
  async markRead(record: NewsModel): Promise<void> {
    if (record.isRead !== 0) return;
    try {
      // The record is not changed here; its new state comes with the reload that the event sets
      // off.
      const reply = await this.api.readNew({ id: record.id });
      if (Utils.checkServerResponse2(reply))
        EventBusUtils.getInstance().fire(new EventFn('newRead'));
    } catch {
      // the target opens all the same
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop?.();
    super.dispose();
  }
}
