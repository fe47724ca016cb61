import { beforeEach, describe, expect, it } from 'vitest';

import { CurrencyModel } from '@/models/shell/CurrencyModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { LoginProvider } from '@/providers/LoginProvider';
import { initb2bdata } from '@/screens/login/loginFlow';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { withStandIn } from '@/testing/nodeStandIn';

const standIn = withStandIn();

beforeEach(async () => {
  appNavigator.configure((settings) => ({ settings, build: () => null }));
  appNavigator.start('/loginScreen');
  await LocalBoxUtil.putStorage('appUrl', standIn.server.base);
});

const currency = (id: number, symbol: string): CurrencyModel =>
  new CurrencyModel(id, symbol, 1, symbol === '€' ? 'EUR' : 'X');

/** The log-in reply's part that the wholesale side reads. */
const reply = (user: Record<string, unknown> = {}): Record<string, unknown> => ({
  access_token: 'token-of-the-log-in',
  user: { id: 57, first_name: 'Owner', email: 'owner@tovena.demo', ...user },
});

async function currencySent(): Promise<unknown[]> {
  const sent = (await standIn.server.requests()).filter((r) => r.url.includes('personal/set'));
  return sent.map((r) => r.body);
}

describe('the wholesale account kept at log-in', () => {
  it.each([
    {
      label: "the account's own currency, sending nothing",
      user: { user_currency: { id: 3, symbol: '£' } },
      list: [currency(2, '$'), currency(1, '€')],
      stored: { id: 3, symbol: '£' },
      sent: [],
    },
    {
      label: 'the euro of the list, sending its id',
      user: {},
      list: [currency(2, '$'), currency(1, '€')],
      stored: { id: 1, symbol: '€' },
      sent: [{ currency_id: 1 }],
    },
    {
      label: "the list's first currency when it has no euro",
      user: {},
      list: [currency(2, '$'), currency(3, '£')],
      stored: { id: 2, symbol: '$' },
      sent: [{ currency_id: 2 }],
    },
  ])('takes $label', async ({ user, list, stored, sent }) => {
    await initb2bdata(reply(user), 'owner@tovena.demo ', 'tovena-demo', list);
    expect(JSON.parse(String(LocalBoxUtil.getStorage('currentCurrency')))).toMatchObject(stored);
    await expect.poll(currencySent).toEqual(sent);
    expect(LocalBoxUtil.getStorage('loginEmail')).toBe('owner@tovena.demo ');
  });

  it('with no currency to choose from stores none and sends nothing', async () => {
    await initb2bdata(reply(), 'owner@tovena.demo', 'tovena-demo', []);
    expect(LocalBoxUtil.getStorage('currentCurrency')).toBeUndefined();
    expect(await currencySent()).toEqual([]);
  });

  it('keeps the first seller the shop can buy from', async () => {
    const login = await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await initb2bdata(login.data ?? {}, 'owner@tovena.demo', 'tovena-demo', []);
    const seller = JSON.parse(String(LocalBoxUtil.getStorage('chainInfo')));
    expect(seller).toMatchObject({ chain_id: 901, chain_district_info: null, ads: [] });
  });
});
