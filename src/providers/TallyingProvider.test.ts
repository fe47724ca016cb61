import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { TallyingProvider } from '@/providers/TallyingProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const CHANGE = '/s2c/orders/changeStatus';

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

describe('the status change of a re-issued order', () => {
  it('counts only an accepted reply; a refusal shows its message and is not done', async () => {
    const provider = new TallyingProvider();
    const cases: [unknown, boolean, string[]][] = [
      [{ code: 200, msg: 'success' }, true, []],
      [{ code: 422, msg: 'the order is voided' }, false, ['the order is voided']],
      [{ code: 422, message: 'refused by the server' }, false, ['refused by the server']],
    ];
    for (const [reply, done, toasts] of cases) {
      await standIn.server.refuseOnce('POST', CHANGE, reply);
      const seen = captureToasts();
      expect(await provider.orderChangeStatus(5001)).toBe(done);
      seen.stop();
      expect(seen.messages).toEqual(toasts);
    }
  });

  it('takes an ended session for not done, with the log-out dialog', async () => {
    await standIn.server.refuseOnce('POST', CHANGE, { code: 401, msg: 'Unauthorized' });
    expect(await new TallyingProvider().orderChangeStatus(5001)).toBe(false);
    expect(Utils.showLogoutDialog).toHaveBeenCalled();
  });
});
