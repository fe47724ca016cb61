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
// Removes the dialog spy, so that calls counted in one test do not carry into the next.
afterEach(() => vi.restoreAllMocks());

describe('the status change of a re-issued order', () => {
  it('counts only an accepted reply; a refusal shows its message and is not done', async () => {
    const provider = new TallyingProvider();
    // The two refusals differ in the field that holds the text: `msg` is shown by the provider
    // itself, `message` by the reply check it calls. Either way exactly one toast is expected.
    const cases: [unknown, boolean, string[]][] = [
      [{ code: 200, msg: 'success' }, true, []],
      [{ code: 422, msg: 'the order is voided' }, false, ['the order is voided']],
      [{ code: 422, message: 'refused by the server' }, false, ['refused by the server']],
    ];
    for (const [reply, done, toasts] of cases) {
      await standIn.server.refuseOnce('POST', CHANGE, reply);
      // Each case captures anew and stops before comparing, so toasts of an earlier case are not
      // counted again.
      const seen = captureToasts();
      expect(await provider.orderChangeStatus(5001)).toBe(done);
      seen.stop();
      expect(seen.messages).toEqual(toasts);
    }
  });

  // The session check comes first and returns false at once, before the reply is judged as a
  // refusal.
  it('takes an ended session for not done, with the log-out dialog', async () => {
    await standIn.server.refuseOnce('POST', CHANGE, { code: 401, msg: 'Unauthorized' });
    expect(await new TallyingProvider().orderChangeStatus(5001)).toBe(false);
    expect(Utils.showLogoutDialog).toHaveBeenCalled();
  });
});

describe('the store setting whether sale prices include tax', () => {
  const SETTING = '/s2c/v3.9.9/v2/dict/data/list';
  // Only the first entry counts, and it is compared as text, so 1 and '1' both say yes. The reply
  // is judged before its data, which is why a refused one that says 1 still gives false.
  it.each([
    ['an empty list', { code: 200, data: [] }, false],
    ['data that is not a list', { code: 200, data: { dict_value: '1' } }, false],
    ['a value of 0', { code: 200, data: [{ dict_value: '0' }] }, false],
    ['a value of 1 as a number', { code: 200, data: [{ dict_value: 1 }] }, true],
    ['a value of 1 as text', { code: 200, data: [{ dict_value: '1' }, { dict_value: '0' }] }, true],
    ['a refused reply that says 1', { code: 500, msg: 'no', data: [{ dict_value: '1' }] }, false],
  ])('reads %s', async (_, reply, includesTax) => {
    await standIn.server.refuseOnce('POST', SETTING, reply);
    expect(await new TallyingProvider().getTallyingSetting()).toBe(includesTax);
  });
});

describe('the payment methods of the checkout', () => {
  const METHODS = '/s2c/v3.9.9/v2/payment/method/list';
  it('drops a method of id 0, keeps one without an id, and keeps the list on a failure', async () => {
    const provider = new TallyingProvider();
    await standIn.server.refuseOnce('GET', METHODS, {
      code: 200,
      data: [
        { payment_method_id: 0, name: 'None' },
        { name: 'Cash' },
        { payment_method_id: 3, name: 'Card' },
      ],
    });
    await provider.getPaymentMethodList();
    // The filter drops only an id strictly equal to 0; undefined is not 0, so 'Cash' stays beside
    // 3.
    expect(provider.paymentMethods.map((m) => m.paymentMethodId)).toEqual([undefined, 3]);
    await standIn.server.fault(METHODS);
    await provider.getPaymentMethodList();
    // The failed call ends before the list is assigned, so the two methods of the first load
    // remain.
    expect(provider.paymentMethods).toHaveLength(2);
  });
});

describe('adding a line', () => {
  it('shows a refusal message once more and hands back no cart', async () => {
    await standIn.server.refuseOnce('POST', '/s2c/plugin/cart/add', {
      code: 422,
      message: 'out of stock',
    });
    const seen = captureToasts();
    expect(await new TallyingProvider().addCars({ id: 1 })).toBeUndefined();
    seen.stop();
    // The same text appears twice: the reply check shows `message`, then `addCars` shows it again
    // because no cart came back.
    expect(seen.messages).toEqual(['out of stock', 'out of stock']);
  });
});

describe('the checkout family and the barcode look-up', () => {
  // The method returns a fixed false after sending, so the `free_tax` value in the reply has no
  // effect on the result.
  it('answers checkFreeTax with false even after a success', async () => {
    await standIn.server.refuseOnce('POST', '/s2c/plugin/cart/checkFreeTax', {
      code: 200,
      data: { free_tax: true },
    });
    expect(await new TallyingProvider().checkFreeTax({ country_id: 1, customer_id: 2 })).toBe(
      false,
    );
  });

  // An accepted reply without an id also gives 0, but without a toast, so 0 alone does not tell a
  // refusal from a missing id.
  it.each([
    ['an accepted checkout', { code: 200, data: { id: 7001 } }, 7001, []],
    ['a refused checkout', { code: 422, msg: 'empty cart' }, 0, ['empty cart']],
    ['a reply without an id', { code: 200, data: {} }, 0, []],
  ])('gives %s the order id or 0', async (_, reply, id, toasts) => {
    await standIn.server.refuseOnce('POST', '/s2c/plugin/cart/checkout', reply);
    const seen = captureToasts();
    expect(await new TallyingProvider().checkoutCart({ cartAssociationId: 1 })).toBe(id);
    seen.stop();
    expect(seen.messages).toEqual(toasts);
  });

  it('looks a code up as read and finds nothing in an empty reply', async () => {
    await standIn.server.refuseOnce('GET', '/s2c/Product', { code: 200, data: [] });
    expect(await new TallyingProvider().getProductByBarcode('0123')).toBeUndefined();
    const sent = await standIn.server.lastRequest('/s2c/Product');
    // The code must travel as text: read as a number, '0123' would lose its leading zero. The base
    // given to `URL` only allows a relative address to be parsed.
    expect(new URL(sent.url, 'http://x').searchParams.get('item_barcode')).toBe('0123');
  });
});
