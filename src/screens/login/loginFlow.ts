import { createElement, useRef, useState } from 'react';

import { Multiuser } from '@/models/account/Multiuser';
import { readRows } from '@/models/readRows';
import { CurrencyModel } from '@/models/shell/CurrencyModel';
import { AccountModel } from '@/models/wholesale/AccountModel';
import { ChainModel } from '@/models/wholesale/ChainModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import { Request } from '@/network/wholesale/Request';
import type { LoginProvider } from '@/providers/LoginProvider';
import { DifferentEnvironment } from '@/screens/login/DifferentEnvironment';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { logInfo } from '@/utils/log';
import { ToolUtils } from '@/utils/ToolUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** Taps on the version line or the logo that open the environment switch. */
export const ENVIRONMENT_TAPS = 7;

/** The remembered log-in slot a screen fills: 1 the log-in screen, 2 the second log-in. */
export async function rememberSlot(slot: 1 | 2, email: string, password: string): Promise<void> {
  await SpHelper.putPlain('userid', email);
  await SpHelper.putPlain(`user${slot}id`, email);
  await SpHelper.putPlain('userpw', password);
  await SpHelper.putPlain(`user${slot}pw`, password);
}

/** The e-mail and password the next opening logs in with; empty when "remember me" is off. */
export async function rememberCredentials(
  remember: boolean,
  email: string,
  password: string,
): Promise<void> {
  await Utils.saveUserEmail(remember ? email : '');
  await Utils.saveUserPW(remember ? password : '');
}

/** After a log-in the cached lists of the old account go. */
export function dropAccountCaches(): void {
  SpHelper.removeStorage('supplierList');
  SpHelper.removeStorage('categoryList');
}

export async function saveAccountForSwitching(email: string, password: string): Promise<void> {
  await Utils.saveMultiusr(new Multiuser({ name: email, pwd: password }));
}

/** The server's currency list, kept under `currencyList`; empty on any failure. */
export async function getCurrencyList(): Promise<CurrencyModel[]> {
  try {
    const reply = await Request.get();
    if (!reply.isSuccess || !Array.isArray(reply.data)) return [];
    const list = readRows(reply.data, CurrencyModel.fromJson, 'CurrencyModel');
    await LocalBoxUtil.putStorage('currencyList', JSON.stringify(list.map((c) => c.toJson())));
    return list;
  } catch (error) {
    logInfo('[login] the currency list is unreadable:', String(error));
    return [];
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps the account for the wholesale side: profile, token, currency, saved account, first seller. */
export async function initb2bdata(
  reply: ReplyMap,
  email: string,
  password: string,
  currencies: readonly CurrencyModel[],
): Promise<void> {
  try {
    const user = (reply.user ?? {}) as ReplyMap;
    for (const [from, to] of [
      ['first_name', 'firstname'],
      ['last_name', 'lastname'],
      ['email', 'email'],
      ['contact', 'contact'],
    ] as const) {
      const value = text(user[from]);
      if (value !== undefined) await LocalBoxUtil.putStorage(to, value);
    }
    if (typeof user.id === 'number') await LocalBoxUtil.putStorage('userid', user.id);
    const accountPassword = text(user.password);
    if (accountPassword !== undefined) await LocalBoxUtil.putStorage('password', accountPassword);
    await LocalBoxUtil.putStorage('appUrl', Keys.baseUrl);
    if (typeof reply.access_token === 'string') await Utils.saveUserToken(reply.access_token);
    const avatar = text(user.profile_img_url);
    if (avatar !== undefined) await LocalBoxUtil.putStorage('avatar', avatar);

    if (user.user_currency !== undefined && user.user_currency !== null) {
      await LocalBoxUtil.putStorage('currentCurrency', JSON.stringify(user.user_currency));
    } else if (currencies.length > 0) {
      const chosen = currencies.find((c) => c.symbol === '€') ?? currencies[0];
      await LocalBoxUtil.putStorage('currentCurrency', JSON.stringify(chosen.toJson()));
      void Request.post('s2c/personal/set', { currency_id: chosen.id });
    }
    await LocalBoxUtil.putStorage('loginEmail', email);
    await LocalBoxUtil.putStorage('loginType', 0);
    await LocalBoxUtil.putStorage('loginPassword', password);
    ToolUtils.saveMultiuser(new AccountModel({ name: email, password, type: 0 }));

    const sellers = await Request.post('s2c/plugin/b2b/mysupplier/getAccessibleSupplierList', {
      page: 1,
    });
    if (sellers.isSuccess && Array.isArray(sellers.data) && sellers.data.length > 0) {
      const first = readRows(sellers.data, ChainModel.fromJson, 'ChainModel')[0];
      await LocalBoxUtil.putStorage('chainInfo', JSON.stringify(first.toJson()));
    }
  } catch (error) {
    logInfo('[login] the wholesale account could not be kept:', String(error));
  }
}

/** Opens the environment switch; a confirmed base gives the session holder a new client. */
export function openEnvironmentSwitch(provider: LoginProvider): void {
  void appNavigator.showDialog(
    () => createElement(DifferentEnvironment, { onChosen: () => provider.initApiProvider() }),
    { barrierDismissible: false },
  );
}

/**
 * The hidden way to the environment switch: the handler of a tap on the screen's logo or
 * version; the switch opens on the seventh tap and on every tap after it.
 */
export function useEnvironmentTaps(provider: LoginProvider): () => void {
  const taps = useRef(0);
  return () => {
    taps.current += 1;
    if (taps.current >= ENVIRONMENT_TAPS) openEnvironmentSwitch(provider);
  };
}

/** The two texts of the log-in card as the screen holds them. */
export interface LoginFields {
  email: string;
  password: string;
  onEmail: (value: string) => void;
  onPassword: (value: string) => void;
}

/** The log-in card's e-mail and password, empty at first. */
export function useLoginFields(): LoginFields {
  const [email, onEmail] = useState('');
  const [password, onPassword] = useState('');
  return { email, password, onEmail, onPassword };
}

/** Whether the screen's shortest side makes this device a tablet. */
export function getDeviceType(): void {
  void SpHelper.putPlain('isPad', Math.min(window.innerWidth, window.innerHeight) >= 600);
}
