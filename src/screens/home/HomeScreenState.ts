import type { AccountingSales } from '@/models/finance/AccountingSales';
import { readRows } from '@/models/readRows';
import { AdBanner, CarouselModel } from '@/models/shell/AdBanner';
import { encodeList, type MenuItemModel } from '@/models/shell/MenuModel';
import { Chain } from '@/models/store/Chain';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { getMenuItem, type MenuFlags, readMenuFlags } from '@/screens/home/homeMenu';
import { SpHelper } from '@/storage/SpHelper';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { formatLocaleMoney } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { amountValue } from '@/utils/money';
import { Utils } from '@/widgets/Utils';

/**
 * A sales figure as the home screens write it: the currency symbol in front of the amount in the
 * locale's form with two decimals; a missing or unreadable amount reads as 0.
 */
export function salesMoney(currency: string, text: string | undefined): string {
  return formatLocaleMoney(currency, amountValue(text ?? '0'));
}

/** A sales figure of the dashboard cells: the currency symbol and a blank before the amount. */
export function dashboardMoney(currency: string, text: string | undefined): string {
  return salesMoney(currency === '' ? '' : `${currency} `, text);
}

/** The home tab's state: the selected store, its figures and banners, and the quick menu. */
export class HomeScreenState extends ChangeNotifier {
  chain: Chain | undefined;
  sales: AccountingSales | undefined;
  banners: CarouselModel[] = [];
  currentBanner = 0;
  quickMenu: MenuItemModel[] = [];
  editMode = false;
  readonly flags: MenuFlags = readMenuFlags();
  currency = String(SpHelper.getPlain('currency', '') ?? '');
  showSale = SpHelper.getStorage('showSale', false) === true;
  tip = SpHelper.getStorage('homeMenuTip', true) !== false;
  private salesSeq = 0;
  private menuSeq = 0;
  private stopBus: (() => void) | undefined;
  private started = false;

  constructor(readonly store: SelectedStoreProvider) {
    super();
  }

  /** Subscribes to the bus, builds the menu, then loads the store and what belongs to it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopBus = EventBusUtils.getInstance().on((event) => {
      if (event.event === 'currentChain') {
        const saved = SpHelper.getStorage('currentChain', '');
        try {
          if (typeof saved === 'string' && saved !== '')
            this.chain = Chain.fromJson(JSON.parse(saved));
        } catch (error) {
          logError('[home] the saved store is unreadable:', error);
        }
        void this.getSale();
        this.notifyListeners();
      } else if (event.event === 'homeMenu') {
        void this.getMenuItem();
      }
    });
    void this.getMenuItem();
    void this.loadStore();
  }

  private async loadStore(): Promise<void> {
    this.chain = await this.store.getSelectedStore();
    // The unread counters belong to the selected store: counted once it is settled.
    EventBusUtils.getInstance().fire(new EventFn('newRead'));
    void this.store.getSuppliers();
    void this.store.getComposeCategories();
    void this.getBanner();
    void this.getSale();
    this.notifyListeners();
  }

  /** Statistics are shown to owners and to accounts that allow them. */
  get statisticsAllowed(): boolean {
    return this.flags.isOwner || this.flags.hideSalesStatistics === 1;
  }

  async getMenuItem(): Promise<void> {
    const seq = ++this.menuSeq;
    const menu = await getMenuItem(this.flags);
    if (menu === undefined || seq !== this.menuSeq || this.disposed) return;
    this.quickMenu = menu;
    EventBusUtils.getInstance().fire(new EventFn('abilityMenuRefresh'));
    this.notifyListeners();
  }

  async getBanner(): Promise<void> {
    try {
      const reply = await this.store.getBannerInfo();
      if (!Utils.checkServerResponse2(reply)) return;
      if (!Array.isArray(reply.data)) return;
      const read = readRows(reply.data, AdBanner.fromJson, 'AdBanner');
      this.banners = read.map((b) => new CarouselModel({ url: b.imgUrl, clickUrl: b.clickUrl }));
      this.currentBanner = 0;
      this.notifyListeners();
    } catch (error) {
      logError('[home] banners unreadable:', error);
    }
  }

  /** Loads the figures; only the newest request may write them. */
  async getSale(): Promise<void> {
    const seq = ++this.salesSeq;
    const sales = await this.store.getSalesStats();
    if (seq !== this.salesSeq || this.disposed) return;
    this.sales = sales;
    this.notifyListeners();
  }

  setShowSale(value: boolean): void {
    this.showSale = value;
    void SpHelper.putStorage('showSale', value);
    this.notifyListeners();
  }

  setCurrentBanner(index: number): void {
    this.currentBanner = index;
    this.notifyListeners();
  }

  /** The store switch: the holder, the saved store, the figures, the taxes, the functions tab. */
  async setSelectedStore(store: Chain): Promise<void> {
    await this.store.selectStore(store);
    void this.store.currentCountry(store.country ?? '');
    await Utils.addSelectedStoreToPref(store.chainId ?? store.id ?? '');
    this.chain = store;
    await SpHelper.putStorage('currentChain', JSON.stringify(store.toJson()));
    void this.getSale();
    void this.store.getChainTax();
    EventBusUtils.getInstance().fire(new EventFn('abilityChain'));
    EventBusUtils.getInstance().fire(new EventFn('newRead'));
    SpHelper.removeStorage('supplierList');
    SpHelper.removeStorage('categoryList');
    this.notifyListeners();
  }

  setEditMode(value: boolean): void {
    this.editMode = value;
    this.notifyListeners();
  }

  /** A drag: the entry moves within the shown list; the next removal stores the order. */
  moveItem(from: number, to: number): void {
    if (
      from === to ||
      from < 0 ||
      to < 0 ||
      from >= this.quickMenu.length ||
      to >= this.quickMenu.length
    )
      return;
    const next = [...this.quickMenu];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    this.quickMenu = next;
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.quickMenu = this.quickMenu.filter((_, i) => i !== index);
    void SpHelper.putStorage('homeMenu', encodeList(this.quickMenu));
    EventBusUtils.getInstance().fire(new EventFn('abilityMenuRefresh'));
    this.notifyListeners();
  }

  dismissTip(): void {
    if (!this.tip) return;
    this.tip = false;
    void SpHelper.putStorage('homeMenuTip', false);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopBus?.();
    super.dispose();
  }
}
