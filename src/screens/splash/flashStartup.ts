// The splash's renewal of the currency list and the session token, after its first frame.
import { CurrencyModel } from '@/models/shell/CurrencyModel';
import { Request } from '@/network/wholesale/Request';
import { localeText } from '@/screens/splash/serverChoice';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { logInfo } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** Refreshes the currency list and the wholesale session token. Never fails. */
export async function getRefreshToken(): Promise<void> {
  if (LocalBoxUtil.getStorage('currencyLanguage', '') === '') {
    void LocalBoxUtil.putStorage('currencyLanguage', localeText());
  }
  const stored = LocalBoxUtil.getStorage('Token', '');
  const token = typeof stored === 'string' ? stored : '';
  if (token === '') return;
  if (LocalBoxUtil.getStorage('currentCurrency', '') === '') {
    await LocalBoxUtil.putStorage('Token', '');
    return;
  }
  try {
    const currencies = await Request.get();
    if (currencies.isSuccess && Array.isArray(currencies.data)) {
      // a currency that cannot be read ends the renewal here, unseen: the splash shows nothing,
      // and the token stays as it was
      const list = CurrencyModel.listFromJson(currencies.data).map((c) => c.toJson());
      await LocalBoxUtil.putStorage('currencyList', JSON.stringify(list));
    }
    const refreshed = await Request.post('s2c/refresh', { token });
    if (refreshed.isSuccess) {
      if (LocalBoxUtil.getStorage('Token', '') === token) {
        await Utils.saveUserToken(String(refreshed.access_token ?? ''));
      } else {
        logInfo('[startup] 刷新期间 token 已被其它路径更新，放弃覆盖');
      }
    } else {
      await LocalBoxUtil.putStorage('Token', '');
    }
  } catch (error) {
    logInfo(`[startup] token refresh stopped: ${String(error)}`);
  }
}
