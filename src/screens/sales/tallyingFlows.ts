import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { askCustomer } from '@/screens/sales/CustomersDialog';
import type { SelectProductArgs } from '@/screens/sales/SelectProductScreen';
import type { TallyingAddProductArgs } from '@/screens/sales/TallyingAddProductScreen';
import type { TallyingEntry } from '@/screens/sales/TallyingEntry';
import { levelPriceChange, levelPriceText, newLine } from '@/screens/sales/tallyingRules';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { Utils } from '@/widgets/Utils';

/**
 * How lines come into the cart: the customer dialog, a text search, a scan (which opens the
 * scanner again after every added line), the product picker and the line editor.
 */
export class TallyingFlows {
  constructor(
    private readonly entry: TallyingEntry,
    private readonly search: TextEditingController,
  ) {}

  /** The customer dialog; a choice loads that customer's cart. */
  async chooseCustomer(): Promise<void> {
    const e = this.entry;
    const choice = await askCustomer({
      chain: e.chain,
      customer: e.customer,
      method: e.expressType,
      provider: e.provider,
    });
    if (choice) await e.chooseCustomer(choice.customer, choice.method);
  }

  private needsCustomer(withToast: boolean): boolean {
    if (this.entry.customer) return false;
    if (withToast) ToastUtils.show(tr('tallying_customer'));
    void this.chooseCustomer();
    return true;
  }

  async searchProduct(): Promise<void> {
    if (this.needsCustomer(true)) return;
    this.entry.isScanLoop = false;
    const text = this.search.text;
    if (text === '') return ToastUtils.show(tr('search_tip'));
    LoadingOverlay.show();
    let found: ProductBarcodeItem[];
    try {
      found = await this.entry.provider.getProducts(text);
      if (found.length === 0) found = await this.entry.provider.getProducts('', text);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (found.length === 0) return ToastUtils.show(tr('no_data'));
    if (found.length === 1) return this.productArrange(found[0]);
    const args: SelectProductArgs = {
      select_type: 0,
      customer: this.entry.customer,
      keyword: text,
      products: found,
    };
    const picked = await appNavigator.pushNamed<ProductBarcodeItem>('/selectProduct', args);
    if (picked) await this.productArrange(picked);
  }

  async scanBarCode(): Promise<void> {
    if (this.needsCustomer(false)) return;
    this.entry.isScanLoop = true;
    const code = await Utils.scanCode();
    if (!code) return;
    this.search.text = code;
    await this.checkProduct();
  }

  private async checkProduct(): Promise<void> {
    const code = this.search.text;
    if (code === '') return ToastUtils.show(tr('tallying_code'));
    LoadingOverlay.show();
    let product: ProductBarcodeItem | undefined;
    try {
      product = await this.entry.provider.getProductByBarcode(code);
      this.search.text = '';
    } finally {
      LoadingOverlay.dismiss();
    }
    if (product) return this.productArrange(product);
    const create = await ConfirmDialog.show(tr('tallying_add_product'), {
      cancelText: tr('quick_cancel'),
      confirmText: tr('quick_ok'),
    });
    if (create) await this.addProductInfo(code);
  }

  /** A code no product has: the product editor, then the same code looked up again. */
  private async addProductInfo(code: string): Promise<void> {
    const saved = await appNavigator.pushNamed('/addProductScreen', { code, isShowSale: false });
    if (saved === undefined || saved === null) return;
    LoadingOverlay.show();
    let product: ProductBarcodeItem | undefined;
    try {
      product = await this.entry.provider.getProductByBarcode(code);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (product) await this.productArrange(product);
  }

  /** A new line at the customer's level price, completed in the line editor, then added. */
  async productArrange(product: ProductBarcodeItem): Promise<void> {
    if (this.needsCustomer(false)) return;
    const customer = this.entry.customer;
    const line = newLine(product, levelPriceText(product, customer), '0');
    const args: TallyingAddProductArgs = { product: line, customer };
    const edited = await appNavigator.pushNamed<TallyingProduct>('/tallyingAddProduct', args);
    if (!edited) return;
    const change = levelPriceChange(product, customer, edited.price ?? '');
    if (change) void this.entry.provider.productLevelPrice(change);
    await this.addProduct(edited);
  }

  /** Sends a line; in scan mode the scanner opens again afterwards. */
  async addProduct(line: TallyingProduct): Promise<boolean> {
    const added = await this.entry.addProduct(line);
    this.search.text = '';
    if (this.entry.isScanLoop) void this.scanBarCode();
    return added;
  }

  /** The picker that adds lines one after the other through `addProduct`. */
  async openPicker(): Promise<void> {
    if (this.needsCustomer(true)) return;
    const args: SelectProductArgs = {
      select_type: 1,
      customer: this.entry.customer,
      // a copy: the lines the picker counts as it adds never stand in the cart's own list,
      // which only the server's reply fills
      tallyingProducts: [...this.entry.products],
      onLine: (line) => this.addProduct(line),
    };
    await appNavigator.pushNamed('/selectProduct', args);
  }
}
