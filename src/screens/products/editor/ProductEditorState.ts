import type { ProductCategory } from '@/models/category/ProductCategory';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import type { Printer } from '@/models/print/Printer';
import type { CriteriaItem } from '@/models/product/Criteria';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductDiscount } from '@/models/product/ProductDiscount';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { ChainTax } from '@/models/store/ChainTax';
import type { Supplier } from '@/models/supplier/Supplier';
import type { Bluetooth } from '@/platform/labelPrinter';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { TextEditingController } from '@/widgets/fields/TextEditingController';

/** A single value whose listeners hear every change of it. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The status tags a product can carry. */
export type StatusTag =
  'promotion' | 'recommend' | 'no_discount' | 'hot' | 'new' | 'slow' | 'quick';

/**
 * Everything the product editor's sections show and edit, shared by the frame, the sections,
 * the loading and the saving. Sections change fields directly, then call `changed()` (a text
 * typed into a controller is tracked on its own) so that the form redraws.
 */
export class ProductEditorState extends ChangeNotifier {
  /** Id of the product being edited; undefined for a new product and for a copy. */
  productId: number | undefined;
  /** The loaded (or handed over) record. */
  product: ProductBarcodeItem | undefined;
  /** After a successful save, open the barcode search results instead of closing. */
  isList = false;
  /** The selected store. */
  chain: Chain | undefined;

  readonly barcodeCtrl = new TextEditingController();
  readonly codeCtrl = new TextEditingController();
  readonly nameCtrl = new TextEditingController();
  readonly name2Ctrl = new TextEditingController();
  readonly stockCtrl = new TextEditingController();
  readonly stockDeltaCtrl = new TextEditingController('0');
  /** true: the stock change is added on save; false: taken away. */
  addStock = true;

  readonly costCtrl = new TextEditingController();
  readonly retailCtrl = new TextEditingController();
  readonly profitCtrl = new TextEditingController();
  readonly costNoTaxCtrl = new TextEditingController();
  readonly retailNoTaxCtrl = new TextEditingController();
  readonly profitRateCtrl = new TextEditingController();
  /** Cost prices are shown and sent (the account may hide them). */
  costVisible = true;
  /** The name field writes what is typed in capitals. */
  upperCaseName = true;
  /** 0 makes the stock fields of a stored product read-only. */
  allowModifyInventory = 1;
  /** 0 makes the retail and profit fields of a stored product read-only. */
  allowModifyPrice = 1;
  /** The account's currency symbol, shown with prices. */
  currency = '';
  /** The chain's wholesale sale prices include tax. */
  salePriceIncludesTax = false;

  category: ProductCategory | undefined;
  supplier: Supplier | undefined;
  taxTypes: PurchaseOrderStatus[] = [];
  taxType: PurchaseOrderStatus | undefined;
  taxes: ChainTax[] = [];
  zeroTaxes: ChainTax[] = [];
  tax: ChainTax | undefined;

  statusTags = new Set<StatusTag>();
  discount: ProductDiscount | undefined;
  selectedMemberLevels: MemberLevelModel[] = [];
  memberPrivilege = true;
  readonly memberPriceCtrl = new TextEditingController();
  readonly memberPointCtrl = new TextEditingController();
  isWholesale = false;
  wholesalePrices: Record<string, unknown> = {};
  initialWholesalePrices: Record<string, unknown> = {};
  /** Display names of the customer levels, by level number (titles of the wholesale prices). */
  levelAliases = new Map<number, string>();

  extraBarcodes: string[] = [];
  readonly weightCtrl = new TextEditingController();
  readonly volumeCtrl = new TextEditingController();
  weightUnit: CriteriaItem | undefined;
  volumeUnit: CriteriaItem | undefined;
  readonly sizeCtrl = new TextEditingController();
  readonly colorCtrl = new TextEditingController();
  readonly compositionCtrl = new TextEditingController();
  readonly modelCtrl = new TextEditingController();
  readonly detailCtrl = new TextEditingController();
  readonly descriptionCtrl = new TextEditingController();
  readonly leastNumCtrl = new TextEditingController();
  expiryLots: ProductExpiryModel[] = [];
  spuDetail: Record<string, unknown> | undefined;
  createSingleSpec = false;

