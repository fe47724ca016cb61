import { asMap, readInt, readList, textFormIfPresent } from '@/models/json';
import { Order } from '@/models/order/Order';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { Staff } from '@/models/people/Staff';
import { readEarlyRows, readRows, readRowsInTurns } from '@/models/readRows';
import { OrderDetailData } from '@/models/register/OrderDetailData';
import { OrderSummary, type OrderSummaryItem } from '@/models/register/OrderSummary';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { type Customers } from '@/models/sales/Customers';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { TableNameModel } from '@/models/sales/TableNameModel';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, codeIsNumber200, isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { guardedCall } from '@/providers/guardedCall';
import { loadFailureText } from '@/providers/inventoryReplies';
import {
  orderFilterQuery,
  type OrderListQuery,
  WHOLESALE_SOURCE,
} from '@/providers/orderListQuery';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Id = number | string;

/** The search of the register order list: at most one of the values is given. */
export interface OrderSearch {
  invoice?: string;
  paymentAmount?: string;
  cassaId?: string;
  orderNumber?: string;
}

/** The store and the days of the register order list. */
export interface OrderSummaryScope {
  chainId: string;
  storeId: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
}

/** The payment methods the operator may pay with: the server's own kinds 1 to 5. */
const SYSTEM_METHODS = new Set([1, 2, 3, 4, 5]);

/** The lines of an order's `cart_data`: a JSON list of lines, or one line on its own. */
function linesOf(cartData: string | undefined): TallyingProduct[] {
  if (cartData === undefined) return [];
  const decoded: unknown = JSON.parse(cartData);
  const rows = Array.isArray(decoded) ? decoded : [decoded];
  return readRows(rows, TallyingProduct.fromJson, 'TallyingProduct');
}

/**
 * The wholesale orders of one store, page by page, with the list's statistics, the filter the
 * list is kept to, one loaded order with its lines, and the look-ups of the order screens
 * (payment methods and reasons, the order-line columns, operators and customers).
 */
