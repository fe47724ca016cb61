import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200, codeZeroOr200 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import {
  type Json,
  mapsOf,
  skuSaleUnit,
  textOf,
  unitConfiguredValue,
  valuesBySortDescending,
} from '@/screens/products/models/spuRecords';
import { toastRefusal } from '@/screens/products/models/spuReplies';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

/** One product model with its SKUs, the sale-unit definitions, and the SKU filter. */
export class SpuDetailHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  /** The model as the server sent it; none until the first load succeeds. */
  detail: Json | undefined;
  loading = true;
  /** The first load failed: the error view with its retry shows instead of an empty model. */
  failed = false;
  tabIndex: number;
  saleUnitSpecs: Json[] = [];
  selectedSaleUnit: string | undefined;
  /** Grows with every detail load: only the newest reply is applied. */
  private loadSeq = 0;

  constructor(
    readonly id: number,
    initialTab: number,
  ) {
    super();
    this.tabIndex = initialTab;
  }

  start(): void {
    void this.loadDetail();
    void this.loadSaleUnitSpecs();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  async loadDetail(): Promise<void> {
    this.loadSeq += 1;
    const seq = this.loadSeq;
    if (this.failed) {
      this.failed = false;
      this.loading = true;
      this.notifyListeners();
    }
    const reply = await this.api.getSpuDetail(this.id);
    if (this.disposed || seq !== this.loadSeq) return;
    const data = asMap(reply.data);
    if (codeZeroOneOr200(reply) && data) this.detail = { ...data };
    else if (this.detail === undefined) this.failed = true;
    this.loading = false;
    this.notifyListeners();
  }

  async loadSaleUnitSpecs(): Promise<void> {
    const reply = await this.api.getSpecDefinitions({ specType: 'sale_unit' });
    const list = asMap(reply.data)?.list;
    if (this.disposed || !Array.isArray(list)) return;
    this.saleUnitSpecs = mapsOf(list);
    this.notifyListeners();
  }

  get skus(): Json[] {
    return mapsOf(this.detail?.skus);
  }

  unitPieceCount(unit: string): number {
    return unit === 'piece' ? 0 : unitConfiguredValue(this.detail ?? {}, unit);
  }

  isUnitEnabled(unit: string): boolean {
    return unitConfiguredValue(this.detail ?? {}, unit) > 0;
  }

  /** The sale-unit definitions with only the units this model sells in; empty ones left out. */
  enabledSaleUnitSpecs(): Json[] {
    return this.saleUnitSpecs.flatMap((definition) => {
      const values = mapsOf(definition.values).filter((v) =>
        this.isUnitEnabled(textOf(v.value_string)),
      );
      return values.length > 0 ? [{ ...definition, values }] : [];
    });
  }

  /** The units some SKU sells in, in the definitions' order (highest `sort` first). */
  unitItems(): string[] {
    const present = new Set(this.skus.flatMap((sku) => skuSaleUnit(sku) ?? []));
    return this.saleUnitSpecs.flatMap((definition) =>
      valuesBySortDescending(definition)
        .map((v) => textOf(v.value_string))
        .filter((unit) => present.has(unit)),
    );
  }

  /** The filter in force: the chosen unit while some SKU still sells in it. */
  get activeFilter(): string | undefined {
    const unit = this.selectedSaleUnit;
    return unit !== undefined && this.skus.some((sku) => skuSaleUnit(sku) === unit)
      ? unit
      : undefined;
  }

  toggleUnit(unit: string): void {
    this.selectedSaleUnit = this.activeFilter === unit ? undefined : unit;
    this.notifyListeners();
  }

  /** Unbinds one SKU; on success the model reloads, a refusal shows the server's reason. */
  async unbind(productId: number): Promise<void> {
    LoadingOverlay.show();
    try {
      const reply = await this.api.unbindSkus(this.id, [productId]);
      LoadingOverlay.dismiss();
      if (this.disposed) return;
      if (!codeZeroOr200(reply)) {
        toastRefusal(reply, tr('utils_error'));
        return;
      }
      ToastUtils.show(tr('utils_deleted_successfully'));
      await this.loadDetail();
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[SPU] the unbind failed', error);
    }
  }
}