  /** 0 save only, 1 a print job on a store printer, 2 print on this device. */
  printType = 0;
  printCount = 1;
  printer: Printer | undefined;
  /** The text of the print count field, which may differ from the count while typed. */
  printCountText = '1';
  /** The store's label printers (printer groups), sorted by remark. */
  printers: Printer[] = [];
  /** The templates this device prints with: the normal one and the one for promotions. */
  labelTemplate: CustomLabelTemplate | undefined;
  discountTemplate: CustomLabelTemplate | undefined;
  /** The label printer this device reaches, and its state: 0 none, 1 connecting, 2 failed, 3 connected. */
  bluetooth: Bluetooth | undefined;
  blueState = 0;
  /** Printer kind, paper kind and the settings text of "blue_config". */
  printIndex = 0;
  pagerType = 0;
  printConfig = '';
  /** 0: the currency symbol before the discount amount; otherwise after it. */
  symbolIndex = 0;

  /** Picture addresses; the first is the main picture. */
  images: string[] = [];
  videoUrl: string | undefined;
  /** Local media references whose upload is under way. */
  readonly pendingUploads = new Set<string>();
  /** Uploads of the running batch (0 when none runs), for a progress display. */
  uploadTotal = 0;
  /** Uploads ended (succeeded or failed) since uploads were last started. */
  readonly uploadDone = new ValueNotifier(0);
  /** Settles when the running uploads have all ended; undefined while none runs. */
  uploadCompletion: Promise<void> | undefined;
  /** Settles `uploadCompletion`; set together with it. */
  completeUploads: (() => void) | undefined;

  private settleDisposal: (() => void) | undefined;
  /** Settles once the editor has gone away (a save waiting for uploads then sends nothing). */
  readonly disposal = new Promise<void>((resolve) => {
    this.settleDisposal = resolve;
  });

  override dispose(): void {
    super.dispose();
    this.settleDisposal?.();
  }

  /** A section reported a change that no tracked text shows. */
  dirty = false;
  private snapshotReady = false;
  private readonly initialTexts = new Map<TextEditingController, string>();

  /** The texts the exit guard compares, in order. */
  get trackedCtrls(): readonly TextEditingController[] {
    return [
      this.barcodeCtrl,
      this.codeCtrl,
      this.nameCtrl,
      this.name2Ctrl,
      this.stockCtrl,
      this.stockDeltaCtrl,
      this.costCtrl,
      this.retailCtrl,
      this.profitCtrl,
      this.costNoTaxCtrl,
      this.retailNoTaxCtrl,
      this.profitRateCtrl,
      this.memberPriceCtrl,
      this.memberPointCtrl,
      this.weightCtrl,
      this.volumeCtrl,
      this.sizeCtrl,
      this.colorCtrl,
      this.compositionCtrl,
      this.modelCtrl,
      this.detailCtrl,
      this.leastNumCtrl,
      this.descriptionCtrl,
    ];
  }

  /** A field that is not a tracked text changed: counts as an edit once tracking runs. */
  markDirty(): void {
    if (this.snapshotReady) this.dirty = true;
  }

  /** A section changed something: marks the form changed and redraws it. */
  changed(): void {
    this.markDirty();
    this.notifyListeners();
  }

  /** Records the tracked texts as the clean state (after a fill of the form or a save). */
  snapshotInitialTexts(): void {
    this.initialTexts.clear();
    for (const ctrl of this.trackedCtrls) this.initialTexts.set(ctrl, ctrl.text);
    this.snapshotReady = true;
    this.dirty = false;
  }

  /**
   * Writes a text the editor filled in itself (a barcode the server made): unless the user had
   * already changed the field, it counts as the field's clean value, not as an edit.
   */
  fillText(ctrl: TextEditingController, text: string): void {
    const untouched = this.snapshotReady && this.initialTexts.get(ctrl) === ctrl.text;
    ctrl.text = text;
    if (untouched) this.initialTexts.set(ctrl, text);
  }

  /** A tracked text differs from its recorded value. */
  hasTextEditChanges(): boolean {
    if (!this.snapshotReady) return false;
    for (const [ctrl, text] of this.initialTexts) if (ctrl.text !== text) return true;
    return false;
  }

  /** The exit guard must ask before the editor is left. */
  get isChanged(): boolean {
    return this.dirty || this.hasTextEditChanges();
  }
}
