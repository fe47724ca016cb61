import { tr } from '@/i18n/tr';
import { readRows } from '@/models/readRows';
import { ChainTax } from '@/models/store/ChainTax';
import { Submission, withSubmission } from '@/network/writeKeys';
import type { PickedFile } from '@/platform/filePicker';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import {
  applyCheck,
  checkRow,
  type MissingReferences,
  missingReferences,
  nothingMissing,
  type ProductLookups,
} from '@/screens/products/import/importCheck';
import {
  asFormBody,
  asInt,
  buildSubmitMap,
  buildWholePriceMap,
  type ImportReferences,
} from '@/screens/products/import/importReferences';
import {
  buildRows,
  type ColumnMapping,
  decodeRows,
  dedupDisplay,
  dedupKey,
  encodeRows,
  type ImportColumnInfo,
  mappedFieldKeys,
  parseColumns,
  type ProductRow,
  withoutDuplicates,
} from '@/screens/products/import/importRows';
import {
  extractImages,
  readCells,
  type ReaderOptions,
} from '@/screens/products/import/workbookReader';
import { SpHelper } from '@/storage/SpHelper';
import { listJoin } from '@/utils/localeFormat';
import type { ReplyMap } from '@/widgets/Utils';

export const SAVED_ROWS_KEY = 'product_import_rows';

/** The dialogs and messages the import asks the screen for. */
export interface ImportUi {
  pickWorkbook(): Promise<PickedFile | undefined>;
  mapColumns(columns: ImportColumnInfo[], imageCol: number): Promise<ColumnMapping | undefined>;
  editRow(
    fields: Record<string, string>,
    isOld: boolean,
  ): Promise<Record<string, string> | undefined>;
  confirm(message: string): Promise<boolean>;
  showMissing(missing: MissingReferences): Promise<void>;
  /** The failure message, one line per failed row; resolves when it is closed. */
  showFailures(message: string): Promise<void>;
  toast(text: string): void;
  loading(on: boolean): void;
}

/** What the import needs of the server and the device. */
export interface ImportServices extends ProductLookups {
  /** The store's suppliers and categories (cached lists, else the server's). */
  loadReferences(): Promise<Pick<ImportReferences, 'suppliers' | 'categories'>>;
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** Keeps a workbook picture as a temporary file and answers its path. */
  keepPicture(row: number, bytes: Uint8Array, extension: string): Promise<string>;
  /** Uploads a kept picture; its address, or undefined after the upload has said why not. */
  uploadPicture(path: string): Promise<string | undefined>;
  createProduct(body: Record<string, unknown>): Promise<ReplyMap>;
  updateProduct(body: Record<string, unknown>): Promise<ReplyMap>;
  /** Sends a product's wholesale prices; true when the server took them. */
  sendLevelPrices(body: Record<string, unknown>): Promise<boolean>;
  /** True when a create or update reply counts as saved. */
  saved(reply: ReplyMap): boolean;
  reader?: ReaderOptions;
}

function readTaxes(): ChainTax[] {
  const text = SpHelper.getStorage('chainTaxList', '');
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? readRows(list, ChainTax.fromJson, 'ChainTax') : [];
  } catch {
    return [];
  }
}

/**
 * The import list: rows read from workbooks, checked against the catalogue, edited and sent.
 * The list is saved after every change and restored when the screen opens again.
 */
export class ProductImportHolder extends ChangeNotifier {
  rows: ProductRow[] = [];
  fieldKeys: string[] = [];
  checking = false;
  refLoaded = false;
  /** Rows sent so far and rows to send while an import runs. */
  progress: { done: number; total: number } | undefined;
  refs: ImportReferences = { suppliers: [], categories: [], taxes: [] };
  private closed = false;
  private prefetch: Promise<void> | undefined;
  private readonly running = new Set<Promise<void>>();
  /** The idempotency keys of each row's writes. */
  private readonly submissions = new WeakMap<ProductRow, Submission>();

  constructor(
    private readonly services: ImportServices,
    private readonly ui: ImportUi,
  ) {
    super();
  }

  get allSelected(): boolean {
    return this.rows.length > 0 && this.rows.every((row) => row.selected);
  }

  get selectedCount(): number {
    return this.rows.filter((row) => row.selected).length;
  }

