/*
 * Holds the data behind the customer detail page and sends its requests. Starting it takes the
 * given record or loads one by id; either way the country is looked up among the saved ones, and
 * the addresses and a missing state code are fetched in the background. Changes run through one
 * sending helper, after which address changes reload the list and review actions announce a
 * refresh on the event bus. Replies that load data are dropped once the state is disposed, and
 * listeners are told when new data is in place.
 */
import { Address } from '@/models/Address';
import { readList } from '@/models/json';
import type { Cashier } from '@/models/people/Cashier';
import { readRows } from '@/models/readRows';
import { Bill } from '@/models/sales/Bill';
import type { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { type CountryModel, StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { fillStateCodes } from '@/widgets/address/addressRules';
import { savedCountries } from '@/widgets/address/addressSearch';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { approvalBody, fiveLevels, refusalBody, setDefaultBody } from './accountRules';

/** "/customerDetailScreen": the account and its review type, or an application's id. */
export interface CustomerDetailArgs {
  type?: number;
  data?: Bill;
  id?: number;
}

/**
 * One customer account: its record (given, or loaded by id), its country and state code, its
 * addresses, and the review requests (approve, refuse, delete) and address changes.
 */
export class CustomerDetailState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  readonly type: number;
  readonly levels = fiveLevels();
  bill?: Bill;
  country?: CountryModel;
  addresses: Address[] = [];
  tab = 0;

  constructor(private readonly args: CustomerDetailArgs) {
    super();
    // The arguments come from a route and are cast, so the type is tested here. Opening by id
    // alone gives 0.
    this.type = typeof args.type === 'number' ? args.type : 0;
  }

  start(): void {
    // Only a real Bill instance is accepted; a plain object with the same fields is ignored. If an
    // id is given too, the loaded record later replaces this one.
    if (this.args.data instanceof Bill) {
      this.bill = this.args.data;
      this.getInfo();
    }
    if (this.args.id !== undefined) void this.getDetailInfo(this.args.id);
  }

  setTab(tab: number): void {
    this.tab = tab;
    this.notifyListeners();
  }

  private async getDetailInfo(id: number): Promise<void> {
    LoadingOverlay.show();
    try {
      const reply = await this.api.customerDetail(id);
      // The overlay goes before the disposed check, or it would stay on screen when the page is
      // closed during the load.
      LoadingOverlay.dismiss();
      if (this.disposed || !Utils.checkServerResponse2(reply)) return;
      this.bill = Bill.fromJson(reply.data);
      this.getInfo();
      this.notifyListeners();
    } catch (error) {
      LoadingOverlay.dismiss();
      ToastUtils.show(String(error));
    }
  }

  /**
   * Run for a given and for a loaded record alike. The two requests are not awaited, so neither
   * holds up the other or the first display.
   */
  private getInfo(): void {
    const bill = this.bill;
    if (!bill) return;
    // An id that is not among the saved countries leaves country undefined.
    this.country = savedCountries().find((c) => c.id === bill.countryId);
    void this.getAddress();
    // States are fetched only when the code is missing and both ids are known, since the code is
    // found by matching stateId within that country's list.
    if ((bill.stateCode ?? '') === '' && bill.countryId !== undefined && bill.stateId !== undefined)
      void this.loadStateCode(bill);
  }

  /**
   * The caller supplies the check because the two users judge a reply with different helpers.
   * Undefined means refused or failed, which keeps it distinct from an empty list; errors are
   * logged and do not reach the caller.
   */
  private async statesOf(
    countryId: number,
    judge: (r: ReplyMap) => boolean,
  ): Promise<StatesModel[] | undefined> {
    try {
      const reply = await this.api.getStates(String(countryId));
      if (!judge(reply)) return undefined;
      return readRows(readList(reply.data) ?? [], StatesModel.fromJson, 'StatesModel');
    } catch (error) {
      logError('[customers] the states did not load:', error);
      return undefined;
    }
  }

  private async loadStateCode(bill: Bill): Promise<void> {
    const states = await this.statesOf(bill.countryId ?? 0, (r) => Utils.checkServerResponse(r));
    const state = states?.find((s) => s.id === bill.stateId);
    if (!state || this.disposed) return;
    // Writes into the bill it was called with, the same object the page draws, so a notification
    // is enough to show the code.
    bill.stateCode = state.iso2;
    this.notifyListeners();
  }

  async getAddress(): Promise<void> {
    const bill = this.bill;
    if (!bill) return;
    try {
      const reply = await this.api.getCustomersAddress({ userInvoiceId: bill.userInvoiceId });
      if (this.disposed || !Utils.checkServerResponse2(reply)) return;
      const rows = readRows(readList(reply.data) ?? [], Address.fromJson, 'Address');
      // Defaults come first: with a as default and b not, the result is 0 - 1 = -1 and a goes
      // ahead. Equal rows give 0 and keep the server's order, as sort is stable.
      this.addresses = [...rows].sort(
        (a, b) => Number(b.is_default === 1) - Number(a.is_default === 1),
      );
      // The list is shown at once, without waiting for the state codes. A second notification
      // follows only if filling them changed something and the page is still open.
      this.notifyListeners();
      const changed = await fillStateCodes(this.addresses, (id) =>
        this.statesOf(id, (r) => Utils.checkServerResponse2(r)),
      );
      if (changed && !this.disposed) this.notifyListeners();
    } catch (error) {
      logError('[customers] the addresses did not load:', error);
    }
  }

  /** Sends one request under the loading overlay; true when the server accepted it. */
  private async send(request: () => Promise<ReplyMap>, toastFailure = false): Promise<boolean> {
    LoadingOverlay.show();
    try {
      const reply = await request();
      LoadingOverlay.dismiss();
      return Utils.checkServerResponse2(reply);
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[customers] the request failed:', error);
      // Only approve asks for this message. For the other requests a thrown error is logged and
      // reported to the caller as false.
      if (toastFailure) ToastUtils.show(String(error));
      return false;
    }
  }

  /**
   * Fires only on success and hands the result through, so the review methods can return it
   * directly.
   */
  private announce(ok: boolean): boolean {
    if (ok) EventBusUtils.getInstance().fire(new EventFn('customerRefresh'));
    return ok;
  }

  /**
   * Level and salesperson may both be undefined; approvalBody receives them as they are.
   */
  async approve(
    level: LevelAliasModel | undefined,
    salesperson: Cashier | undefined,
  ): Promise<boolean> {
    const bill = this.bill;
    if (!bill) return false;
    return this.announce(
      await this.send(() => this.api.customerReview(approvalBody(bill, level, salesperson)), true),
    );
  }

  async refuse(reason: string): Promise<boolean> {
    const bill = this.bill;
    if (!bill) return false;
    return this.announce(await this.send(() => this.api.customerReview(refusalBody(bill, reason))));
  }

  /**
   * The request takes a list of ids, so bill 3000 is sent as [3000].
   */
  async deleteApplication(): Promise<boolean> {
    const bill = this.bill;
    if (!bill) return false;
    return this.announce(
      await this.send(() => this.api.customerReviewDelete({ review_id: [bill.id] })),
    );
  }

  /**
   * The list is read again rather than patched, because a new default also changes which row
   * stands first.
   */
  async setDefaultAddress(address: Address): Promise<void> {
    const bill = this.bill;
    if (!bill) return;
    if (await this.send(() => this.api.setDefaultCustomersAddress(setDefaultBody(bill, address))))
      await this.getAddress();
  }

  /**
   * A refused or failed deletion keeps the current list, and no reload is made.
   */
  async delAddress(address: Address): Promise<void> {
    if (await this.send(() => this.api.deleteCustomersAddress(address.id ?? 0)))
      await this.getAddress();
  }
}
