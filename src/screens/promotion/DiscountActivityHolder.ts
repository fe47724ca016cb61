import { DiscountAct } from '@/models/discount/DiscountAct';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadFailureText } from '@/providers/inventoryReplies';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/**
 * The store's discount activities, page by page and filtered by name, with the add, rename and
 * delete requests. Only the newest load may write the list.
 */
export class DiscountActivityHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  activities: DiscountAct[] = [];
  page = 1;
  /** The first load has finished; never set back. */
  loaded = false;
  /** The name filter as typed, sent unchanged (blanks too) when not empty. */
  search = '';
  /** A later page brought nothing; cleared by the next refresh. */
  noMore = false;
  /** Why the last page did not load; cleared by the next good one. */
  failure: string | undefined;
  private ticket = 0;

  private async fetch(): Promise<void> {
    const ticket = ++this.ticket;
    let reply: ReplyMap | undefined;
    try {
      reply = await this.api.getDiscountsAct(this.search, this.page);
      if (ticket !== this.ticket) return;
      if (Utils.checkServerAnswer(reply)) {
        const rows = Array.isArray(reply.data)
          ? readRows(reply.data, DiscountAct.fromJson, 'discount activity')
          : [];
        this.activities = this.page === 1 ? rows : [...this.activities, ...rows];
        this.failure = undefined;
      } else {
        this.failure = loadFailureText(undefined, reply);
      }
    } catch (error) {
      // a page that cannot be read leaves the list as it was
      if (ticket !== this.ticket) return;
      this.failure = loadFailureText(error, reply);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** Reads page 1 again. */
  refresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    return this.fetch();
  }

  /** Reads the next page; false when it brought no activity. */
  async loadMore(): Promise<boolean> {
    const before = this.activities.length;
    this.page += 1;
    const fetched = this.fetch();
    const mine = this.ticket;
    await fetched;
    // a refresh started meanwhile owns the page number now
    if (mine !== this.ticket) return false;
    const more = this.activities.length !== before;
    // a page that failed may still come: the next pull asks for it again, and only an empty
    // answer ends the paging
    if (this.failure !== undefined) this.page -= 1;
    else if (!more) {
      this.noMore = true;
      this.notifyListeners();
    }
    return more;
  }

  /** Deletes an activity; true (after reading page 1 again) when the server did. */
  async remove(activity: DiscountAct): Promise<boolean> {
    const close = Utils.loadingDialog();
    let reply;
    try {
      reply = await this.api.delDiscountsAct(activity.id ?? 0);
    } catch {
      return false;
    } finally {
      close();
    }
    if (!Utils.checkServerResponse2(reply)) return false;
    await this.refresh();
    return true;
  }

  /** Creates an activity of `name`, or renames `activity`; true when the server took it. */
  async save(name: string, activity?: DiscountAct): Promise<boolean> {
    const close = Utils.loadingDialog();
    try {
      const reply =
        activity === undefined
          ? await this.api.addDiscountsAct(name)
          : await this.api.updateDiscountsAct(name, activity.id ?? 0);
      return Utils.checkServerResponse2(reply);
    } catch {
      return false;
    } finally {
      close();
    }
  }
}
