import { tr } from '@/i18n/tr';
import { Infos } from '@/models/account/Infos';
import { Store } from '@/models/account/Store';
import { User } from '@/models/account/User';
import { readRows } from '@/models/readRows';
import { CountryModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsOne } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { logInfo } from '@/utils/log';
import { nextTask } from '@/utils/nextTask';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The session status the log-in screens show. */
export enum Status {
  Uninitialized = 'Uninitialized',
  Authenticated = 'Authenticated',
  Authenticating = 'Authenticating',
  Unauthenticated = 'Unauthenticated',
}

/** What a log-in reports to its screen. */
export interface LoginResult {
  status: boolean;
  error?: string;
  /** The shop's id for roles 1 to 3, 0 otherwise. */
  shopId?: string | number;
  /** 1, 2 or 3; every other role is reported as 5. */
  role?: number;
  /** The whole log-in reply (e-mail log-in only). */
  data?: ReplyMap;
}

class LoginFailure extends Error {}

const BACK_OFFICE_ROLES = new Set([1, 2, 3]);

function isMap(value: unknown): value is ReplyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Business flags from the account's `user_menu`; a missing value counts as switched on. */
export function businessFlags(userMenu: unknown): {
  isWholesale: boolean;
  isSale: boolean;
  isSite: boolean;
} {
  const first = Array.isArray(userMenu) && userMenu.length > 0 ? userMenu[0] : undefined;
  if (!isMap(first)) return { isWholesale: false, isSale: true, isSite: false };
  return {
    isWholesale: first.b2b !== 0,
    isSale: first.s2c !== 0,
    isSite:
      first.independent_site !== undefined &&
      first.independent_site !== null &&
      first.independent_site === 1,
  };
}

/** The role a screen is told: 1, 2 and 3 as they are, every other role as 5. */
export function reportedRole(roleId: number): number {
  return BACK_OFFICE_ROLES.has(roleId) ? roleId : 5;
}

/** The session: signed-in state, the account and its store. Lives for the whole run. */
export class LoginProvider extends ChangeNotifier {
  status: Status = Status.Uninitialized;
  apiProvider = new ApiProvider();
  store: Store | undefined;

