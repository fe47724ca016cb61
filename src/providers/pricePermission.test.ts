/*
 * Checks the price rule in two ways: as a pure table over role, switch and menu keys, and against
 * the answer to a real price update for three signed-in accounts. The second part needs the
 * sign-in first, because mayChangePrices reads the role and switch from storage.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { savedWithCodeOneOr200 } from '@/network/replyJudges';
import { LoginProvider } from '@/providers/LoginProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { mayChangePrices, pricesChangeable } from './pricePermission';

withStandIn();

describe('who may change prices', () => {
  // The owner passes before the switch is looked at, so 0 does no harm. Roles 4 and 6 are turned
  // down before switch or menu count, even with "products.list".
  it.each([
    ['the owner, whatever its switch', 1, 0, [], true],
    ['a manager with the switch', 2, 1, undefined, true],
    ['a manager without it', 2, 0, undefined, false],
    ['an operator with a pricing function', 3, 1, ['labels.print', 'products.list'], true],
    ['an operator without one', 3, 1, ['labels.print', 'quick.stock'], false],
    ['an operator with one but no switch', 3, 0, ['products.list'], false],
    ['an operator whose menu could not be read', 3, 1, undefined, true],
    ['a cashier', 4, 1, ['products.list'], false],
    ['an operator without a back office', 6, 1, ['products.list'], false],
  ] as const)('%s', (_, role, allow, menu, expected) => {
    expect(pricesChangeable(role, allow, menu)).toBe(expected);
  });

  it.each(['owner@tovena.demo', 'manager@tovena.demo', 'operator@tovena.demo'])(
    'tells %s what the server then does with a price change',
    async (email) => {
      const login = await new LoginProvider().signInUser(email, 'tovena-demo');
      expect(login.status).toBe(true);
      // the owner chooses a store; the staff work in their own
      if (Utils.currentSelectedStore() === '0') await Utils.addSelectedStoreToPref('101');
      const allowed = await mayChangePrices();
      const api = new ApiProvider();
      const list = await api.getQuantityProduct(1, 'combined_warn');
      const product = (list.data as { id: number; product_name: string }[])[0];
      // The update is sent whatever `allowed` says, so a forecast of false is also held against
      // the server's reply.
      const reply = await api.updateStoreProductId({
        id: product.id,
        unit_price: 9.99,
        product_name: product.product_name,
      });
      expect(allowed).toBe(savedWithCodeOneOr200(reply));
    },
  );
});
