import { parse } from 'date-fns';
import { createElement, type ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ConfigInfo } from '@/models/account/ConfigInfo';
import { Multiuser } from '@/models/account/Multiuser';
import type { DiscountType } from '@/models/discount/DiscountType';
import { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys, serverBases } from '@/network/Keys';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { savedLoginReplyWithoutSecrets } from '@/storage/loginReply';
import { SecureStore } from '@/storage/SecureStore';
import { SpHelper } from '@/storage/SpHelper';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';
import { roundHalfAwayFromZero } from '@/utils/money';
import { ToastUtils } from '@/utils/ToastUtils';
import { LoadingDialog } from '@/widgets/dialogs/LoadingDialog';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';

/** A reply or error map as the REST client hands it back. */
export type ReplyMap = Record<string, unknown>;

/** Box keys that a sign-out removes, in this order. */
const SESSION_BOX_KEYS = [
  'Token',
  'userid',
  'firstname',
  'lastname',
  'email',
  'contact',
  'chainid',
  'avatar',
  'chainInfo',
  'chainList',
  'currentCurrency',
  'currentCountry',
  'countryInfo',
  'addressInfo',
] as const;

/** The remembered log-in slots of the log-in screens. */
const LOGIN_SLOT_KEYS = ['userid', 'user1id', 'user2id', 'userpw', 'user1pw', 'user2pw'] as const;

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function closeTopDialogThen(callback?: () => void): void {
  appNavigator.pop();
  callback?.();
}

/** A local time written "yyyy-MM-dd HH:mm:ss", or undefined when the text is not one. */
function parseLocal(text: string): Date | undefined {
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A stored JSON list read with `read`; an absent, empty or damaged entry gives []. */
function savedList<T>(key: string, read: (json: unknown) => T): T[] {
  const text = SpHelper.getPlain(key);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(read) : [];
  } catch (error) {
    logError(`[Utils] the saved ${key} is unreadable:`, (error as Error).name);
    return [];
  }
}