  private setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }

  /** A new REST client, so that a newly chosen server base takes effect. */
  initApiProvider(): void {
    this.apiProvider = new ApiProvider();
  }

  /** Logs in with e-mail and password. */
  async signInUser(email: string, password: string): Promise<LoginResult> {
    this.setStatus(Status.Authenticating);
    try {
      const reply = await this.apiProvider.signInUser(email, password);
      if (!isMap(reply.user)) throw new LoginFailure(this.refusalText(reply.msg));
      const user = User.fromJson(reply.user);
      await this.saveUserAndFlags(user);
      await this.saveAccount(reply, user);
      return await this.finishLogin(user, reply);
    } catch (error) {
      this.setStatus(Status.Unauthenticated);
      return { status: false, error: error instanceof LoginFailure ? error.message : '' };
    }
  }

  /** Logs in with a one-time code (the body the code log-in screen built). */
  async loginUser(body: Record<string, unknown>): Promise<LoginResult> {
    try {
      const reply = await this.apiProvider.loginUser(body);
      if (!isMap(reply.user)) return { status: false, error: '' };
      const user = User.fromJson(reply.user);
      // The flags are written here too: they are kept per account, and an account that only
      // ever logs in by code would otherwise have none on this device, its menus those of no role.
      await this.saveUserAndFlags(user);
      await this.saveAccount(reply, user, { waitForInfo: false });
      return await this.finishLogin(user, undefined, { notify: false });
    } catch {
      return { status: false, error: '' };
    }
  }

  /** The account's id, then its business and role flags. */
  private async saveUserAndFlags(user: User): Promise<void> {
    await SpHelper.putStorage('userId', user.id);
    const flags = businessFlags(user.userMenu);
    await SpHelper.putStorage('isWholesale', flags.isWholesale);
    await SpHelper.putStorage('isSale', flags.isSale);
    await SpHelper.putStorage('isSite', flags.isSite);
    await SpHelper.putStorage('isOwner', user.roleId === 1);
    await SpHelper.putStorage('isManager', user.roleId === 2);
    await SpHelper.putStorage('isOperator', user.roleId === 3 || user.roleId === 6);
    await SpHelper.putStorage('allowFinishInventory', (user.allowFinishInventory ?? 1) === 1);
  }

  private refusalText(msg: unknown): string {
    if (msg === '1') return tr('loginScreen_password_empy');
    if (msg === '2') return tr('loginScreen_password_match');
    return tr('loginScreen_netword');
  }

  /** What both log-ins keep of the account: reply, currency, shop, role and token. */
  private async saveAccount(
    reply: ReplyMap,
    user: User,
    { waitForInfo = true } = {},
  ): Promise<void> {
    await Utils.saveUserInfo(JSON.stringify(reply));
    await Utils.saveUserCurrencie(user.currencies?.[0]?.symbol ?? '€');
    if (user.storeId !== undefined && user.storeId !== null)
      await Utils.addCurrentShopToPref(String(user.storeId));
    if (user.roleId === undefined || user.roleId === null)
      throw new Error('the account has no role');
    await Utils.saveUserRole(user.roleId);
    if (typeof reply.access_token !== 'string') throw new Error('the log-in reply has no token');
    await Utils.saveUserToken(reply.access_token);
    if (waitForInfo) await this.getInfo();
    else void this.getInfo();
  }

  /** Loads the shop record for back-office roles and reports the result. */
  private async finishLogin(
    user: User,
    data: ReplyMap | undefined,
    { notify = true } = {},
  ): Promise<LoginResult> {
    const role = user.roleId ?? 0;
    if (!BACK_OFFICE_ROLES.has(role)) {
      if (notify) this.setStatus(Status.Authenticated);
      return { status: true, shopId: 0, role: 5, ...(data ? { data } : {}) };
    }
    let reply: ReplyMap;
    if (role === 1) {
      reply = await this.apiProvider.getUserShop();
    } else {
      await Utils.addSelectedStoreToPref(
        user.chainId === undefined || user.chainId === null ? '' : String(user.chainId),
      );
      reply = await this.apiProvider.getManagerShop();
    }
    const store = codeIsOne(reply)
      ? Store.fromJson(reply.data)
      : new Store({ storeName: user.firstName, storeLogo: '', defaultTaxRate: '22' });
    store.user = user;
    this.store = store;
    if (notify) this.setStatus(Status.Authenticated);
    return { status: true, shopId: store.storeId, role, ...(data ? { data } : {}) };
  }

  /** Reads the account's settings: currency, permissions, tax rate and owner. */
  async getInfo(): Promise<void> {
    try {
      const reply = await this.apiProvider.getInfos();
      const info = Infos.fromJson(reply);
      if (info.currencies.length > 0) {
        const symbol = info.currencies[0].symbol;
        await SpHelper.putStorage('currency', symbol);
        await Utils.saveCurrency(symbol ?? '');
        await SpHelper.putStorage('hideCostPrice', info.hideCostPrice);
        await SpHelper.putStorage('allowModifyPrice', info.allowModifyPrice);
        await SpHelper.putStorage('hideSalesStatistics', info.showSalesStatistics);
        await SpHelper.putStorage('allowDeleteProducts', info.allowDeleteProducts);
        await SpHelper.putStorage('allowModifyInventory', info.allowModifyInventory);
        await SpHelper.putStorage('allowViewInventory', info.allowViewInventory);
      }
      if (info.store) await SpHelper.putStorage('tax_rate', info.store.defaultTaxRate);
      const owner = info.shopOwnerId;
      const ownerText = owner === undefined || owner === null ? '' : String(owner);
      await SpHelper.putStorage('shop_owner_id', ownerText !== '' ? owner : info.id);
      await SpHelper.putStorage('user_id', info.id);
    } catch (error) {
      logInfo('[session] settings could not be read:', String(error));
    }
  }

  /** Confirms the saved session with the server; a refusal clears it. */
  async userSignedIn(): Promise<boolean> {
    this.setStatus(Status.Authenticating);
    try {
      await Utils.getSelectedStoreFromPref();
      const role = SpHelper.getPlain('user_role');
      if (typeof role !== 'number') throw new Error('no saved role');
      const reply = await this.apiProvider.getUserShop();
      if (!codeIsOne(reply)) throw new Error(String(reply.data));
      const store = Store.fromJson(reply.data);
      store.user = new User({ roleId: role });
      this.store = store;
      this.setStatus(Status.Authenticated);
      return true;
    } catch {
      await Utils.clearPref();
      this.setStatus(Status.Unauthenticated);
      return false;
    }
  }

  async signOutUser(): Promise<void> {
    this.setStatus(Status.Unauthenticated);
    await nextTask();
  }

  /** Asks the server to send a log-in code. */
  async sendSms(body: Record<string, unknown>): Promise<void> {
    try {
      const reply = await this.apiProvider.sendCode(body);
      if (Utils.checkServerResponse2(reply)) ToastUtils.show(tr('resetpassword_success'));
      else ToastUtils.show(typeof reply.message === 'string' ? reply.message : tr('quick_error'));
    } catch {
      // the client has shown its own message
    }
  }

  /** Caches the country list under `countryList`. */
  async getCountry(): Promise<void> {
    try {
      const reply = await this.apiProvider.getCountries();
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
      const countries = readRows(reply.data, CountryModel.fromJson, 'CountryModel').map((c) =>
        c.toJson(),
      );
      await SpHelper.putStorage('countryList', JSON.stringify(countries));
    } catch {
      // the client has shown its own message
    }
  }
}
