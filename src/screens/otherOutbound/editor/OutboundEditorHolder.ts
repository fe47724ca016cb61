import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { InboundReason } from '@/models/stock/InboundReason';
import { OutboundOther } from '@/models/stock/OutboundOther';
import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, isClientError, refusalText, type ReplyMap } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { filterLines, readQuantity } from '@/screens/otherOutbound/outboundRules';
import { SpHelper } from '@/storage/SpHelper';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

import { fireOutboundRefresh } from '../outboundEvents';
import { addLineBody, outboundBody } from './outboundBodies';

function currentStore(): Chain | undefined {
  const text = SpHelper.getStorage('currentChain', '');
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return Chain.fromJson(JSON.parse(text));
  } catch (error) {
    logError('[otherOutbound] the current store could not be read', error);
    return undefined;
  }
}

/** A write the server carried out: not the client's error map, a code from 200 to 400. */
function done(reply: ReplyMap): boolean {
  if (!Utils.checkServerResponse(reply) || isClientError(reply)) return false;
  if (codeInOkRange(reply)) return true;
  ToastUtils.show(refusalText(reply));
  return false;
}

export type SubmitOutcome = 'noReason' | 'askEmpty' | 'created' | 'updated' | 'failed';

/**
 * The outbound editor: a new document kept on the device until it is sent whole, or a pending
 * one whose lines are added and removed on the server at once. Quantities changed on the device
 * survive a reload of the lines until they are saved; only the newest reload writes.
 */
export class OutboundEditorHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  readonly store = currentStore();
  readonly showCost = CostPricePermission.hideFlag === 0;
  readonly currency = String(SpHelper.getStorage('currency', '') ?? '');
  reason: InboundReason | undefined;
  remark = '';
  split: boolean;
  lines: ProductBarcodeItem[] = [];
  shown: ProductBarcodeItem[] = [];
  mode = 0;
  search = '';
  tab = 0;
  /** Quantities typed on the device since the last save, by product id (edit mode). */
  private readonly typed = new Map<number, number | undefined>();
  private sequence = 0;

  constructor(readonly document: OutboundOther | undefined) {
    super();
    const stored = SpHelper.getStorage('isSplitBySupplier', true);
    // a document handed in splits when it says 1 or says nothing; its detail then decides
    this.split = document
      ? document.isSplitBySupplier === undefined || document.isSplitBySupplier === 1
      : stored !== false;
    if (document) {
      this.reason = document.reason;
      this.remark = document.remark ?? '';
    }
  }

  get editing(): boolean {
    return this.document !== undefined;
  }

  update(
    change: Partial<Pick<this, 'reason' | 'remark' | 'split' | 'tab' | 'mode' | 'search'>>,
  ): void {
    Object.assign(this, change);
    if (change.search === '') this.shown = [...this.lines];
    this.notifyListeners();
  }

  runSearch(): void {
    this.shown = filterLines(this.lines, this.mode, this.search);
    this.notifyListeners();
  }

  scanned(code: string): void {
    this.search = code;
    this.mode = 0;
    this.runSearch();
  }

  private showAll(): void {
    this.search = '';
    this.shown = [...this.lines];
    this.notifyListeners();
  }

  async getDetail(): Promise<void> {
    if (!this.document) return;
    const ticket = ++this.sequence;
    const reply = await this.api.getOutboundDetail(this.document.id ?? 0);
    if (this.disposed || ticket !== this.sequence) return;
    try {
      if (Utils.checkServerResponse2(reply)) {
        const loaded = OutboundOther.fromJson(reply.data);
        this.split = loaded.isSplitBySupplier === 1;
        this.lines = [...(loaded.inventoryProducts ?? [])];
        for (const line of this.lines) {
          const id = line.productId ?? line.id;
          if (id !== undefined && this.typed.has(id)) line.productQuantity = this.typed.get(id);
        }
        this.shown = filterLines(this.lines, this.mode, this.search);
      }
    } catch (error) {
      logError('[otherOutbound] the document lines could not be read', error);
    }
    this.notifyListeners();
  }

  /** A product picked in the pick dialog, its quantity in its stock field. */
  async addPicked(picked: ProductBarcodeItem): Promise<void> {
    const same = this.lines.find((line) => line.productId === picked.id);
    if (same) {
      same.productQuantity = (same.productQuantity ?? 0) + (picked.productQuantity ?? 0);
      this.remember(same);
    } else if (this.document) {
      const first = this.lines[0];
      if (this.split && first && first.supplier?.id !== picked.supplier?.id) {
        ToastUtils.show(tr('product_supplier_tip'));
        return;
      }
      const reply = await this.api.addOutboundProduct(addLineBody(picked, this.document.id));
      if (this.disposed || !done(reply)) return;
      // the server's new line carries the picked quantity, not one typed for an earlier line
      if (picked.id !== undefined) this.typed.delete(picked.id);
      void this.getDetail();
    } else {
      this.lines.push(picked);
    }
    ToastUtils.show(tr('car_add_success'));
    this.showAll();
  }

  private remember(line: ProductBarcodeItem): void {
    const id = line.productId ?? line.id;
    if (this.document && id !== undefined) this.typed.set(id, line.productQuantity);
  }

  setQuantity(line: ProductBarcodeItem, text: string): void {
    line.productQuantity = readQuantity(text);
    this.remember(line);
    this.notifyListeners();
  }

  async removeLine(line: ProductBarcodeItem): Promise<void> {
    if (!this.document) {
      this.lines = this.lines.filter((l) => l !== line);
      this.shown = this.shown.filter((l) => l !== line);
      this.notifyListeners();
      return;
    }
    const id = line.productId ?? line.id;
    try {
      const reply = await this.api.delOutboundProduct({
        product_ids: [id],
        inventoryId: this.document.id,
      });
      if (this.disposed) return;
      // a removed line takes its typed quantity with it: the product added again starts anew
      if (done(reply) && id !== undefined) this.typed.delete(id);
    } catch (error) {
      logError('[otherOutbound] the line could not be removed', error);
    }
    void this.getDetail();
  }

  /** Checks and sends the document; `confirmedEmpty` once the user agreed to send no lines. */
  async submit(confirmedEmpty = false): Promise<SubmitOutcome> {
    if (!this.reason) {
      ToastUtils.show(tr('select_outbount_reason'));
      this.update({ tab: 0 });
      return 'noReason';
    }
    if (this.lines.length === 0 && !confirmedEmpty) return 'askEmpty';
    const body = outboundBody({
      store: this.store,
      reason: this.reason,
      remark: this.remark,
      lines: this.lines,
      split: this.split,
      document: this.document,
    });
    if (!this.document) void SpHelper.putStorage('isSplitBySupplier', this.split);
    LoadingOverlay.show();
    let reply: ReplyMap;
    try {
      reply = this.document
        ? await this.api.updateOutboundOther(body)
        : await this.api.createOutboundOther(body);
    } catch (error) {
      logError('[otherOutbound] the document could not be sent', error);
      return 'failed';
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!done(reply)) return 'failed';
    this.typed.clear();
    fireOutboundRefresh('pending');
    if (this.document) ToastUtils.show(tr('resetpassword_success'));
    return this.document ? 'updated' : 'created';
  }
}
