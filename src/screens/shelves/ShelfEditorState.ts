import type { Shelf } from '@/models/shelf/Shelf';
import { ApiProvider } from '@/network/ApiProvider';
import type { ShelfWorkbook } from '@/network/endpoints/shelves';
import { codeZeroOneOr200OrText0 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { ReplyMap } from '@/widgets/Utils';

import { fetchShelves } from './ShelfListState';
import {
  _asInt,
  _parseImportFailed,
  createdShelfId,
  type ImportFailedRow,
  reorderRows,
  shelfErrorText,
  sortedIds,
  visibleRows,
} from './shelfRules';

/** One row of the editor: its own key, its code and the shelf's id on the server when known. */
export interface ShelfCodeRow {
  localKey: number;
  code: string;
  id?: number;
}

/** What an operation came to: done, or refused with the text to show. */
export type ShelfEdit = { ok: true } | { ok: false; message: string };

/** What an import came to: refused, or the count added and the rows the server refused. */
export type ShelfImportOutcome =
  { ok: false; message: string } | { ok: true; success: number; failed: ImportFailedRow[] };

function outcome(reply: ReplyMap): ShelfEdit {
  return codeZeroOneOr200OrText0(reply)
    ? { ok: true }
    : { ok: false, message: shelfErrorText(reply) };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The shelf codes being edited. Adds, changes and deletes go to the server at once; the order
 * only with `confirmOrder`.
 */
export class ShelfEditorState extends ChangeNotifier {
  readonly api = new ApiProvider();
  rows: ShelfCodeRow[] = [];
  keyword = '';
  private nextKey = 0;

  constructor(shelves: readonly Shelf[]) {
    super();
    this.seed(shelves);
  }

  private seed(shelves: readonly Shelf[]): void {
    this.rows = shelves.map((shelf) => this.makeRow(shelf.shelfCode, shelf.id));
  }

  private makeRow(code: string, id: number | undefined): ShelfCodeRow {
    return { localKey: this.nextKey++, code, ...(id === undefined ? {} : { id }) };
  }

  get visible(): ShelfCodeRow[] {
    return visibleRows(this.rows, this.keyword);
  }

  setKeyword(text: string): void {
    const keyword = text.trim();
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    this.notifyListeners();
  }

  /** Moves a row; `to` counts positions before the row is taken out. */
  reorder(from: number, to: number): void {
    this.rows = reorderRows(this.rows, from, to);
    this.notifyListeners();
  }

  async add(code: string): Promise<ShelfEdit> {
    const reply = await this.api.createShelf(code);
    const done = outcome(reply);
    if (done.ok && !this.disposed) {
      this.rows = [...this.rows, this.makeRow(code, createdShelfId(reply))];
      this.notifyListeners();
    }
    return done;
  }

  async rename(row: ShelfCodeRow, code: string): Promise<ShelfEdit> {
    const done =
      row.id === undefined
        ? { ok: true as const }
        : outcome(await this.api.updateShelf(code, row.id));
    if (done.ok && !this.disposed) {
      this.rows = this.rows.map((r) => (r.localKey === row.localKey ? { ...r, code } : r));
      this.notifyListeners();
    }
    return done;
  }

  async remove(row: ShelfCodeRow): Promise<ShelfEdit> {
    const done =
      row.id === undefined ? { ok: true as const } : outcome(await this.api.deleteShelf(row.id));
    if (done.ok && !this.disposed) {
      this.rows = this.rows.filter((r) => r.localKey !== row.localKey);
      this.notifyListeners();
    }
    return done;
  }

  /** Saves the order of the rows with ids; undefined when there was nothing to send. */
  async confirmOrder(): Promise<ShelfEdit | undefined> {
    const ids = sortedIds(this.rows);
    if (ids.length === 0) return undefined;
    return outcome(await this.api.batchSortShelves(ids));
  }

  /**
   * Replaces the rows by all the store's shelves from the server, so a later confirm numbers
   * every shelf; a failed reload keeps the rows. It runs only after codes were added, so a
   * reply without shelves is a failed request (the list request answers a failure that way).
   */
  async reloadFromServer(): Promise<void> {
    try {
      const shelves = await fetchShelves(this.api);
      if (this.disposed || shelves.length === 0) return;
      this.seed(shelves);
      this.notifyListeners();
    } catch {
      // the rows stay as they were
    }
  }

  /** Uploads a workbook; when codes were added, the rows are reloaded from the server. */
  async importWorkbook(workbook: ShelfWorkbook, name: string): Promise<ShelfImportOutcome> {
    const reply = await this.api.importShelves(workbook, name);
    if (!codeZeroOneOr200OrText0(reply)) return { ok: false, message: shelfErrorText(reply) };
    const data = isMap(reply.data) ? reply.data : {};
    const success = _asInt(data.success);
    const failed = _parseImportFailed(data.failed);
    if (success > 0) await this.reloadFromServer();
    return { ok: true, success, failed };
  }
}