/** Session values, sign-out, reply checks, dialogs and the money and time texts. */
export const Utils = {
  // Session values ---------------------------------------------------------------------------

  async getUserToken(): Promise<string> {
    const token = SpHelper.getPlain('user_token');
    return typeof token === 'string' ? token : '';
  },

  /** The token as the interceptors read it, without waiting. */
  currentToken(): string {
    const token = SpHelper.getPlain('user_token');
    return typeof token === 'string' ? token : '';
  },

  async getUserPrefsUX(): Promise<void> {},

  async saveUserToken(token: string): Promise<void> {
    await Utils.getUserPrefsUX();
    await SpHelper.putPlain('user_token', token);
    await LocalBoxUtil.putStorage('Token', token);
  },

  async getCurrentShopFromPref(): Promise<string> {
    const shop = SpHelper.getPlain('shopId');
    if (shop === undefined || shop === null) throw new Error('No shop id was stored');
    return String(shop);
  },

  async addCurrentShopToPref(id: string): Promise<void> {
    await SpHelper.putPlain('shopId', id);
  },

  /** The selected store's id, "0" when none is selected. */
  async getSelectedStoreFromPref(): Promise<string> {
    return Utils.currentSelectedStore();
  },

  currentSelectedStore(): string {
    const store = SpHelper.getPlain('selectedStore');
    return store === undefined || store === null || store === '' ? '0' : String(store);
  },

  currentShop(): string {
    const shop = SpHelper.getPlain('shopId');
    return shop === undefined || shop === null ? '' : String(shop);
  },

  async addSelectedStoreToPref(id: string): Promise<boolean> {
    try {
      await SpHelper.putPlain('selectedStore', id);
      return true;
    } catch {
      return false;
    }
  },

  async saveUserRole(role: number): Promise<void> {
    await SpHelper.putPlain('user_role', role);
  },

  async getUserRole(): Promise<number> {
    const role = SpHelper.getPlain('user_role', 0);
    return typeof role === 'number' ? role : 0;
  },

  async saveCurrency(symbol: string): Promise<void> {
    await SpHelper.putPlain('currency', symbol.trim());
  },

  async saveUserCurrencie(symbol: string): Promise<void> {
    await Utils.getUserPrefsUX();
    await SpHelper.putPlain('currency', symbol);
  },

  async getCurrency(): Promise<string> {
    const symbol = SpHelper.getPlain('currency');
    return typeof symbol === 'string' ? symbol : '';
  },

  /** Saves the log-in reply; its password and token are never kept. */
  async saveUserInfo(json: string): Promise<void> {
    await Utils.getUserPrefsUX();
    await SpHelper.putPlain('INFO', savedLoginReplyWithoutSecrets(json));
  },

  async saveUserPW(password: string): Promise<void> {
    await Utils.getUserPrefsUX();
    await SpHelper.putPlain('PW', password);
  },

  async saveUserEmail(email: string): Promise<void> {
    await Utils.getUserPrefsUX();
    await SpHelper.putPlain('EMAIL', email);
  },

  async saveQuickCode(list: readonly unknown[]): Promise<void> {
    await SpHelper.putPlain('quick_code', JSON.stringify(list));
  },

  async getUserEmail(): Promise<string> {
    const email = SpHelper.getPlain('EMAIL');
    return typeof email === 'string' ? email : '';
  },

  async getUserPW(): Promise<string> {
    const password = SpHelper.getPlain('PW');
    return typeof password === 'string' ? password : '';
  },

  /** The saved accounts for quick switching (kept in the secure store). */
  async getMultiusr(): Promise<Multiuser[]> {
    return Multiuser.readSaved();
  },

  /** Adds one saved account, replacing the entry of the same name in place. */
  async saveMultiusr(account: Multiuser): Promise<void> {
    await Multiuser.save(account);
  },

  /** True when `id` says that no store is selected ("" or "0"). */
  checkChainId(id: unknown): boolean {
    return id === '' || id === '0';
  },

  // Cached lists and values ----------------------------------------------------------------
  // Device-wide entries (bare keys), shared by every user who signs in on this device.

  /** Keeps the batch-editing list; the write is not awaited. */
  async saveBatchProductList(list: readonly ProductBarcodeItem[]): Promise<void> {
    void SpHelper.putPlain('batch_product_list', JSON.stringify(list.map((p) => p.toJson())));
  },

  async getBatchProductList(): Promise<ProductBarcodeItem[]> {
    return savedList('batch_product_list', (json) => ProductBarcodeItem.fromJson(json));
  },

  /** The label queue of the scan-to-print tool (written by `saveQuickCode`). */
  async getQuickCode(): Promise<QuickCode[]> {
    return savedList('quick_code', (json) => QuickCode.fromJson(json));
  },

  /** The last code scanned in a product search list ("" once it has been used). */
  async savebarcode(barcode: string): Promise<void> {
    await Utils.getUserPrefsUX();
    await SpHelper.putPlain('barcode', barcode);
  },

  async getbarcode(): Promise<string> {
    const barcode = SpHelper.getPlain('barcode');
    return typeof barcode === 'string' ? barcode : '';
  },

  async saveNotifications(on: boolean): Promise<void> {
    await SpHelper.putPlain('notif', on);
  },

  /** The stored switch, or undefined when it was never stored. */
  async getNotificationsSettigns(): Promise<boolean | undefined> {
    const on = SpHelper.getPlain('notif');
    return typeof on === 'boolean' ? on : undefined;
  },

  async saveDiscountType(kinds: readonly DiscountType[]): Promise<void> {
    await SpHelper.putPlain('discount_type', JSON.stringify(kinds.map((k) => k.toJson())));
  },

  /** Replaces the whole list of saved accounts (kept in the secure store). */
  async saveMultiusrList(list: readonly Multiuser[]): Promise<void> {
    await Multiuser.writeSaved(list);
  },

  /** The saved log-in reply, or undefined. */
  async getUserInfo(): Promise<string | undefined> {
    const info = SpHelper.getPlain('INFO');
    return typeof info === 'string' ? info : undefined;
  },

  /**
   * Loads the environment's configuration file (production or the other one, by the server
   * base), keeps its text for this user in the secure store and checks it. A missing or
   * unreadable file keeps nothing.
   */
  async readConfigInfo(): Promise<void> {
    const name =
      Keys.baseUrl === serverBases().production ? 'config_production.json' : 'config_starting.json';
    try {
      const reply = await fetch(asset(`config/${name}`));
      if (!reply.ok) return;
      const text = await reply.text();
      ConfigInfo.fromJson(JSON.parse(text));
      await SecureStore.set(SpHelper._key('config_info'), text);
    } catch (error) {
      logError('[Utils] the configuration file is unreadable:', (error as Error).name);
    }
  },

  /** The kept configuration, or undefined when none is kept or it does not read. */
  getConfigInfo(): ConfigInfo | undefined {
    const text = SecureStore.get(SpHelper._key('config_info'));
    if (text === undefined) return undefined;
    try {
      return ConfigInfo.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  },

  // Checks and conversions --------------------------------------------------------------------

  /** True only when the reply's `code` is the text "200" (the number 200 does not count). */
  checkServerResponse3(reply: ReplyMap): boolean {
    return reply.code === '200';
  },

  /** True while the date's end has not passed; a bare date runs to 23:59:59. Throws on a bad date. */
  compareDateNow(date: string): boolean {
    const parsed = parseLocal(date.length < 11 ? `${date} 23:59:59` : date);
    if (parsed === undefined) throw new RangeError(`not a date: ${date}`);
    return parsed.getTime() >= Date.now();
  },

  /** True once the date has begun; nothing, "", "null" and an unreadable date count as begun. */
  dateStarted(date?: string | null): boolean {
    const text = (date ?? '').trim();
    if (text === '' || text === 'null') return true;
    const parsed = parseLocal(text.length < 11 ? `${text} 00:00:00` : text);
    return parsed === undefined || parsed.getTime() <= Date.now();
  },

  /** True when a promotion with these dates runs now: it has an end that has not passed and has begun. */
  isDiscountRunning(start?: string | null, end?: string | null): boolean {
    const finish = (end ?? '').trim();
    if (finish === '' || finish === 'null') return false;
    try {
      if (!Utils.compareDateNow(finish)) return false;
    } catch {
      return false;
    }
    return Utils.dateStarted(start);
  },

  /** "12.500" → "12.5", "3.000" → "3", "5." → "5"; a text without a point is kept. */
  removeTrailingZeros(text: string): string {
    if (!text.includes('.')) return text;
    const trimmed = text.replace(/0+$/, '');
    return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
  },

  /** The number with `num` decimals, rounded as fixed-point formatting does. */
  reserveData(value: number, { num = 2 }: { num?: number } = {}): string {
    return value.toFixed(num);
  },

  /** A button background that is the theme's primary colour in every state. */
  createThemeBgColor(): string {
    return 'var(--ion-color-primary)';
  },

  // Signing out ------------------------------------------------------------------------------

  async clearAuthSession({
    clearSavedUsers = false,
  }: { clearSavedUsers?: boolean } = {}): Promise<void> {
    void Utils.saveUserRole(0);
    await Utils.saveUserToken('');
    await Utils.addCurrentShopToPref('');
    await Utils.addSelectedStoreToPref('');
    for (const key of SESSION_BOX_KEYS) await LocalBoxUtil.removeStorage(key);
    if (clearSavedUsers) await Utils.clearUsers();
  },

  async clearPref(): Promise<void> {
    await Utils.clearAuthSession({ clearSavedUsers: true });
  },

  async clearUsers(): Promise<void> {
    for (const key of LOGIN_SLOT_KEYS) SpHelper.removePlain(key);
  },

  /** Replaces the whole navigation stack with the log-in screen. */
  openLoginScreen(): void {
    if (!appNavigator.current) return;
    void appNavigator.pushNamedAndRemoveUntil('/loginScreen', () => false);
  },

  async logoutUser(): Promise<void> {
    await Utils.clearPref();
    Utils.openLoginScreen();
  },

  showLogoutDialog(): Promise<void> {
    return appNavigator
      .showDialog(
        () =>
          createElement(MessageDialog, {
            title: tr('serverError_session_exp'),
            message: tr('serverError_session_error'),
            buttonLabel: tr('serverError_okay'),
            onButton: () => {
              appNavigator.pop();
              void Utils.logoutUser();
            },
          }),
        { barrierDismissible: false },
      )
      .then(() => undefined);
  },

  // Reply checks -----------------------------------------------------------------------------

  /** False (after the log-out dialog) when the reply says the session has ended. */
  checkServerResponse(reply: ReplyMap): boolean {
    const unauthorised =
      reply.msg === '2' ||
      reply.msg === 'Unauthorized' ||
      (present(reply.error) && String(reply.error).toLowerCase() === 'unauthorized');
    if (!unauthorised) return true;
    void Utils.showLogoutDialog();
    return false;
  },

  /** True when the reply's `code` is from 200 to 400; otherwise toasts its message. */
  checkServerResponse2(reply: ReplyMap): boolean {
    const code = reply.code;
    if (typeof code === 'number' && code >= 200 && code <= 400) return true;
    let message: string | undefined;
    if (present(reply.transMsg)) {
      const text = String(reply.transMsg);
      message = text === 'cashier_password_conflict' ? tr(text) : text;
    } else if (present(reply.message)) {
      message = String(reply.message);
    } else if (present(reply.translationKey)) {
      message = tr(String(reply.translationKey));
    }
    if (message) ToastUtils.show(message);
    return false;
  },

  getServerErrorMsg(reply: ReplyMap): string {
    switch (textOf(reply.msg)) {
      case '1':
        return tr('serverError_1');
      case '2':
        return tr('serverError_2');
      case '3':
        return `${tr('serverError_3')}, ${textOf(reply.data)}`;
      case '4':
        return tr('serverError_4');
      case '5':
        return tr('serverError_5');
      default:
        return `${tr('serverError_else')} ${textOf(reply.data)}`;
    }
  },

  // Dialogs and messages ---------------------------------------------------------------------

  async showAlertDialog(title: ReactNode, message: ReactNode): Promise<void> {
    await appNavigator.showDialog(
      () => createElement(MessageDialog, { title, message, onButton: () => appNavigator.pop() }),
      { barrierDismissible: false },
    );
  },

  async showAlertContentDialog(
    message: ReactNode,
    { voidCallback }: { voidCallback?: () => void } = {},
  ): Promise<void> {
    await appNavigator.showDialog(() =>
      createElement(MessageDialog, { message, onButton: () => closeTopDialogThen(voidCallback) }),
    );
  },

  async showNoProjectDialog({ voidCallback }: { voidCallback?: () => void } = {}): Promise<void> {
    await appNavigator.showDialog(() =>
      createElement(MessageDialog, {
        message: tr('quick_project_no'),
        buttonColor: '#448aff',
        onButton: () => closeTopDialogThen(voidCallback),
      }),
    );
  },

  async showPlatformDialog(content: ReactNode): Promise<void> {
    await appNavigator.showDialog(() =>
      createElement('div', { style: { width: 'calc(100vw - 32px)', borderRadius: 10 } }, content),
    );
  },

  /** Shows the loading dialog; the returned function closes it. */
  loadingDialog(): () => void {
    void appNavigator.showDialog(() => createElement(LoadingDialog), { barrierDismissible: false });
    const route = appNavigator.current;
    return () => {
      if (route) appNavigator.removeRoute(route);
    };
  },

  showSnackBar(message: string, durationMs = 2000): void {
    ToastUtils.show(message, durationMs);
  },

  // Other ------------------------------------------------------------------------------------

  /** Opens the camera scanner; the scanned text, undefined when cancelled, "" on a failure. */
  async scanCode(): Promise<string | undefined> {
    try {
      const result = await appNavigator.pushNamed<unknown>('/mobileScanner', true);
      if (result === undefined || result === null) return undefined;
      return typeof result === 'string' ? result : '';
    } catch {
      return '';
    }
  },

  /**
   * Scans codes one after the other: each code is handed to `action` while the scanner is
   * closed, and the scanner opens again once it is done. Stops when a scan brings no code.
   */
  async scanCodeLoop(action: (code: string) => Promise<void>): Promise<void> {
    const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 500));
    for (;;) {
      const code = await Utils.scanCode();
      if (code === undefined || code === '') return;
      await pause();
      await action(code);
      await pause();
    }
  },

  /** The amount with two decimals, halves away from zero (1.005 → "1.01"). */
  money2(amount: number): string {
    if (typeof amount !== 'number') throw new TypeError('money2 needs a number');
    const cents = Number((amount * 100).toFixed(6));
    return (roundHalfAwayFromZero(cents) / 100).toFixed(2);
  },

  /** A server time (UTC when it names no zone) as local "yyyy-MM-dd HH:mm:ss". */
  timeLocal(text: string): string {
    if (text === '' || text === 'null') return '';
    const withT = text.includes('T') ? text : text.replace(' ', 'T');
    const source = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(withT.trim()) ? withT.trim() : `${withT}Z`;
    const date = new Date(source);
    if (Number.isNaN(date.getTime())) return text;
    const two = (n: number): string => String(n).padStart(2, '0');
    return (
      `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
    );
  },

  /** A button background that is `colour` in every state. */
  createBgColor(colour: string): string {
    return colour;
  },

  async playsound(): Promise<void> {},

  async playErrorsound(): Promise<void> {},
};

if (import.meta.env.VITE_E2E && typeof window !== 'undefined') {
  // The end-to-end driver scans through the same entry point the screens use.
  (window as unknown as { __tovenaUtils: typeof Utils }).__tovenaUtils = Utils;
}
