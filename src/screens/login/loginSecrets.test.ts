import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import { Request } from '@/network/wholesale/Request';
import { LoginProvider } from '@/providers/LoginProvider';
import { initb2bdata } from '@/screens/login/loginFlow';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn();
const PASSWORD = 'tovena-demo';
let lines: MockInstance[];

beforeEach(async () => {
  appNavigator.configure((settings) => ({ settings, build: () => null }));
  appNavigator.start('/loginScreen');
  await LocalBoxUtil.putStorage('appUrl', standIn.server.base);
  lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => vi.restoreAllMocks());

/** Every console line written so far, each argument as text. */
function consoleText(): string {
  return lines
    .flatMap((spy) => spy.mock.calls)
    .map((args) =>
      args
        .map((a) =>
          a instanceof Error ? `${a.message} ${a.stack}` : (JSON.stringify(a) ?? String(a)),
        )
        .join(' '),
    )
    .join('\n');
}

/** Everything the preferences and the box keep in the clear. */
function clearStores(): string {
  return JSON.stringify([...standIn.device.prefs.entries, ...standIn.device.box.entries]);
}

function expectNowhereInTheClear(...secrets: string[]): void {
  for (const secret of secrets) {
    expect(secret).not.toBe('');
    expect(clearStores()).not.toContain(secret);
    expect(consoleText()).not.toContain(secret);
  }
}

describe('secrets of a log-in', () => {
  it('e-mail log-in keeps the token and the password out of the clear stores and the log', async () => {
    const result = await new LoginProvider().signInUser('owner@tovena.demo', PASSWORD);
    expect(result.status).toBe(true);
    const token = Utils.currentToken();
    await initb2bdata(result.data ?? {}, 'owner@tovena.demo', PASSWORD, []);
    expect(LocalBoxUtil.getStorage('Token')).toBe(Utils.currentToken());
    expect(JSON.parse(String(await Utils.getUserInfo()))).not.toHaveProperty('access_token');
    expectNowhereInTheClear(token, Utils.currentToken(), PASSWORD);
    expect([...standIn.device.secure.entries.values()]).toContain(Utils.currentToken());
  });

  it('code log-in and the saved-session check keep the token out of the clear', async () => {
    const provider = new LoginProvider();
    const result = await provider.loginUser({
      username: 'manager@tovena.demo',
      password: '246810',
      grant_type: 'verification_code',
    });
    expect(result.status).toBe(true);
    expect(await new LoginProvider().userSignedIn()).toBe(true);
    expectNowhereInTheClear(Utils.currentToken(), '246810');
  });

  it('refused log-ins and a refused saved session log neither password nor token', async () => {
    expect((await new LoginProvider().signInUser('owner@tovena.demo', 'wrong-secret')).status).toBe(
      false,
    );
    await Utils.saveUserToken('stale-token-value');
    expect(await new LoginProvider().userSignedIn()).toBe(false);
    expectNowhereInTheClear('wrong-secret', 'stale-token-value');
  });

  it("the wholesale client's failure log carries no token", async () => {
    const token = await standIn.server.newSession();
    await Utils.saveUserToken(token);
    const reply = await Request.post('__test/error?status=500&msg=boom', { password: PASSWORD });
    expect(reply.isSuccess).toBe(false);
    expect(consoleText()).toContain('500');
    expectNowhereInTheClear(token, PASSWORD);
  });
});
