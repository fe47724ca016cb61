import { asMap, lenientInt } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** An entry's id: an integer as sent, else the integer its text holds; 0 when neither. */
export function intOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return v === undefined || v === null ? 0 : (lenientInt(String(v)) ?? 0);
}

/**
 * The store products of the folder picker: pages loaded on demand, one at a time, and the ticked
 * ids, kept across searches. A new search supersedes a page still loading: only the newest
 * load writes.
 */
export class QuickPickerState extends ChangeNotifier {
  entries: Record<string, unknown>[] = [];
  readonly selected = new Set<number>();
  nextPage = 1;
  hasMore = true;
  loading = false;
  keyword = '';
  private readonly api = new ApiProvider();
  private seq = 0;

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async loadPage(reset = false): Promise<void> {
    if (this.loading && !reset) return;
    const seq = ++this.seq;
    this.loading = true;
    if (reset) {
      this.entries = [];
      this.nextPage = 1;
      this.hasMore = true;
    }
    this.notify();
    try {
      const reply = await this.api.getProducts(
        this.keyword === '' ? null : this.keyword,
        this.nextPage,
      );
      if (seq !== this.seq) return;
      if (Array.isArray(reply.data)) {
        const page = reply.data
          .map(asMap)
          .filter((m): m is Record<string, unknown> => m !== undefined);
        this.entries = [...this.entries, ...page.map((m) => ({ ...m }))];
        if (page.length === 0) this.hasMore = false;
        this.nextPage += 1;
      } else {
        this.hasMore = false;
      }
    } catch {
      if (seq !== this.seq) return;
      this.hasMore = false;
    }
    this.loading = false;
    this.notify();
  }

  search(keyword: string): Promise<void> {
    this.keyword = keyword.trim();
    return this.loadPage(true);
  }

  toggle(id: number): void {
    if (id < 1) return;
    if (this.selected.has(id)) this.selected.delete(id);
    else this.selected.add(id);
    this.notify();
  }
}
