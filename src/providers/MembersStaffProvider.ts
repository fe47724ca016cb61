import { tr } from '@/i18n/tr';
import { type ProductCategory } from '@/models/category/ProductCategory';
import { asMap, readInt } from '@/models/json';
import { Cashier } from '@/models/people/Cashier';
import { Commission } from '@/models/people/Commission';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { Staff } from '@/models/people/Staff';
import { readRows } from '@/models/readRows';
import { CityModel, StatesModel } from '@/models/store/CountryModel';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import {
  codeAbsentOrDone,
  codeDoesNotRefuse,
  codeInOkRange,
  codeIsNumber200,
  codeIsOne,
  isClientError,
  isManagerSuccess,
  managerUnauthorized,
  refusalToastText,
} from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { composeCategories } from '@/providers/lookupLists';
import {
  assistantRows,
  judgedWrite,
  listOf,
  lookupRows,
  managerErrorMsg,
  msgText,
  OPERATOR_DUPLICATES,
} from '@/providers/staffReplies';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** The filters of the cashier, manager and operator lists; none sends the key without a value. */
export interface StaffFilter {
  chainId?: string | null;
  keyword?: string;
  status?: string | null;
}

type ListName =
  'cashier' | 'manager' | 'operator' | 'picker' | 'salesperson' | 'staff' | 'commission';

/**
 * A write the server took: any answer of the server but one that refuses (code 0 or from 400
 * up), so that a refused save (a taken e-mail, a rule already gone) is never reported as saved.
 */
const notRefused = (reply: ReplyMap): boolean =>
  Utils.checkServerAnswer(reply) && codeDoesNotRefuse(reply);

/**
 * The staff and commission lists with one loading flag, one error flag and one error text, and
 * every staff and commission write. Each list keeps a request number: only the newest load of a
 * list may write it, so a late page never lands in a newer list.
 */
export class MembersStaffProvider extends ChangeNotifier {
  readonly client = new ApiProvider();
  managerList: Staff[] = [];
  /** The operators, the pickers or the shop assistants: whichever the owning screen loads. */
  staffList: Staff[] = [];
  cashierList: Cashier[] = [];
  salespersonList: Cashier[] = [];
  composeCategoryList: ProductCategory[] = [];
  shopSupplierList: Supplier[] = [];
  commissionList: Commission[] = [];
  hasError = false;
  isShowLoading = true;
  errorMsg = '';
  /** The last page of the cashier list as the server reported it. */
  lastPage = 1;
  /** The member form's pickers: each lookup replaces its list whole and notifies nobody. */
  memberLevelList: MemberLevelModel[] = [];
  stateList: StatesModel[] = [];
  cityList: CityModel[] = [];

  private readonly loads = new Map<ListName, number>();

  private begin(list: ListName): () => boolean {
    const ticket = (this.loads.get(list) ?? 0) + 1;
    this.loads.set(list, ticket);
    return () => this.loads.get(list) === ticket && !this.disposed;
  }

  private fail(message: string): void {
    this.errorMsg = message;
    this.hasError = true;
  }

  private clearError(): void {
    this.hasError = false;
    this.errorMsg = '';
  }

  private done(): void {
    this.isShowLoading = false;
    this.notifyListeners();
  }

  // Lists -----------------------------------------------------------------------------------

  /** A page of cashiers: page 1 replaces the list, later pages append; a good page clears the error. */
  async getCashierList(
    page: number,
    { chainId, keyword = '', status }: StaffFilter = {},
  ): Promise<void> {
    if (page === 1) this.isShowLoading = true;
    const current = this.begin('cashier');
    const reply = await this.client.getCachiersList(page, chainId, keyword, status);
    if (!current()) return;
    const data = asMap(reply.data);
    if (Utils.checkServerAnswer(reply) && data && Array.isArray(data.data)) {
      this.lastPage = readInt(data.last_page) ?? 1;
      const rows = readRows(data.data, Cashier.fromJson, 'cashiers');
      this.cashierList = page === 1 ? rows : [...this.cashierList, ...rows];
      this.clearError();
    } else {
      this.fail(Utils.getServerErrorMsg(reply));
    }
    this.done();
  }