export class OrderListProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  chainId = '';
  orders: Order[] = [];
  /** The next page to ask for; -1 once the last page has arrived. */
  page = 1;
  lastPage = 1;
  /** Set while the first page is awaited. */
  loading = true;
  /** Why the last page of orders did not load; cleared by the next good one. */
  failure: string | undefined;
  /** The latest accepted list reply, for its sums. */
  reply: ReplyMap | undefined;
  todayTotal: string | undefined;
  monthTotal: string | undefined;
  /** The filter the list was last confirmed with; every later page and reload applies it. */
  filter: ResportSelect | undefined;
  /** The order last loaded with `getOrderDetail`, with its lines. */
  order: Order | undefined;
  lines: TallyingProduct[] = [];
  paymentReasons: PaymentReason[] = [];
  customers: Customers[] = [];
  columns: TableNameModel[] = [];
  filterPaymentMethods: PaymentMethod[] = [];
  systemPaymentMethods: PaymentMethod[] = [];
  operators: Staff[] = [];
  /** The latest register order list reply read: its statistics, its page and its paging. */
  orderSummary: OrderSummary | undefined;
  /** Every register order loaded since the list last started, in the order of the replies. */
  summaryItems: OrderSummaryItem[] = [];
  /** The register order detail last loaded. */
  orderDetail: OrderDetailData | undefined;
  isLoadingDetail = false;
  /** Only the newest list request may write the list. */
  private listSeq = 0;
  /** Only the newest register order list request may write it: a restart supersedes a load. */
  private summarySeq = 0;
  /** The reading of the last page of orders, a long one in turns. */
  private turns: Promise<unknown> | undefined;
  /** The load of the last page asked for, its reply and its reading. */
  private loadingPage: Promise<void> | undefined;
  private detailSeq = 0;

  private guarded<T>(what: string, empty: T, run: () => Promise<T>): Promise<T> {
    return guardedCall(what, empty, run);
  }

  /** Follows the store of the route's store holder; another store starts the list again. */
  setChainId(chainId: string): void {
    if (chainId === this.chainId) return;
    this.chainId = chainId;
    void this.resetList();
  }

  /** Keeps `filter` (none forgets it) and loads the first page under it. */
  resetList(filter?: ResportSelect): Promise<void> {
    this.filter = filter;
    this.page = 1;
    this.loading = true;
    this.orders = [];
    this.notifyListeners();
    return this.getOrders();
  }

  /** The first page again under the kept filter, keeping the rows on screen until it arrives. */
  reload(): Promise<void> {
    this.page = 1;
    return this.getOrders();
  }

  /** The next page of the store's wholesale orders under the kept filter; none after the last. */
  getOrders(): Promise<void> {
    const load = this.loadOrders();
    this.loadingPage = load;
    return load;
  }

  /**
   * The next page once the page being loaded is whole, its reply included: a long first page's
   * first rows may be shown, and scrolled to the end of, while the rest still arrive.
   */
  async loadMore(): Promise<void> {
    if (this.loadingPage) await this.loadingPage;
    return this.getOrders();
  }

  private async loadOrders(): Promise<void> {
    // the next page follows the whole of the one being read
    if (this.page !== 1 && this.turns) await this.turns;
    if (this.page !== -1) {
      const seq = ++this.listSeq;
      const page = this.page;
      let reply: ReplyMap | undefined;
      const shown = this.orders;
      let early = false;
      // a long first page shows its first rows while the rest still arrive
      const takeEarly = (_fields: ReplyMap, rows: unknown[]): void => {
        if (seq !== this.listSeq) return;
        early = true;
        this.orders = readEarlyRows(rows, Order.fromJson);
        this.loading = false;
        this.notifyListeners();
      };
      const read = await this.guarded('getOrders', false, async () => {
        const { status, ...query } = this.query();
        reply = await this.api.getChainOrders(
          page,
          status ?? null,
          query,
          page === 1 ? takeEarly : undefined,
        );
        if (seq !== this.listSeq) return true;
        if (!Utils.checkServerResponse(reply) || isClientError(reply)) return false;
        return this.takePage(reply, page, seq);
      });
      if (seq !== this.listSeq) return;
      // a reply that failed after all shows what was there before it
      if (!read && early) this.orders = shown;
      this.failure = read ? undefined : loadFailureText(undefined, reply);
    }
    this.loading = false;
    this.notifyListeners();
  }

  private query(): OrderListQuery {
    return { chain: this.chainId, source: WHOLESALE_SOURCE, ...orderFilterQuery(this.filter) };
  }

  /** Takes a page of orders; false, taking nothing, when the reply holds no list of them. */
  private async takePage(reply: ReplyMap, page: number, seq: number): Promise<boolean> {
    const list = readList(reply.data);
    if (!list) return false;
    this.reply = reply;
    this.todayTotal = textFormIfPresent(reply.today_order_total);
    this.monthTotal = textFormIfPresent(reply.month_order_total);
    this.lastPage = readInt(reply.last_page) ?? 0;
    this.page = page + 1 > this.lastPage ? -1 : page + 1;
    const reading = readRowsInTurns(list, Order.fromJson, 'Order', (first) => {
      // a long first page shows its first rows while the rest are read
      if (page !== 1) return;
      this.orders = first;
      this.loading = false;
      this.notifyListeners();
    });
    this.turns = reading;
    const rows = await reading;
    if (seq !== this.listSeq) return true;
    this.orders = page === 1 ? rows : [...this.orders, ...rows];
    return true;
  }

  /** The store's payment methods: those to filter by and those to pay with. */
  async getPaymentMethodList(): Promise<void> {
    await this.guarded('getPaymentMethodList', undefined, async () => {
      const reply = await this.api.getPaymentMethodList();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (!rows) return;
      const methods = readRows(rows, PaymentMethod.fromJson, 'PaymentMethod');
      this.filterPaymentMethods = methods.filter((m) => m.paymentMethodId !== 0);
      this.systemPaymentMethods = methods.filter((m) => SYSTEM_METHODS.has(m.paymentMethodId ?? 0));
    });
  }

  async getPaymentReasonList(): Promise<void> {
    await this.guarded('getPaymentReasonList', undefined, async () => {
      const reply = await this.api.getPaymentReasonList();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (rows) this.paymentReasons = readRows(rows, PaymentReason.fromJson, 'PaymentReason');
    });
  }

  async getOrderOperators(): Promise<void> {
    await this.guarded('getOrderOperators', undefined, async () => {
      const reply = await this.api.getOrderOperators();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (rows) this.operators = readRows(rows, Staff.fromJson, 'Staff');
    });
  }

  /** The columns of the order-line table; a failure keeps the ones loaded before. */
  async getTableHead(): Promise<void> {
    await this.guarded('getTableHead', undefined, async () => {
      const reply = await this.api.getTallyingHead();
      if (!Utils.checkServerResponse2(reply)) return;
      const rows = readList(asMap(asMap(reply.data)?.table)?.columns);
      if (rows) this.columns = readRows(rows, TableNameModel.fromJson, 'TableNameModel');
    });
  }

  /**
   * Loads one order with its lines; the order loaded before is dropped first, so after a
   * failure `order` is undefined. True when the order arrived.
   */
  async getOrderDetail(orderId: Id): Promise<boolean> {
    this.order = undefined;
    this.lines = [];
    return this.guarded('getOrderDetail', false, async () => {
      const reply = await this.api.getOrderDetail(orderId);
      if (!Utils.checkServerResponse2(reply)) return false;
      const order = Order.fromJson(reply.data);
      this.order = order;
      this.lines = linesOf(order.cartData);
      return true;
    });
  }

  /** Cancels an order; true only when the server accepted it. */
  orderChangeStatus(orderId: Id): Promise<boolean> {
    return this.guarded('orderChangeStatus', false, async () => {
      const reply = await this.api.orderChangeStatus(orderId);
      return Utils.checkServerResponse(reply) && codeInOkRange(reply);
    });
  }

  /**
   * The next page of a store's register orders with the statistics of the whole list; none once
   * the last page has arrived. A reply superseded by a later load or restart is dropped.
   */
  async getOrdersSummaryList(scope: OrderSummaryScope, search: OrderSearch = {}): Promise<void> {
    if (this.page !== -1) {
      const seq = ++this.summarySeq;
      const page = this.page;
      await this.guarded('getOrdersSummaryList', undefined, async () => {
        const reply = await this.api.getOrdersSummaryList(
          search.cassaId ?? null,
          scope.chainId,
          scope.endDate,
          search.invoice ?? null,
          page,
          search.paymentAmount ?? null,
          scope.startDate,
          scope.storeId,
          { orderNumber: search.orderNumber },
        );
        if (seq !== this.summarySeq) return;
        if (!Utils.checkServerResponse(reply) || !codeIsNumber200(reply)) return;
        if (page === 1) this.summaryItems = [];
        const summary = OrderSummary.fromJson(reply.data);
        this.orderSummary = summary;
        this.summaryItems = [...this.summaryItems, ...(summary.orders ?? [])];
        this.lastPage = summary.pagination?.lastPage ?? 1;
        this.page = page + 1 > this.lastPage ? -1 : page + 1;
      });
      if (seq !== this.summarySeq) return;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Starts the register order list again from its first page, dropping a load under way. */
  resetSummaryList(scope: OrderSummaryScope, search: OrderSearch = {}): Promise<void> {
    this.page = 1;
    this.loading = true;
    this.summaryItems = [];
    this.orderSummary = undefined;
    this.notifyListeners();
    return this.getOrdersSummaryList(scope, search);
  }

  /** Loads one register order; after a failure `orderDetail` stays cleared. */
  async getOrderDetailById(orderId: number): Promise<void> {
    const seq = ++this.detailSeq;
    this.isLoadingDetail = true;
    this.orderDetail = undefined;
    this.notifyListeners();
    await this.guarded('getOrderDetailById', undefined, async () => {
      const reply = await this.api.getOrderDetailById(orderId);
      if (seq !== this.detailSeq) return;
      if (!Utils.checkServerResponse(reply) || !codeIsNumber200(reply)) return;
      this.orderDetail = OrderDetailData.fromJson(reply.data);
    });
    if (seq !== this.detailSeq) return;
    this.isLoadingDetail = false;
    this.notifyListeners();
  }
}
