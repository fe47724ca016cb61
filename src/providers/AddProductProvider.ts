import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { DiscountType } from '@/models/discount/DiscountType';
import { asMap, readList } from '@/models/json';
import { Criteria, type CriteriaItem } from '@/models/product/Criteria';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import type { Supplier } from '@/models/supplier/Supplier';
import { Warehouse } from '@/models/warehouse/Warehouse';
import { ApiProvider } from '@/network/ApiProvider';
import {
  isClientError,
  noProductForBarcode,
  refusalText,
  savedWithCodeOneOr200,
  saveRefusalText,
} from '@/network/replyJudges';
import { saveMetSessionEnd } from '@/network/writeKeys';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadCachedList } from '@/providers/loadCachedList';
import { categoryListSource, supplierListSource } from '@/providers/lookupLists';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** Criterion ids of weight and volume. */
const WEIGHT = 1;
const VOLUME = 12;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function rowsOf(reply: ReplyMap): unknown[] {
  return readList(reply.data) ?? [];
}

/**
 * State holder of the product editor and the older product forms, one per route: the look-up
 * lists the forms offer (categories, suppliers, stores, discount kinds, places, criteria) and
 * the calls that create and update products, their promotions and wholesale prices.
 */
export class AddProductProvider extends ChangeNotifier {
  api = new ApiProvider();
  suppliers: Supplier[] = [];
  chains: Chain[] = [];
  /** Own categories followed by the system ones. */
  categories: ProductCategory[] = [];
  discountTypes: DiscountType[] = [];
  categoryChoices: ProductCategory[] = [];
  countries: CountryModel[] = [];
  states: StatesModel[] = [];
  cities: CityModel[] = [];
  isLoading = false;
  hasError = false;
  errorMessage = '';
  criteria: Criteria[] = [];
  weightUnits: CriteriaItem[] = [];
  volumeUnits: CriteriaItem[] = [];
  /** The selected store's warehouses, for the quick add into a warehouse. */
  warehouses: Warehouse[] = [];

  private fail(error: unknown, where: string): void {
    logError(`${where} error: `, error);
    this.hasError = true;
    this.errorMessage = errorText(error);
  }

  // Look-up lists -------------------------------------------------------------------------

  /** The pick lists of the editor, one after the other. */
  async getAddList(): Promise<void> {
    await this.getComposeCategories();
    await this.getDiscountType();
    await this.getSuppliers();
    this.getChains();
    await this.getQuickClassify();
    // the supplier and store lists arrive after the last notification of the loads above
    this.notifyListeners();
  }

  /** `categories` from the stored tree, else own then system categories (and stores them). */
  async getComposeCategories(): Promise<void> {
    try {
      const result = await loadCachedList({
        ...categoryListSource(this.api),
        accepts: (reply) => Utils.checkServerResponse2(reply),
        rows: rowsOf,
        onRows: (rows) => this.categories.push(...rows),
      });
      if (result.source === 'cache') this.categories = result.list;
    } catch (error) {
      this.fail(error, 'getComposeCategories');
    }
  }

  async getDiscountType(): Promise<void> {
    try {
      const reply = await this.api.getDiscountType();
      if (!Utils.checkServerAnswer(reply)) {
        this.discountTypes = [];
        return;
      }
      const kinds = readRows(rowsOf(reply), DiscountType.fromJson, 'DiscountType');
      if (kinds.length > 0) this.discountTypes = kinds;
      this.notifyListeners();
    } catch (error) {
      this.fail(error, 'getDiscountType');
      this.discountTypes = [];
    }
  }

  /** `suppliers` from the stored list, else own then chosen suppliers (and stores them). */
  async getSuppliers(): Promise<void> {
    try {
      const result = await loadCachedList({
        ...supplierListSource(this.api),
        accepts: (reply) => Utils.checkServerAnswer(reply),
        rows: rowsOf,
        onRows: (rows) => this.suppliers.push(...rows),
      });
      if (result.source === 'cache') this.suppliers = result.list;
    } catch (error) {
      this.fail(error, 'getSuppliers');
    }
  }

