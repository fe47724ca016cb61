/*
 * Holds the state behind the invite code screens and talks to the server for them. A search or
 * filter stores its value, raises the loading flag, notifies, and then loads from page 1; a plain
 * load fetches the next page. Every load takes a number before it waits and checks it afterwards,
 * so an older reply cannot overwrite a newer one. Creating a code reloads the matching list before
 * the result is returned. Failed loads end in the shared error state, refused creations in a
 * toast.
 */
import { readList } from '@/models/json';
import { AccessCode, AccessCodeSummary, PermanentCode } from '@/models/people/AccessCode';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { todayString } from '@/screens/settings/invite/inviteTime';
import { mapOf, replyMessage } from '@/screens/settings/invite/replyMessage';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/**
 * Has to match the page size the server is asked for, since a page with fewer rows is taken as the
 * last.
 */
const PAGE_SIZE = 20;

type Reply = Record<string, unknown>;

/**
 * The invite codes of the store as a wholesale seller: one paged list of one-time codes (with
 * its date filter and counts) and one of permanent codes, one error state for both, and the
 * creation of new codes. Each list lets only its newest load write.
 */
export class InviteCodeProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  /**
   * The number of the newest load of each list. The two count separately, so loading one list does
   * not discard a reply for the other.
   */
  private accessLoad = 0;
  private permanentLoad = 0;

  permanentCodes: PermanentCode[] = [];
  permanentKeyword = '';
  permanentLoading = true;
  permanentHasMore = true;
  permanentPage = 1;

  accessCodes: AccessCode[] = [];
  summary = AccessCodeSummary.fromJson({});
  accessKeyword = '';
  activatedDate = todayString();
  accessLoading = true;
  accessHasMore = true;
  accessPage = 1;

  hasError = false;
  errorMessage = '';

  static todayString(): string {
    return todayString();
  }

  /**
   * Leaves accessLoading as it is, so a refresh after a creation or an edit does not raise the
   * loading flag; search and filter raise it themselves.
   */
  async loadAccessCodes({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.accessPage = 1;
      this.accessHasMore = true;
    } else if (!this.accessHasMore) return;
    // Number and page are both fixed before the wait. If two calls ask for page 2 as loads 5 and
    // 6, the reply to 5 is dropped and the rows are appended once.
    const load = ++this.accessLoad;
    const page = this.accessPage;
    try {
      const reply = await this.api.getAccessCodes(this.activatedDate, this.accessKeyword, page);
      if (load !== this.accessLoad || !Utils.checkServerResponse(reply)) return;
      if (!codeIsZero(reply)) return this._fail(reply);
      const data = mapOf(reply.data);
      const rows = readList(data?.items) ?? [];
      const items = readRows(rows, AccessCode.fromJson, 'AccessCode');
      // Page 1 replaces the list, later pages are added to its end.
      this.accessCodes = page === 1 ? items : [...this.accessCodes, ...items];
      if (data?.summary !== undefined && data.summary !== null)
        this.summary = AccessCodeSummary.fromJson(data.summary);
      // Counts the rows as sent and not the items read from them, so a row lost in reading could
      // not end the paging early. 20 rows mean there may be more, 19 mean the end.
      this.accessHasMore = rows.length >= PAGE_SIZE;
      // The page moves on only after a good reply, so after a failure the next plain load asks for
      // the same page again.
      if (this.accessHasMore) this.accessPage = page + 1;
      this.hasError = false;
      this.accessLoading = false;
      this.notify();
    } catch (error) {
      logError('[invite] the one-time codes could not be read:', error);
      // An outdated load that fails is logged but must not put an error over the newer one's
      // result.
      if (load === this.accessLoad) this._fail(undefined);
    }
  }

  /**
   * Follows the same steps as loadAccessCodes with its own counter, page and keyword, but reads no
   * summary.
   */
  async loadPermanentCodes({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.permanentPage = 1;
      this.permanentHasMore = true;
    } else if (!this.permanentHasMore) return;
    const load = ++this.permanentLoad;
    const page = this.permanentPage;
    try {
      const reply = await this.api.getPermanentCodes(this.permanentKeyword, page);
      if (load !== this.permanentLoad || !Utils.checkServerResponse(reply)) return;
      if (!codeIsZero(reply)) return this._fail(reply);
      const data = mapOf(reply.data);
      const rows = readList(data?.items) ?? [];
      const items = readRows(rows, PermanentCode.fromJson, 'PermanentCode');
      this.permanentCodes = page === 1 ? items : [...this.permanentCodes, ...items];
      this.permanentHasMore = rows.length >= PAGE_SIZE;
      if (this.permanentHasMore) this.permanentPage = page + 1;
      this.hasError = false;
      this.permanentLoading = false;
      this.notify();
    } catch (error) {
      logError('[invite] the permanent codes could not be read:', error);
      if (load === this.permanentLoad) this._fail(undefined);
    }
  }

  searchAccessCodes(keyword: string): Promise<void> {
    this.accessKeyword = keyword.trim();
    this.accessLoading = true;
    // Notifies before the request goes out, so listeners see the loading state at once and not
    // only when the reply arrives.
    this.notify();
    return this.loadAccessCodes({ refresh: true });
  }

  searchPermanentCodes(keyword: string): Promise<void> {
    this.permanentKeyword = keyword.trim();
    this.permanentLoading = true;
    this.notify();
    return this.loadPermanentCodes({ refresh: true });
  }

  /** "" removes the filter. */
  filterAccessCodesByDate(date: string): Promise<void> {
    this.activatedDate = date;
    this.accessLoading = true;
    this.notify();
    return this.loadAccessCodes({ refresh: true });
  }

  /** The new one-time code once the list has been read again; undefined after a refusal. */
  async createAccessCode(): Promise<AccessCode | undefined> {
    try {
      const reply = await this.api.createAccessCode();
      if (!Utils.checkServerResponse(reply)) return undefined;
      if (!codeIsZero(reply)) {
        this._toastError(reply);
        return undefined;
      }
      // This load catches its own errors, so if the reload fails the new code is still returned
      // and the failure shows as the list's error state.
      await this.loadAccessCodes({ refresh: true });
      const data = mapOf(reply.data);
      return data ? AccessCode.fromJson(data) : undefined;
    } catch (error) {
      logError('[invite] a one-time code could not be made:', error);
      return undefined;
    }
  }

  /** The new permanent code's text once the list has been read again; undefined after a refusal. */
  async createPermanentCode(remark: string): Promise<string | undefined> {
    try {
      const reply = await this.api.createPermanentCode(remark);
      if (!Utils.checkServerResponse(reply)) return undefined;
      if (!codeIsZero(reply)) {
        this._toastError(reply);
        return undefined;
      }
      await this.loadPermanentCodes({ refresh: true });
      const code = mapOf(reply.data)?.code;
      // String() also turns a code sent as a number into text.
      return code === undefined || code === null ? undefined : String(code);
    } catch (error) {
      logError('[invite] a permanent code could not be made:', error);
      return undefined;
    }
  }

  /**
   * Catches what a listener throws. Otherwise such an error inside a load would reach that load's
   * catch block and turn a good reply into a failure.
   */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[invite] a listener failed:', error);
    }
  }

  /**
   * Lowers both loading flags because the error is shown for both lists. The rows and page numbers
   * stay, so the codes already read are kept.
   */
  private _fail(reply: Reply | undefined): void {
    this.hasError = true;
    this.errorMessage = replyMessage(reply);
    this.accessLoading = false;
    this.permanentLoading = false;
    this.notify();
  }

  private _toastError(reply: Reply): void {
    ToastUtils.show(replyMessage(reply));
  }
}
