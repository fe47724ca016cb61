import { ProductCategory } from '@/models/category/ProductCategory';
import { AccountingSales } from '@/models/finance/AccountingSales';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { ChainTax } from '@/models/store/ChainTax';
import { CountryModel } from '@/models/store/CountryModel';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { sharedLookup } from '@/network/sharedLookups';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { composeCategories, sharedCategoryLists } from '@/providers/lookupLists';
import { SpHelper } from '@/storage/SpHelper';
import { keepStoreCountry } from '@/storage/storeCountry';
import { logInfo } from '@/utils/log';
import { openHomeQuickAction } from '@/widgets/quickEntry/homeQuickActions';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** "Every store": what the selection falls back to when the shop has no store at all. */
export function allStoresPlaceholder(): Chain {
  return new Chain({ contacter: 'All Stores', adress: '' });
}

function storesOf(data: unknown): Chain[] {
  if (!Array.isArray(data)) throw new TypeError('the store list is not a list');
  return readRows(data, Chain.fromJson, 'Chain');
}

/** The selected store of the signed-in shop, the shop's stores, and the store's country and taxes. */
export class SelectedStoreProvider extends ChangeNotifier {
  chain: Chain | undefined;
  apiProvider = new ApiProvider();
  countries: CountryModel[] = [];
  stores: Chain[] = [];
  categories: ProductCategory[] = [];
  flatCategories: ProductCategory[] = [];
  suppliers: Supplier[] = [];

  /** The selected store, falling back to the saved record, the shop's first store, or "every store". */
  async getSelectedStore(): Promise<Chain> {
    const selected = await Utils.getSelectedStoreFromPref();
    let result: Chain | undefined;
    if (!Utils.checkChainId(selected)) {
      try {
        result = await this.apiProvider.getUserChain(selected);
        await SpHelper.putStorage('currentChain', JSON.stringify(result.toJson()));
        void this.currentCountry(result.country ?? '');
        void this.getChainTax();
        void this.getAllStore();
      } catch (error) {
        logInfo('[store] the selected store could not be read:', String(error));
        result = undefined;
      }
    }
    result ??= await this.fallbackStore();
    this.chain = result;
    // the screens that show the store follow the holder rather than wait on this call
    this.notifyListeners();
    return result;
  }

  private async fallbackStore(): Promise<Chain> {
    const saved = SpHelper.getStorage('currentChain', '');
    if (typeof saved === 'string' && saved !== '') {
      try {
        const record = Chain.fromJson(JSON.parse(saved));
        void Utils.addSelectedStoreToPref(record.chainId ?? '');
      } catch (error) {
        logInfo('[store] the saved store is unreadable:', String(error));
      }
    }
    await this.getAllStore();
    const first = this.stores[0];
    if (!first) return allStoresPlaceholder();
    await SpHelper.putStorage('currentChain', JSON.stringify(first.toJson()));
    await Utils.addSelectedStoreToPref(first.chainId ?? '');
    void this.currentCountry(first.country ?? '');
    void this.getChainTax();
    return first;
  }

  /** Reloads the shop's stores; a failure keeps the old list. */
  async getAllStore(): Promise<void> {
    try {
      const reply = await this.apiProvider.getUserChainsList();
      const stores = storesOf(reply.data);
      this.stores = stores;
      await SpHelper.putStorage('chainList', JSON.stringify(stores.map((s) => s.toJson())));
    } catch (error) {
      logInfo('11111:', String(error));
    }
  }

  async selectStore(store: Chain): Promise<void> {
    this.chain = store;
    this.notifyListeners();
  }

  /** Keeps the selected store's country as `chainCountry`. */
  async currentCountry(countryId: string): Promise<void> {
    if (countryId === '') return;
    const saved = SpHelper.getStorage('countryList', '');
    if (typeof saved === 'string' && saved !== '') {
      try {
        const list: unknown = JSON.parse(saved);
        if (Array.isArray(list))
          this.countries = readRows(list, CountryModel.fromJson, 'CountryModel');
      } catch (error) {
        logInfo('[store] the country list is unreadable:', String(error));
      }
    }
    const country = this.countries.find((c) => String(c.id) === countryId);
    if (country) await keepStoreCountry(country);
  }

  /** Keeps the store's distinct tax rates and its zero rates. */
  async getChainTax(): Promise<void> {
    try {
      const reply = await this.apiProvider.getChainTax();
      if (!Array.isArray(reply.data)) return;
      const rates = readRows(reply.data, ChainTax.fromJson, 'ChainTax');
      await SpHelper.putStorage(
        'chainTaxList',
        JSON.stringify(ChainTax.distinctRates(rates).map((t) => t.toJson())),
      );
      await SpHelper.putStorage(
        'chainTaxZeroList',
        JSON.stringify(ChainTax.zeroRates(rates).map((t) => t.toJson())),
      );
    } catch (error) {
      logInfo('[store] tax rates could not be read:', String(error));
    }
  }

  /** The selected store's record from a fresh store list, or undefined. */
  async getChainInfo(): Promise<Chain | undefined> {
    try {
      const selected = await Utils.getSelectedStoreFromPref();
      const reply = await new ApiProvider().getUserChainsList();
      return storesOf(reply.data).find((store) => store.chainId === selected);
    } catch {
      return undefined;
    }
  }

  /** The shop's categories then the system ones, and every category with its direct children flat. */
  async getComposeCategories(): Promise<void> {
    this.categories.push(
      ...(await composeCategories(sharedCategoryLists(this.apiProvider), (error) =>
        logInfo('[store] categories could not be read:', String(error)),
      )),
    );
    const flat = (c: ProductCategory): ProductCategory =>
      Object.assign(new ProductCategory(), { id: c.id, categoryName: c.categoryName });
    for (const c of this.categories) {
      this.flatCategories.push(flat(c), ...(c.subCategories ?? []).map(flat));
    }
    this.notifyListeners();
  }

  /** The shop's suppliers; emptied when the session has ended. */
  async getSuppliers(): Promise<void> {
    try {
      const reply = await sharedLookup('suppliers', () => this.apiProvider.getS2CSuppliers());
      if (!Utils.checkServerResponse(reply)) {
        this.suppliers = [];
        return;
      }
      if (Array.isArray(reply.data)) {
        this.suppliers.push(...readRows(reply.data, Supplier.fromJson, 'Supplier'));
      }
    } catch (error) {
      logInfo('[store] suppliers could not be read:', String(error));
    }
  }

  /** The selected store's sales figures, or undefined on any failure. */
  async getSalesStats(): Promise<AccountingSales | undefined> {
    try {
      const reply = await this.apiProvider.getChainAccounting();
      if (reply.data === undefined || reply.data === null || reply.msg === 'fail') return undefined;
      return AccountingSales.fromJson(reply.data);
    } catch (error) {
      logInfo('[store] sales figures could not be read:', String(error));
      return undefined;
    }
  }

  /** Opens the menu's quick action of `name`; a name it does not know does nothing. */
  getDialog(name: string): Promise<void> {
    return openHomeQuickAction(name);
  }

  /** Scans a product and opens its warning-quantity editor. */
  quickeditwarnStock(): Promise<void> {
    return openHomeQuickAction('warnstock');
  }

  /** The selected store's banner reply, unchanged. */
  getBannerInfo(): Promise<ReplyMap> {
    return this.apiProvider.getBannerInfo();
  }
}
