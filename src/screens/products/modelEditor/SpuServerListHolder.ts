import { tr } from '@/i18n/tr';
import type { ReplyMap } from '@/network/replyJudges';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { reorder } from '@/screens/products/modelEditor/spuSpecRules';
import { type Json } from '@/screens/products/models/spuRecords';
import { toastRefusal } from '@/screens/products/models/spuReplies';

/** The requests behind one list the store keeps on the server (its types, or one type's values). */
export interface SpuServerListOps {
  /** The listed entries; none when the load failed. */
  load(): Promise<Json[] | undefined>;
  /** Creates an entry; the accepted reply's entry to append, or nothing to reload the list. */
  create(name: string): Promise<{ reply: ReplyMap; entry?: Json }>;
  rename?(entry: Json, name: string): Promise<ReplyMap>;
  remove(entry: Json): Promise<ReplyMap>;
  sort(entry: Json, place: number): Promise<ReplyMap>;
  /** The entry's shown name. */
  nameOf(entry: Json): string;
  withName?(entry: Json, name: string): Json;
}

/** The reason of a refusal to show in a dialog: the server's message, else a general one. */
function refusalText(reply: ReplyMap): string {
  const message = reply.msg ?? reply.message;
  return message === undefined || message === null || message === ''
    ? tr('utils_error')
    : String(message);
}

/**
 * A list kept on the server: every change is sent at once and its reply checked. A refused
 * create or rename keeps its dialog with the reason; a refused delete puts the entry back; the
 * sort updates of a drop wait for those of the drop before, and a refused one reloads the list.
 */
export class SpuServerListHolder extends ChangeNotifier {
  entries: Json[] = [];
  loading = true;
  /** The last load failed: the list offers a retry. */
  failed = false;
  private sorting: Promise<void> = Promise.resolve();

  constructor(readonly ops: SpuServerListOps) {
    super();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const listed = await this.ops.load();
    if (this.disposed) return;
    this.loading = false;
    this.failed = listed === undefined;
    if (listed) this.entries = listed;
    this.notifyListeners();
  }

  /** Creates an entry; nothing when accepted, else the reason for the dialog. */
  async create(name: string): Promise<string | undefined> {
    const { reply, entry } = await this.ops.create(name);
    if (this.disposed) return undefined;
    if (!codeZeroOneOr200(reply)) return refusalText(reply);
    if (entry) {
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    } else {
      await this.load();
    }
    return undefined;
  }

  async rename(index: number, name: string): Promise<string | undefined> {
    const entry = this.entries[index];
    const { rename, withName } = this.ops;
    if (!entry || !rename || !withName) return undefined;
    const reply = await rename(entry, name);
    if (this.disposed) return undefined;
    if (!codeZeroOneOr200(reply)) return refusalText(reply);
    this.entries = this.entries.map((e) => (e === entry ? withName(entry, name) : e));
    this.notifyListeners();
    return undefined;
  }

  async remove(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
    const reply = await this.ops.remove(entry);
    if (this.disposed || codeZeroOneOr200(reply)) return;
    toastRefusal(reply, tr('utils_error'));
    const next = [...this.entries];
    next.splice(Math.min(index, next.length), 0, entry);
    this.entries = next;
    this.notifyListeners();
  }

  /** Moves a row and sends every entry's place, after the updates of the drop before. */
  move(from: number, to: number): Promise<void> {
    this.entries = reorder(this.entries, from, to);
    this.notifyListeners();
    const order = [...this.entries];
    this.sorting = this.sorting.then(async () => {
      for (const [place, entry] of order.entries()) {
        if (this.disposed) return;
        const reply = await this.ops.sort(entry, place);
        if (!codeZeroOneOr200(reply)) {
          toastRefusal(reply, tr('utils_error'));
          await this.load();
          return;
        }
      }
    });
    return this.sorting;
  }
}