  /** `chains` from the stored store list. */
  getChains(): void {
    try {
      const text = SpHelper.getStorage('chainList', '');
      if (typeof text !== 'string' || text === '') return;
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) this.chains = readRows(list, Chain.fromJson, 'Chain');
    } catch (error) {
      logError('getChains error: ', error);
    }
  }

  /**
   * `warehouses` from the selected store's warehouse list; a failed or refused load (no store
   * selected included) leaves it empty and sets `hasError` with its reason.
   */
  async getChainWarehouses(): Promise<void> {
    try {
      const reply = await this.api.getChainWarhouse();
      if (!Utils.checkServerResponse(reply)) return;
      if (isClientError(reply) || !Array.isArray(reply.data)) {
        this.hasError = true;
        this.errorMessage = saveRefusalText(reply);
      } else {
        this.warehouses = readRows(reply.data, Warehouse.fromJson, 'Warehouse');
      }
    } catch (error) {
      this.fail(error, 'getChainWarehouses');
    }
    this.notifyListeners();
  }

  /** Asks for the quick categories of the store; nothing of the reply is kept. */
  async getQuickClassify(): Promise<void> {
    try {
      const reply = await this.api.getQuickClassify();
      Utils.checkServerResponse2(reply);
    } catch (error) {
      logInfo('getQuickClassify error: ', error);
    }
  }

  async getCountries(): Promise<void> {
    try {
      const reply = await this.api.getCountries();
      if (!Utils.checkServerAnswer(reply)) return;
      this.countries = readRows(rowsOf(reply), CountryModel.fromJson, 'CountryModel');
      this.states = [];
      this.notifyListeners();
    } catch (error) {
      logError('getCountries error: ', error);
    }
  }

  async getStates(countryId: string): Promise<void> {
    try {
      const reply = await this.api.getStates(countryId);
      if (!Utils.checkServerAnswer(reply)) return;
      this.states = readRows(rowsOf(reply), StatesModel.fromJson, 'StatesModel');
      this.cities = [];
      this.notifyListeners();
    } catch (error) {
      logError('getStates error: ', error);
    }
  }

  async getCitis(stateId: string): Promise<void> {
    try {
      const reply = await this.api.getCity(stateId);
      if (!Utils.checkServerAnswer(reply)) return;
      this.cities = readRows(rowsOf(reply), CityModel.fromJson, 'CityModel');
      this.notifyListeners();
    } catch (error) {
      logError('getCitis error: ', error);
    }
  }

  /**
   * Replaces `criteria` with the server's criteria (a second read never lists them twice) and
   * takes the weight and volume units from them. Never reports a failure; on one the lists stay
   * as they were.
   */
  async getCriteria(): Promise<void> {
    try {
      const reply = await this.api.getCriteria();
      if (!Utils.checkServerAnswer(reply)) return;
      const read = readRows(rowsOf(reply), Criteria.fromJson, 'Criteria');
      this.criteria = read;
      for (const criterion of read) {
        if (criterion.id === WEIGHT) this.weightUnits = criterion.productCriteriaUnit ?? [];
        if (criterion.id === VOLUME) this.volumeUnits = criterion.productCriteriaUnit ?? [];
      }
      this.notifyListeners();
    } catch (error) {
      logError('getCriteria error: ', error);
    }
  }

  /** One product by id, or undefined. */
  async getProductDetail(productId: string): Promise<ProductBarcodeItem | undefined> {
    LoadingOverlay.show();
    try {
      const reply = await this.api.getProductDetail(productId);
      LoadingOverlay.dismiss();
      if (!Utils.checkServerResponse(reply)) return undefined;
      const first = readList(reply.data)?.[0];
      return first === undefined ? undefined : ProductBarcodeItem.fromJson(first);
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('getProductDetail error: ', error);
      return undefined;
    }
  }

  // Saving products -----------------------------------------------------------------------

  /**
   * Creates a product (`s2c/products/add`). The saved record, or undefined after an alert with
   * the server's reason when the server refused it or could not be reached.
   */
  async addStoreProduct2(body: Body): Promise<ProductBarcodeItem | undefined> {
    const reply = await this.api.addStoreProduct(body);
    // a loading overlay put up for the wait would keep the refusal's alert from being answered
    LoadingOverlay.dismiss();
    if (!Utils.checkServerResponse(reply)) return undefined;
    const data = asMap(reply.data);
    if (!data || isClientError(reply)) {
      await Utils.showAlertContentDialog(refusalText(reply));
      return undefined;
    }
    return ProductBarcodeItem.fromJson(data);
  }

  /** Updates a product (`s2c/Product/update`): 0 when saved, 1 when refused or failed. */
  async updateStoreProduct(body: Body): Promise<number> {
    const reply = await this.api.updateStoreProduct(body);
    if (!Utils.checkServerResponse(reply)) return 1;
    if (isClientError(reply) || !asMap(reply.data)) {
      await Utils.showAlertContentDialog(refusalText(reply));
      this.notifyListeners();
      return 1;
    }
    return 0;
  }

  /** Sends the wholesale prices of a product (`product_id` and "wholesale_price1".."5"). */
  async productLevelPrice(body: Body): Promise<ReplyMap | undefined> {
    try {
      return await this.api.productLevelPrice(body);
    } catch (error) {
      logError('productLevelPrice error: ', error);
      return undefined;
    }
  }

  /** Adds a promotion for one product; `products_id` goes before the keys of `body`. */
  addPromotion2(productId: number, body: Body): Promise<ReplyMap> {
    return this.api.addPromotion({ products_id: [productId], ...body });
  }

  /** Moves the period of promotions (`ids`, `start_date`, `finish_date`). */
  updatePromotionProduct(body: Body): Promise<ReplyMap> {
    return this.api.updatePromotionProduct(body);
  }

  // Quick forms ---------------------------------------------------------------------------

  /**
   * Runs one save of a quick form: clears the error, is busy while `send` runs, and answers 0
   * when the reply says the save went through, else 1 with `hasError` and `errorMessage` set.
   * A reply that ends the session answers 1 after the log-out dialog.
   */
  private async runSave(where: string, send: () => Promise<ReplyMap>): Promise<number> {
    this.hasError = false;
    this.errorMessage = '';
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await send();
      const sessionOk = Utils.checkServerResponse(reply);
      if (sessionOk && savedWithCodeOneOr200(reply)) {
        this.isLoading = false;
        this.notifyListeners();
        return 0;
      }
      logInfo(`${where} refused: `, reply.code, reply.msg);
      // the end of the session is told by the log-in over the form, not in its error line
      this.hasError = !saveMetSessionEnd();
      if (this.hasError)
        this.errorMessage = sessionOk ? saveRefusalText(reply) : Utils.getServerErrorMsg(reply);
    } catch (error) {
      logError(`${where} error: `, error);
      this.hasError = true;
      this.errorMessage = errorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
    return 1;
  }

  /** Creates a product from the quick add form (`s2c/Product`): 0 when saved, else 1. */
  addNewProduct(product: Body): Promise<number> {
    return this.runSave('addNewProduct', () => this.api.addProduct(product));
  }

  /** Saves a product back from a quick stock form (`s2c/Product/update`): 0 when saved, else 1. */
  editProduct(product: Body): Promise<number> {
    return this.runSave('editProduct', () => this.api.editProduct(product));
  }

  /** Creates a product straight in a warehouse (`s2c/wms/product/add`): 0 when saved, else 1. */
  addNewWarehouseProduct(body: Body): Promise<number> {
    return this.runSave('addNewWarehouseProduct', () => this.api.addWarehouseProduct(body));
  }

  // Barcodes ------------------------------------------------------------------------------

  /**
   * A new barcode the server makes for the store; undefined (after a toast, with `hasError` and
   * `errorMessage` set) when it could not be had, so that no error text reaches a barcode field.
   */
  async getUniqueBarcode(): Promise<string | undefined> {
    try {
      const reply = await this.api.getUniqueBarcode();
      if (!Utils.checkServerResponse(reply)) return undefined;
      if (typeof reply.data === 'string' && reply.data !== '') return reply.data;
      throw new Error(typeof reply.msg === 'string' ? reply.msg : 'no barcode in the reply');
    } catch (error) {
      this.fail(error, 'getUniqueBarcode');
      ToastUtils.show(tr('product_unique_barcode_failed'));
      return undefined;
    }
  }

  /**
   * Whether a product of the store already has this barcode: false when it is free, true when
   * it is taken, undefined when the check itself failed (after a toast saying so).
   */
  async checkbarcodeBarcode(barcode: string): Promise<boolean | undefined> {
    try {
      const reply = await this.api.getProductByBarcode(barcode);
      if (noProductForBarcode(reply)) return false;
      if (Utils.checkServerAnswer(reply) && asMap(reply.data)) {
        return true;
      }
      logInfo('checkbarcodeBarcode: unexpected reply ', reply.code, reply.msg);
    } catch (error) {
      this.fail(error, 'checkbarcodeBarcode');
    }
    ToastUtils.show(tr('product_barcode_check_failed'));
    return undefined;
  }
}