  async resetmanagerList(filter: StaffFilter = {}): Promise<void> {
    this.isShowLoading = true;
    this.clearError();
    this.managerList = [];
    this.notifyListeners();
    await this.getManagers(filter);
  }

  async getManagers({ chainId, keyword = '', status }: StaffFilter = {}): Promise<void> {
    const current = this.begin('manager');
    const reply = await this.client.getManagers({ chainId, keyword, status });
    if (!current()) return;
    if (Utils.checkServerResponse(reply)) {
      if (Array.isArray(reply.data))
        this.managerList = readRows(reply.data, Staff.fromJson, 'managers');
      else if (typeof reply.data !== 'string') this.fail('');
    }
    this.done();
  }

  /** Reloads the operators without the loading view and without emptying the list first. */
  async resetoprList(filter: StaffFilter = {}): Promise<void> {
    this.isShowLoading = false;
    this.clearError();
    this.notifyListeners();
    await this.getOperators(filter, false);
  }

  async getOperators(
    { chainId, keyword = '', status }: StaffFilter = {},
    isShowLoading = true,
  ): Promise<void> {
    this.isShowLoading = isShowLoading;
    const current = this.begin('operator');
    const reply = await this.client.getOp({ chainId, keyword, status });
    if (!current()) return;
    if (Utils.checkServerAnswer(reply) && Array.isArray(reply.data)) {
      this.staffList = readRows(reply.data, Staff.fromJson, 'operators');
    } else {
      this.fail(Utils.getServerErrorMsg(reply));
    }
    this.done();
  }

  /**
   * A page of pickers (10 a page): page 1 replaces, later pages append. A refused page keeps
   * the rows on screen; with none on screen yet it is an error, not an empty list.
   */
  async getPicker(page: number, keyword: string): Promise<void> {
    const current = this.begin('picker');
    const reply = await this.client.getPicker(page, keyword);
    if (!current()) return;
    const rows = asMap(reply.data)?.data;
    if (Utils.checkServerResponse2(reply) && Array.isArray(rows)) {
      const read = readRows(rows, Staff.fromJson, 'pickers');
      this.staffList = page === 1 ? read : [...this.staffList, ...read];
      this.clearError();
    } else if (this.staffList.length === 0) {
      this.fail(Utils.getServerErrorMsg(reply));
    }
    this.done();
  }

  /** The store's salespersons (accounts of role 14). */
  async getSalesAssistantList(chainId: string, keyword: string): Promise<void> {
    this.isShowLoading = true;
    this.clearError();
    this.notifyListeners();
    const current = this.begin('salesperson');
    const reply = await this.client.getSalesAssistantList({ chainId, keyword });
    if (!current()) return;
    // a failed request is said as such: an empty list would say there are no salespersons
    if (Utils.checkServerResponse(reply) && !isClientError(reply)) {
      this.salespersonList = readRows(assistantRows(reply), Cashier.fromJson, 'salespersons');
    } else {
      this.fail(Utils.getServerErrorMsg(reply));
    }
    this.done();
  }

  /** Reloads the shop assistants: by keyword across stores, or the selected store's whole list. */
  async resetSalserList(keyword: string): Promise<void> {
    this.isShowLoading = true;
    this.clearError();
    this.staffList = [];
    this.notifyListeners();
    if (keyword !== '') await this.getSalesAssistantWithKeyword(keyword);
    else await this.getSalesAssistant();
  }

  async getSalesAssistantWithKeyword(keyword: string): Promise<void> {
    this.isShowLoading = true;
    const current = this.begin('staff');
    const reply = await this.client.getSalesAssistantList({ chainId: '', keyword });
    if (!current()) return;
    if (Utils.checkServerResponse(reply)) {
      this.staffList = readRows(assistantRows(reply), Staff.fromJson, 'shop assistants');
    } else {
      this.hasError = true;
    }
    this.done();
  }

  /** The selected store's shop assistants. */
  async getSalesAssistant(): Promise<void> {
    this.isShowLoading = true;
    const current = this.begin('staff');
    const reply = await this.client.getSalesAssistant();
    if (!current()) return;
    if (Utils.checkServerAnswer(reply) && Array.isArray(reply.data)) {
      this.staffList = readRows(reply.data, Staff.fromJson, 'shop assistants');
    } else {
      this.fail(Utils.getServerErrorMsg(reply));
    }
    this.done();
  }

