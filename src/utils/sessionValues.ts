import { type Multiuser } from '@/models/account/Multiuser';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { savedLoginReplyWithoutSecrets } from '@/storage/loginReply';
import { savedAccounts } from '@/storage/savedAccounts';
import { SpHelper } from '@/storage/SpHelper';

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

/** The session's values (token, shop, store, role, currency, account) and their clearing. */
export const sessionValues = {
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
    await sessionValues.getUserPrefsUX();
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
    return sessionValues.currentSelectedStore();
  },

  currentSelectedStore(): string {
    const store = SpHelper.getPlain('selectedStore');
    return store === undefined || store === null || store === '' ? '0' : String(store);
  },

  currentShop(): string {
    const shop = SpHelper.getPlain('shopId');
    return shop === undefined || shop === null ? '' : String(shop);
  },

  /** Whether the preferences kept the selected store's id. */
  addSelectedStoreToPref(id: string): Promise<boolean> {
    return SpHelper.putPlain('selectedStore', id);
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
    await sessionValues.getUserPrefsUX();
    await SpHelper.putPlain('currency', symbol);
  },

  async getCurrency(): Promise<string> {
    const symbol = SpHelper.getPlain('currency');
    return typeof symbol === 'string' ? symbol : '';
  },

  /** Saves the log-in reply; its password and token are never kept. */
  async saveUserInfo(json: string): Promise<void> {
    await sessionValues.getUserPrefsUX();
    await SpHelper.putPlain('INFO', savedLoginReplyWithoutSecrets(json));
  },

  async saveUserPW(password: string): Promise<void> {
    await sessionValues.getUserPrefsUX();
    await SpHelper.putPlain('PW', password);
  },

  async saveUserEmail(email: string): Promise<void> {
    await sessionValues.getUserPrefsUX();
    await SpHelper.putPlain('EMAIL', email);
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
    return savedAccounts.read();
  },

  /** Adds one saved account, replacing the entry of the same name in place. */
  async saveMultiusr(account: Multiuser): Promise<void> {
    await savedAccounts.save(account);
  },

  /** The language chosen for names the server gives per language ("currencyLanguage"), or "". */
  currencyLanguage(): string {
    const value = SpHelper.getStorage('currencyLanguage');
    return typeof value === 'string' ? value : '';
  },

  /** True when `id` says that no store is selected ("" or "0"). */
  checkChainId(id: unknown): boolean {
    return id === '' || id === '0';
  },

  // Signing out ------------------------------------------------------------------------------

  async clearAuthSession({
    clearSavedUsers = false,
  }: { clearSavedUsers?: boolean } = {}): Promise<void> {
    void sessionValues.saveUserRole(0);
    await sessionValues.saveUserToken('');
    await sessionValues.addCurrentShopToPref('');
    await sessionValues.addSelectedStoreToPref('');
    for (const key of SESSION_BOX_KEYS) await LocalBoxUtil.removeStorage(key);
    if (clearSavedUsers) await sessionValues.clearUsers();
  },

  async clearPref(): Promise<void> {
    await sessionValues.clearAuthSession({ clearSavedUsers: true });
  },

  async clearUsers(): Promise<void> {
    for (const key of LOGIN_SLOT_KEYS) SpHelper.removePlain(key);
  },
};
