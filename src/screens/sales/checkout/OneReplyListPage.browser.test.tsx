import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Staff } from '@/models/people/Staff';
import { PaymentTerm } from '@/models/sales/PaymentTerm';
import { appNavigator } from '@/navigation/NavigatorState';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * Joins all text of a row without separators, so "0Immediate" is the term "0" followed by its
 * description.
 */
const rowTexts = (testId: string): string[] =>
  [...document.querySelectorAll(`[data-testid="${testId}Row"]`)].map((r) => r.textContent ?? '');

beforeEach(async () => {
  await signInOnStandIn(server);
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('the operator and payment-term pickers', () => {
  it('lists the operators with their store, a nameless one as "- " and " / ", and hands one back', async () => {
    // Code 200 makes this prepared reply a good one; its empty second record exercises the
    // fallbacks for missing fields.
    await server.refuseOnce('GET', '/s2c/operators/list', {
      code: 200,
      data: [
        {
          first_name: 'Demo',
          last_name: 'Operator',
          email: 'op@x.it',
          contact: '02 1',
          chain_name: 'Centro',
        },
        {},
      ],
    });
    // The promise settles only when the picker closes, so it is kept here and awaited after the
    // tap.
    const chosen = appNavigator.pushNamed('/selectOperator');
    await expect
      .poll(() => rowTexts('SelectOperatorScreen'))
      .toEqual(['Demo Operatorop@x.it / 02 1Centro', '-  / ']);
    const sent = await server.lastRequest('/s2c/operators/list');
    // The keyword is sent empty, while chain_id and status appear as bare keys without an equals
    // sign.
    expect(sent.url).toMatch(/^\/s2c\/operators\/list\?keyword=&chain_id&status&token=/);
    await page.getByTestId('SelectOperatorScreenRow').first().click();
    expect(await chosen).toBeInstanceOf(Staff);
  });

  it('lists the payment terms, shows a refusal and gives nothing on back', async () => {
    const chosen = appNavigator.pushNamed('/selectPaymentTerm');
    await expect
      .poll(() => rowTexts('SelectPaymentTermScreen'))
      .toEqual(['0Immediate', '3030 days', '6060 days end of month']);
    // Index 1 is the second row, the 30-day term.
    await page.getByTestId('SelectPaymentTermScreenRow').nth(1).click();
    expect(await chosen).toEqual(new PaymentTerm({ id: 2, term: '30', description: '30 days' }));

    await server.refuseOnce('POST', '/s2c/plugin/b2b/paymentTerm/list', {
      code: 500,
      message: 'no terms',
    });
    const none = appNavigator.pushNamed('/selectPaymentTerm');
    // Waiting for the toast first shows that the refusal has arrived, so the empty list below is
    // not just a pending request.
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('no terms');
    expect(rowTexts('SelectPaymentTermScreen')).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await none).toBeUndefined();
  });
});