  /** Restores the saved list and checks it, or opens the workbook pick on a first visit. */
  async start(): Promise<void> {
    this.refs = { ...this.refs, taxes: readTaxes() };
    const saved = decodeRows(String(SpHelper.getStorage(SAVED_ROWS_KEY, '') ?? ''));
    if (saved) {
      this.rows = saved.rows;
      this.fieldKeys = saved.fieldKeys;
      this.checking = true;
    }
    this.notifyListeners();
    void this.prefetchReferences();
    if (this.rows.length > 0) await this.restoreCheck();
    else await this.importWorkbook();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private prefetchReferences(): Promise<void> {
    this.prefetch ??= (async () => {
      try {
        const lists = await this.services.loadReferences();
        this.refs = { ...this.refs, ...lists };
      } catch {
        // unknown names are then marked as unknown
      }
      this.refLoaded = true;
      this.notifyListeners();
    })();
    return this.prefetch;
  }

  private async restoreCheck(): Promise<void> {
    await this.prefetchReferences();
    await this.checkRows([...this.rows]);
    await this.reportMissing([...this.rows]);
    this.save();
  }

  save(): void {
    try {
      void SpHelper.putStorage(SAVED_ROWS_KEY, encodeRows(this.fieldKeys, this.rows));
    } catch {
      // the list on screen stays as it is
    }
  }

  private async checkOne(row: ProductRow): Promise<void> {
    row.status = 'checking';
    this.notifyListeners();
    const check = await checkRow(row.fields, this.services);
    if (this.closed) return;
    if (check) this.fieldKeys = applyCheck(row, check, this.fieldKeys);
    else row.status = '';
    this.notifyListeners();
  }

  /** Checks rows one after the other; an import run waits for every check under way. */
  private checkRows(rows: readonly ProductRow[]): Promise<void> {
    const run = (async () => {
      this.checking = true;
      this.notifyListeners();
      for (const row of rows) {
        if (this.closed) return;
        if (!this.rows.includes(row)) continue;
        await this.checkOne(row);
      }
      if (this.closed) return;
      this.checking = false;
      this.notifyListeners();
    })();
    return this.track(run);
  }

  private track(run: Promise<void>): Promise<void> {
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
    return run;
  }

  private async reportMissing(rows: readonly ProductRow[]): Promise<void> {
    const missing = missingReferences(rows, this.refs);
    if (missing.removed.length > 0) {
      this.rows = this.rows.filter((row) => !missing.removed.includes(row));
      this.notifyListeners();
    }
    if (nothingMissing(missing) || this.closed) return;
    await this.ui.showMissing(missing);
  }

  /** Picks a workbook, maps its columns and adds its new rows to the list. */
  async importWorkbook(): Promise<void> {
    const file = await this.ui.pickWorkbook();
    if (!file) return;
    let bytes = file.bytes;
    if (!bytes && file.path) bytes = await this.services.readFile(file.path).catch(() => undefined);
    if (!bytes) return this.ui.toast(tr('import_not_xlsx'));
    let cells;
    try {
      cells = readCells(bytes, this.services.reader);
    } catch {
      return this.ui.toast(tr('import_not_xlsx'));
    }
    const layout = parseColumns(cells);
    if (layout.columns.length === 0) return this.ui.toast(tr('no_data'));
    const images = new Map<number, string>();
    if (layout.imageCol >= 0) {
      this.ui.loading(true);
      try {
        for (const [row, picture] of extractImages(bytes, layout.imageCol, this.services.reader)) {
          images.set(row, await this.services.keepPicture(row, picture.bytes, picture.extension));
        }
      } catch {
        // the pictures kept so far stay
      } finally {
        this.ui.loading(false);
      }
    }
    if (this.closed) return;
    const mapping = await this.ui.mapColumns(layout.columns, layout.imageCol);
    if (!mapping || this.closed) return;
    const built = buildRows(cells, layout, mapping, images);
    if (built.length === 0) return this.ui.toast(tr('no_data'));
    const { kept, dropped } = withoutDuplicates(this.rows, built);
    for (const key of mappedFieldKeys(mapping))
      if (!this.fieldKeys.includes(key)) this.fieldKeys.push(key);
    this.fieldKeys = [...this.fieldKeys];
    this.rows = [...this.rows, ...kept];
    this.checking = true;
    this.notifyListeners();
    if (dropped.length > 0)
      this.ui.toast(tr('imf_already_in_list', { namedArgs: { items: listJoin(dropped) } }));
    await this.prefetchReferences();
    await this.checkRows(kept);
    await this.reportMissing(kept);
    this.save();
  }

  async editRow(row: ProductRow): Promise<void> {
    const fields = await this.ui.editRow(row.fields, row.status === 'old');
    if (!fields || this.closed) return;
    row.fields = fields;
    row.status = '';
    this.notifyListeners();
    this.save();
    void this.track(this.checkOne(row).then(() => this.save()));
  }

  async deleteRow(row: ProductRow): Promise<void> {
    if (!(await this.ui.confirm(tr('imf_delete_confirm')))) return;
    this.rows = this.rows.filter((r) => r !== row);
    this.notifyListeners();
    this.save();
  }

  async clearChecked(): Promise<void> {
    if (this.selectedCount === 0) return this.ui.toast(tr('no_data'));
    if (!(await this.ui.confirm(tr('imf_clear_confirm')))) return;
    this.rows = this.rows.filter((row) => !row.selected);
    this.notifyListeners();
    this.save();
  }

  toggleAll(): void {
    const value = !this.allSelected;
    for (const row of this.rows) row.selected = value;
    this.notifyListeners();
    this.save();
  }

  setSelected(row: ProductRow, value: boolean): void {
    row.selected = value;
    this.notifyListeners();
    this.save();
  }

  /** Sends one row; true when it was saved with its prices. */
  private async sendRow(row: ProductRow): Promise<boolean> {
    if (row.status === '' && dedupKey(row.fields) !== '') {
      // an earlier look-up got no answer: without one the row could be created twice
      const check = await checkRow(row.fields, this.services);
      if (!check || check.status === '') return false;
      this.fieldKeys = applyCheck(row, check, this.fieldKeys);
    }
    if (row.status === 'old' && row.existingId === undefined) return false;
    const body = buildSubmitMap(this.refs, row);
    if (row.imageImport && row.imagePath) {
      const url = await this.services.uploadPicture(row.imagePath);
      if (url) body.img_url = url;
    }
    const reply =
      row.status === 'old'
        ? await this.services.updateProduct(body)
        : await this.services.createProduct(asFormBody(body));
    if (!this.services.saved(reply) || reply.data === null || reply.data === undefined)
      return false;
    const data = reply.data as Record<string, unknown>;
    const id = (typeof data === 'object' ? asInt(data.id) : undefined) ?? row.existingId;
    const prices = buildWholePriceMap(row);
    if (Object.keys(prices).length === 0 || id === undefined) return true;
    if (await this.services.sendLevelPrices({ ...prices, product_id: id })) return true;
    // the product is saved: a second run updates it and sends its prices again
    row.status = 'old';
    row.existingId = id;
    return false;
  }

  /** Sends the checked rows one after the other; the rows that fail stay in the list. */
  async importAll(): Promise<void> {
    await Promise.all([...this.running]);
    const taken = this.rows.filter((row) => row.selected);
    if (taken.length === 0) return this.ui.toast(tr('no_data'));
    if (!this.refLoaded) {
      this.ui.loading(true);
      await this.prefetchReferences();
      this.ui.loading(false);
    }
    this.progress = { done: 0, total: taken.length };
    this.notifyListeners();
    const failed: ProductRow[] = [];
    let sessionEnded = false;
    for (const row of taken) {
      // a closed screen stops after the row under way
      if (this.closed) break;
      let ok = false;
      // each row is a save of its own: after a lost reply its next run sends the same keys
      let submission = this.submissions.get(row);
      if (!submission) this.submissions.set(row, (submission = new Submission()));
      try {
        ok = await withSubmission(submission, () => this.sendRow(row));
      } catch {
        ok = false;
      }
      if (ok) this.rows = this.rows.filter((r) => r !== row);
      else failed.push(row);
      this.progress = { done: this.progress.done + 1, total: taken.length };
      this.notifyListeners();
      // the log-in is over the list: the rows not yet sent stay for the import after it
      sessionEnded = submission.metSessionEnd;
      if (sessionEnded) break;
    }
    this.progress = undefined;
    this.save();
    if (this.closed) return;
    this.notifyListeners();
    if (sessionEnded) return;
    if (failed.length === 0) return this.ui.toast(tr('imf_import_success'));
    const lines = failed.map((row, index) => `${index + 1}.${dedupDisplay(row.fields)}`);
    await this.ui.showFailures([tr('imf_import_failed'), ...lines].join('\n'));
  }
}
