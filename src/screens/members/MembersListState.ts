import { tr } from '@/i18n/tr';
import { Member } from '@/models/people/Member';
import { readEarlyRows, readRowsInTurns } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { replyReason } from '@/providers/inventoryReplies';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/**
 * The member list: pages of the shop's members by keyword. Page 1 replaces the list, a later
 * page appends, an empty page ends the paging. Only the newest request may write, so a slow
 * page can never land in the list of a newer search.
 */
export class MembersListState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  page = 1;
  keyword = '';
  members: Member[] = [];
  noMore = false;
  loaded = false;
  /** Why the last page did not load; cleared by the next good one. */
  failure: string | undefined;
  private ticket = 0;
  /** The reading of the last page, a long one in turns. */
  private turns: Promise<unknown> | undefined;

  setKeyword(keyword: string): void {
    this.keyword = keyword;
    this.notifyListeners();
  }

  /** Loads the page named by `page` with the current keyword. */
  getMember(): Promise<void> {
    // a next page waits for the whole of this one, its reply included: its first rows may be
    // shown, and scrolled to the end of, while the rest still arrive
    const load = this.loadPage();
    this.turns = load;
    return load;
  }

  private async loadPage(): Promise<void> {
    const ticket = ++this.ticket;
    const page = this.page;
    const stale = (): boolean => ticket !== this.ticket || this.disposed;
    const shown = this.members;
    let early = false;
    const reply = await this.api.getMembers(
      this.keyword,
      page,
      // a long first page shows its first rows while the rest still arrive
      page === 1
        ? (fields, rows): void => {
            if (stale() || !codeInOkRange(fields)) return;
            early = true;
            this.members = readEarlyRows(rows, Member.fromJson);
            this.noMore = false;
            this.loaded = true;
            this.notifyListeners();
          }
        : undefined,
    );
    if (stale()) return;
    this.loaded = true;
    // a reply that fails after all shows what was there before it
    const failed = (): void => {
      if (early) this.members = shown;
    };
    try {
      if (!Utils.checkServerResponse2(reply)) {
        failed();
        const lost = reply.msg === undefined && reply.translationKey === undefined;
        this.failure = lost ? tr('serverError_3') : replyReason(reply);
        return;
      }
      if (!Array.isArray(reply.data)) throw new Error('the members are not a list');
      this.failure = undefined;
      const reading = readRowsInTurns(reply.data, Member.fromJson, 'members', (first) => {
        // a long first page shows its first rows while the rest are read
        if (page !== 1) return;
        this.members = first;
        this.noMore = false;
        this.notifyListeners();
      });
      const rows = await reading;
      if (ticket !== this.ticket || this.disposed) return;
      if (page === 1) {
        this.members = [];
        this.noMore = false;
      }
      this.members = [...this.members, ...rows];
      if (rows.length === 0) this.noMore = true;
    } catch (error) {
      // a reply that came but cannot be read is no network failure
      failed();
      this.failure = tr('serverError_1');
      logError('[members] the member page could not be read:', error);
    } finally {
      this.notifyListeners();
    }
  }

  /** Back to page 1 with the current keyword. */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getMember();
  }

  async onLoad(): Promise<void> {
    // the next page follows the whole of this one
    if (this.turns) await this.turns;
    this.page += 1;
    return this.getMember();
  }

  /** Deletes a member behind the overlay, then reloads from page 1 whatever the answer. */
  async delete(member: Member): Promise<void> {
    LoadingOverlay.show();
    try {
      await this.api.delMember(member.id ?? '');
    } finally {
      LoadingOverlay.dismiss();
    }
    await this.onRefresh();
  }
}
