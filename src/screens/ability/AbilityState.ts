/*
 * Holds the functions tab's data and modes, and announces changes to the screen through
 * notifyListeners. The stored menu is filtered by permission into the full list, and the search
 * narrows that into the shown list; both share the same item objects, so a mark or link set on one
 * is seen in the other. start subscribes to the event bus and the store provider, fills everything
 * from storage, then asks the server for links and counts. Storage is also the channel to other
 * tabs: values are written first and an event is fired afterwards.
 */
import { tr } from '@/i18n/tr';
import { readRows } from '@/models/readRows';
import { decodeList, encodeList, MenuItemModel, MenuModel } from '@/models/shell/MenuModel';
import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { SpHelper } from '@/storage/SpHelper';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const textPref = (key: string): string => {
  // A stored value that is not text is treated like a missing one, so the decoders below only
  // receive strings.
  const v = SpHelper.getStorage(key, '');
  return typeof v === 'string' ? v : '';
};

/** Drops wholesale-order functions for accounts without the wholesale business, then empty groups. */
export function applyMenuPermission(menu: readonly MenuModel[], isWholesale: boolean): MenuModel[] {
  // Items are filtered before empty groups are dropped: a group holding only orders.b2s disappears
  // for an account without wholesale. New group objects are built, so the input menu is left as it
  // was.
  return menu
    .map(
      (g) =>
        new MenuModel({
          title: g.title,
          icon: g.icon,
          items: (g.items ?? []).filter((i) => isWholesale || i.menuKey !== 'orders.b2s'),
        }),
    )
    .filter((g) => (g.items ?? []).length > 0);
}

/** Groups whose translated titles contain the query; an empty query gives everything. */
export function searchMenu(
  menu: readonly MenuModel[],
  text: string,
  translate: (k: string) => string = tr,
): MenuModel[] {
  // Only item titles are compared, not group titles. The query " Prod " becomes "prod" and finds
  // "Products".
  const q = text.trim().toLowerCase();
  if (q === '') return [...menu];
  return menu
    .map(
      (g) =>
        new MenuModel({
          title: g.title,
          icon: g.icon,
          items: (g.items ?? []).filter((i) =>
            translate(i.title ?? '')
              .toLowerCase()
              .includes(q),
          ),
        }),
    )
    .filter((g) => (g.items ?? []).length > 0);
}

/** The functions tab's state: the user's menu, the search, the add and guide modes, the store. */
export class AbilityState extends ChangeNotifier {
  /**
   * Everything the account may use, before the search; shown is always derived from it.
   */
  full: MenuModel[] = [];
  shown: MenuModel[] = [];
  query = '';
  addMode = false;
  guideMode = false;
  guideSeen = SpHelper.getStorage('abilityGuide', false) === true;
  readonly isWholesale = SpHelper.getStorage('isWholesale', false) === true;
  unreviewed = 0;
  chain: Chain | undefined;
  private readonly api = new ApiProvider();
  /**
   * Doubles as the started flag: while it is set, a second start does nothing.
   */
  private stop: (() => void) | undefined;
  /** The server's menu with the help-video links, copied onto the menu whenever it is read. */
  private serverMenu: MenuModel[] = [];
  /**
   * An arrow field keeps one function identity, which removeListener needs to find what
   * addListener was given. Stores are compared by reference, and a provider without a store leaves
   * the current one.
   */
  private readonly followStore = (): void => {
    if (!this.store.chain || this.store.chain === this.chain) return;
    this.chain = this.store.chain;
    this.notifyListeners();
  };

  constructor(readonly store: SelectedStoreProvider) {
    super();
  }

  start(): void {
    if (this.stop) return;
    this.stop = EventBusUtils.getInstance().on((e) => {
      if (e.event === 'abilityChain') {
        this.readChain();
        this.notifyListeners();
      } else if (e.event === 'abilityMenuRefresh') {
        // The home tab has just stored the menu: on a tablet this tab was built before it.
        this.readMenu();
        // readMenu has replaced the item objects, so their quick-menu marks must be worked out
        // again; arrangeData also sends the notification.
        this.arrangeData();
      } else if (e.event === 'abilityAddMenu') {
        this.addMode = e.isCar === true;
        this.guideMode = false;
        this.notifyListeners();
      } else if (e.event === 'customerRefresh' && e.isLike !== true) void this.getCustomerNum();
    });
    this.store.addListener(this.followStore);
    void this.getCustomerNum();
    this.readMenu();
    // The saved store comes first, then followStore lets the provider's current store replace it.
    this.readChain();
    this.followStore();
    this.arrangeData();
    void this.getMenuInfo();
    void this.store.getAllStore();
  }