  /** A page of commission rules: page 1 replaces, later pages append; a good page clears the error. */
  async getSalesCommission(page: number): Promise<void> {
    if (page === 1) this.isShowLoading = true;
    const current = this.begin('commission');
    const reply = await this.client.getSalesCommission(page);
    if (!current()) return;
    const rows = asMap(reply.data)?.data;
    if (codeInOkRange(reply) && Array.isArray(rows)) {
      const read = readRows(rows, Commission.fromJson, 'commissions');
      this.commissionList = page === 1 ? read : [...this.commissionList, ...read];
      this.clearError();
    } else {
      Utils.checkServerResponse2(reply);
      this.fail(Utils.getServerErrorMsg(reply));
    }
    this.done();
  }

  /** The store's own suppliers, then the chosen ones; appended, never cleared; no notification. */
  async getSuppliers(): Promise<void> {
    const own = await this.client.getShopSuppliers();
    if (!Utils.checkServerResponse(own)) return;
    this.shopSupplierList.push(...readRows(listOf(own), Supplier.fromJson, 'suppliers'));
    const chosen = await this.client.getShopChoosenSuppliers();
    if (!Utils.checkServerResponse(chosen)) return;
    this.shopSupplierList.push(...readRows(listOf(chosen), Supplier.fromJson, 'suppliers'));
  }

  /**
   * The store's own categories, then the system ones; appended, never cleared; no notification.
   * A failure on the way marks the screen's error, which shows at its next rebuild.
   */
  async getComposeCategories(): Promise<void> {
    this.composeCategoryList.push(
      ...(await composeCategories(this.client, (error) => {
        logError('[staff] categories could not be read', error);
        this.fail(String(error));
      })),
    );
  }

  // Member form ----------------------------------------------------------------------------

  /** The shop's member levels. */
  async getMemberLevelList(): Promise<void> {
    const rows = await lookupRows(
      () => this.client.getMemberLevelList(),
      MemberLevelModel.fromJson,
      'member levels',
    );
    if (rows) this.memberLevelList = rows;
  }

  /** The states or provinces of a country. */
  async getStates(countryId: string): Promise<void> {
    const rows = await lookupRows(
      () => this.client.getStates(countryId),
      StatesModel.fromJson,
      'states',
    );
    if (rows) this.stateList = rows;
  }

  /** Every city of a state, without paging. */
  async getCity(stateId: string): Promise<void> {
    const rows = await lookupRows(() => this.client.getCity(stateId), CityModel.fromJson, 'cities');
    if (rows) this.cityList = rows;
  }

  /** The first ten cities of a country. */
  async getCityCountry(countryId: string): Promise<void> {
    const rows = await lookupRows(
      () => this.client.getCountryCity(countryId),
      CityModel.fromJson,
      'cities',
    );
    if (rows) this.cityList = rows;
  }

  /** Creates a member; the reply comes back as it is for the form to judge. */
  addMember(body: Body): Promise<ReplyMap> {
    return this.client.addMember(body);
  }

  updateMember(body: Body, memberId: string): Promise<ReplyMap> {
    return this.client.modifyMember(body, memberId);
  }

  // Writes ----------------------------------------------------------------------------------

