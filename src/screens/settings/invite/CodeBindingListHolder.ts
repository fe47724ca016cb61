import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { CodeBinding } from '@/models/people/AccessCode';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { todayString } from '@/screens/settings/invite/inviteTime';
import { mapOf, replyMessage } from '@/screens/settings/invite/replyMessage';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const PAGE_SIZE = 20;

/**
 * The buyers bound through one permanent code, paged and filtered by activation date and
 * nickname, and the code's own text and remark as they change by rotation and editing.
 */
export class CodeBindingListHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  private loadNumber = 0;

  bindings: CodeBinding[] = [];
  keyword = '';
  activatedDate = todayString();
  loading = true;
  hasMore = true;
  page = 1;
  /** Set by a rotation or a remark edit; the screen closes with it. */
  changed = false;

  constructor(
    readonly id: number,
    public code: string,
    public remark: string | undefined,
  ) {
    super();
  }

  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.page = 1;
      this.hasMore = true;
    } else if (!this.hasMore) return;
    const load = ++this.loadNumber;
    const page = this.page;
    const reply = await this.api.getPermanentCodeBindings(
      this.id,
      this.activatedDate,
      this.keyword,
      page,
    );
    if (load !== this.loadNumber || this.disposed || !Utils.checkServerResponse(reply)) return;
    if (codeIsZero(reply)) {
      try {
        const data = mapOf(reply.data);
        const rows = readList(data?.items) ?? [];
        const items = readRows(rows, CodeBinding.fromJson, 'CodeBinding');
        this.bindings = page === 1 ? items : [...this.bindings, ...items];
        this.hasMore = rows.length >= PAGE_SIZE;
        if (this.hasMore) this.page = page + 1;
      } catch (error) {
        logError('[invite] the bindings could not be read:', error);
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  search(keyword: string): Promise<void> {
    this.keyword = keyword.trim();
    this.loading = true;
    this.notifyListeners();
    return this.load({ refresh: true });
  }

  /** "" removes the filter. */
  filterByDate(date: string): Promise<void> {
    this.activatedDate = date;
    this.loading = true;
    this.notifyListeners();
    return this.load({ refresh: true });
  }

  /**
   * Asks the server for a new code text. Answers "rotated" with the new text in `code`,
   * "gone" when the reply names no new code, or "kept" after a refusal.
   */
  async rotate(): Promise<'rotated' | 'gone' | 'kept'> {
    const reply = await behindOverlay(() => this.api.rotatePermanentCode(this.id));
    if (this.disposed || !Utils.checkServerResponse(reply)) return 'kept';
    if (!codeIsZero(reply)) {
      ToastUtils.show(replyMessage(reply));
      return 'kept';
    }
    this.changed = true;
    const next = mapOf(reply.data)?.code;
    const code = next === undefined || next === null ? '' : String(next);
    if (code === '') return 'gone';
    this.code = code;
    this.notifyListeners();
    ToastUtils.show(tr('resetpassword_success'));
    void this.load({ refresh: true });
    return 'rotated';
  }

  remarkSaved(remark: string): void {
    this.remark = remark;
    this.changed = true;
    this.notifyListeners();
  }
}