  /** Reads the stored menu (kept as it was when it is unreadable) and applies the search. */
  private readMenu(): void {
    // The assignment happens only after decoding succeeds, which is how a failure keeps the old
    // menu.
    try {
      this.full = applyMenuPermission(
        decodeList(textPref('menuList'), (j) => MenuModel.fromJson(j)),
        this.isWholesale,
      );
    } catch (error) {
      logError('[ability] the stored menu is unreadable:', error);
    }
    // Freshly decoded items need the links again, and the query is reapplied so that a refresh
    // does not undo a search.
    this.copyVideoLinks();
    this.shown = searchMenu(this.full, this.query);
  }

  private readChain(): void {
    const saved = textPref('currentChain');
    if (saved === '') return;
    try {
      this.chain = Chain.fromJson(JSON.parse(saved));
    } catch (error) {
      logError('[ability] the saved store is unreadable:', error);
    }
  }

  /** Marks the functions that are already on the quick menu. */
  arrangeData(): void {
    let home: MenuItemModel[] = [];
    try {
      home = decodeList(textPref('homeMenu'), (j) => MenuItemModel.fromJson(j));
    } catch {
      home = [];
    }
    // Marks are set and cleared alike: an item taken off the quick menu becomes false again.
    for (const item of this.full.flatMap((g) => g.items ?? [])) {
      item.isCar = home.some((h) => (h.menuKey ?? '') === (item.menuKey ?? ''));
    }
    this.notifyListeners();
  }

  /** Copies the server's help-video links onto the functions; the last matching group wins. */
  async getMenuInfo(): Promise<void> {
    const reply = await this.api.getUserMenuInfo();
    if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
    try {
      this.serverMenu = readRows(reply.data, MenuModel.fromJson, 'MenuModel');
    } catch (error) {
      logError('[ability] the server menu is unreadable:', error);
    }
    this.copyVideoLinks();
  }

  private copyVideoLinks(): void {
    for (const item of this.full.flatMap((g) => g.items ?? [])) {
      // There is no early exit: if two groups list the same key with links A and then B, the item
      // ends with B.
      for (const g of this.serverMenu) {
        const match = (g.items ?? []).find((s) => s.menuKey === item.menuKey);
        if (match) item.youtubeUrl = match.youtubeUrl;
      }
    }
  }

  async getCustomerNum(): Promise<void> {
    try {
      const reply = await this.api.getBillNumber();
      // The tab may have been disposed while the request was running, so this is checked after the
      // await.
      if (this.disposed || !Utils.checkServerResponse2(reply)) return;
      const n = (reply.data as Record<string, unknown> | undefined)?.unreview_number;
      if (typeof n === 'number') {
        this.unreviewed = n;
        this.notifyListeners();
      }
    } catch {
      // the count stays
    }
  }

  search(text: string): void {
    this.query = text;
    // Searches the full menu each time, so shortening the query brings functions back.
    this.shown = searchMenu(this.full, text);
    this.notifyListeners();
  }

  setAddMode(value: boolean): void {
    this.addMode = value;
    this.notifyListeners();
  }

  /** Turns the guide mode on or off; true when the one-time coach mark is due now. */
  setGuideMode(value: boolean): boolean {
    let firstTime = false;
    if (value && !this.guideSeen) {
      // Set in memory before the write finishes, so a quick second call already returns false.
      this.guideSeen = true;
      firstTime = true;
      void SpHelper.putStorage('abilityGuide', true);
    }
    this.guideMode = value;
    this.notifyListeners();
    return firstTime;
  }

  /** Appends a function to the quick menu and tells the home tab. */
  addQiuckMenu(item: MenuItemModel): void {
    if (item.isCar) return;
    item.isCar = true;
    let home: MenuItemModel[] = [];
    try {
      home = decodeList(textPref('homeMenu'), (j) => MenuItemModel.fromJson(j));
    } catch {
      home = [];
    }
    home.push(item);
    // The event waits for the write, so a listener that reads homeMenu on hearing it finds the new
    // item.
    void SpHelper.putStorage('homeMenu', encodeList(home)).then(() =>
      EventBusUtils.getInstance().fire(new EventFn('homeMenu')),
    );
    ToastUtils.show(tr('car_add_success'));
    this.notifyListeners();
  }

  async setSelectedStore(store: Chain): Promise<void> {
    void this.store.selectStore(store);
    void this.store.currentCountry(store.country ?? '');
    await Utils.addSelectedStoreToPref(store.chainId ?? store.id ?? '');
    this.chain = store;
    // Awaited before the currentChain event, so listeners can read the new store from storage.
    await SpHelper.putStorage('currentChain', JSON.stringify(store.toJson()));
    void this.store.getChainTax();
    EventBusUtils.getInstance().fire(new EventFn('currentChain'));
    SpHelper.removeStorage('supplierList');
    SpHelper.removeStorage('categoryList');
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop?.();
    this.store.removeListener(this.followStore);
    super.dispose();
  }
}