  addCashier(body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.addCachier(body), {
      accepted: (r) => r.msg === 'success',
      successToast: false,
      refusal: refusalToastText,
    });
  }

  updateCashier(cashierId: string, body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.updateCachier(body, cashierId), {
      accepted: (r) => codeIsOne(r),
      successToast: false,
      refusal: refusalToastText,
    });
  }

  /** Deletes a cashier; a failed request or a refusal of the server is reported as such. */
  deleterCashier(cashierId: string): Promise<boolean> {
    return judgedWrite(() => this.client.deleterCachier(cashierId), {
      accepted: (r) => Utils.checkServerAnswer(r) && codeAbsentOrDone(r),
      successToast: false,
    });
  }

  private managerWrite(send: () => Promise<ReplyMap>): Promise<boolean> {
    return judgedWrite(send, {
      accepted: (reply) => {
        if (managerUnauthorized(reply)) void Utils.showLogoutDialog();
        return isManagerSuccess(reply);
      },
      refusal: (reply) =>
        managerUnauthorized(reply) || isClientError(reply) ? undefined : managerErrorMsg(reply),
    });
  }

  addManager(body: Body): Promise<boolean> {
    return this.managerWrite(() => this.client.addManager(body));
  }

  updateManager(managerId: string, body: Body): Promise<boolean> {
    return this.managerWrite(() => this.client.updateManager(body, managerId));
  }

  deleteManager(managerId: string): Promise<boolean> {
    return judgedWrite(() => this.client.deleteManager(managerId), { refusal: () => undefined });
  }

  /**
   * Creates an operator and returns the reply, or undefined when the server refused: an ended
   * session (with the common message) or a duplicate e-mail or number (with the server's words).
   */
  async addOperator(body: Body): Promise<ReplyMap | undefined> {
    try {
      const reply = await this.client.addOperator(body);
      if (!Utils.checkServerResponse(reply)) {
        ToastUtils.show(Utils.getServerErrorMsg(reply));
        return undefined;
      }
      if (typeof reply.msg === 'string' && OPERATOR_DUPLICATES.includes(reply.msg)) {
        ToastUtils.show(reply.msg);
        return undefined;
      }
      return reply;
    } catch (error) {
      logError('[staff] the operator create failed:', error);
      return undefined;
    }
  }

  /** Updates an operator; a refusal in the reply (code 0, such as a taken e-mail) is no success. */
  updateOperator(operatorId: string, body: Body, { quiet = false } = {}): Promise<boolean> {
    return judgedWrite(() => this.client.updateOperator(body, operatorId), {
      accepted: notRefused,
      successToast: !quiet,
      // the server words a taken e-mail or number itself, as it does for a create
      refusal: (r) =>
        typeof r.msg === 'string' && OPERATOR_DUPLICATES.includes(r.msg)
          ? r.msg
          : isClientError(r)
            ? undefined
            : Utils.getServerErrorMsg(r),
    });
  }

  /** Deletes an operator; a failed request is reported as failed. */
  deleterOperator(operatorId: string): Promise<boolean> {
    return judgedWrite(() => this.client.deleterOperator(operatorId), { refusal: () => undefined });
  }

  /** Saves the menu items an operator may open; true only when the server took them. */
  saveOperatorMenu(userId: number, menuIds: readonly number[]): Promise<boolean> {
    return judgedWrite(() => this.client.updateMenuInfo(userId, menuIds), {
      accepted: (r) => Utils.checkServerAnswer(r) && codeAbsentOrDone(r),
      successToast: false,
      refusal: () => undefined,
    });
  }

  async addPicker(body: Body): Promise<boolean> {
    const ok = await judgedWrite(() => this.client.addPicker(body), {
      accepted: (r) => Utils.checkServerResponse2(r),
      successToast: false,
      refusal: () => tr('manager_conflict'),
    });
    return ok;
  }

  updateSalesAssistant(assistantId: string, body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.updateSalesAssistant(body, assistantId), {
      accepted: notRefused,
      successToast: false,
    });
  }

  deleterSalesAssistant(assistantId: string): Promise<boolean> {
    return judgedWrite(() => this.client.deleterSalesAssistant(assistantId), {
      accepted: notRefused,
      refusal: () => undefined,
    });
  }

  /** Creates a salesperson with the body as built. */
  createSalesAssistant(body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.createSalesAssistant(body), {
      accepted: (r) => codeIsNumber200(r),
      successToast: false,
      refusal: msgText,
    });
  }

  /** Creates a shop assistant of the selected store. */
  addSalesAssistant(body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.addSalesAssistant(body), {
      accepted: (r) => codeIsOne(r),
      refusal: msgText,
    });
  }

  addSalesCommission(body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.addSalesCommission(body), { accepted: notRefused });
  }

  updateSalesCommission(body: Body): Promise<boolean> {
    return judgedWrite(() => this.client.updateSalesCommission(body), { accepted: notRefused });
  }

  deleterSalesCommission(commissionId: string): Promise<boolean> {
    return judgedWrite(() => this.client.deleterSalesCommission(commissionId), {
      accepted: notRefused,
      refusal: () => undefined,
    });
  }
}
