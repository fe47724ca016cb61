import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

type Row = Record<string, unknown>;

const dayText = (date: Date): string => {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

describe('reports of the sales the stand-in takes', () => {
  let server: DevServer;
  let token = '';
  const today = dayText(new Date());

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, body?: Row): Promise<Row> => {
    const glue = url.includes('?') ? '&' : '?';
    const reply = await server.app.inject({
      method,
      url: `${url}${glue}token=${token}`,
      payload: body,
    });
    return reply.json<Row>();
  };

  /** What each report says of store 101 today. */
  const reports = async (): Promise<Record<string, number>> => {
    const range = { date_from: today, date_to: today, chain_ids: [101] };
    const overview = await call('POST', '/s2c/v2/report/total-order-payments-amount', range);
    const orders = await call('POST', '/s2c/v2/report/total-orders', range);
    const register = await call('POST', '/s2c/v2/report/cash-register-detail', {
      payment_date_from: today,
      payment_date_to: today,
      chain_ids: [101],
    });
    const hours = await call(
      'GET',
      `/harbor/api/v1/b2b/sales-trend?chain_id=101&granularity=hourly&business_date=${today}`,
    );
    const closing = await call(
      'GET',
      `/harbor/api/v1/b2b/daily-closing?chain_id=101&business_date=${today}`,
    );
    const hourData = hours.data as { totals: Row; buckets: Row[] };
    const hour = new Date().getHours();
    const closingData = closing.data as { vendite: Row };
    return {
      overview: Number((overview.data as Row[])[0]!.order_payment_amount),
      orders: Number((orders.data as Row[])[0]!.count),
      register: Number((register.totals as Row).total_order_payment_amount_sum),
      hours: Number(hourData.totals.revenue_gross),
      thisHour: Number(
        hourData.buckets.find((b) => b.label === `${String(hour).padStart(2, '0')}:00`)
          ?.revenue_gross,
      ),
      closing: Number(closingData.vendite.gross ?? closingData.vendite.total_gross),
    };
  };

  /** A wholesale order of two lines with a fixed discount of 5, paid by card. */
  const sell = async (): Promise<Row> => {
    const customer = 10101;
    let cartId = 0;
    for (const [id, price, quantity] of [
      [1, '12.50', '2'],
      [2, '3.20', '3'],
    ] as const) {
      const added = (await call('POST', '/s2c/plugin/cart/add', {
        chain_id: 101,
        customer_id: customer,
        id,
        price,
        quantity,
      })) as { msg: string; data: { cartAssociationId: number } };
      expect(added.msg).toBe('success');
      cartId = added.data.cartAssociationId;
    }
    const cart = { data: { cartAssociationId: cartId } };
    await call('POST', '/s2c/plugin/cart/addCondition', {
      cartAssociationId: cart.data.cartAssociationId,
      name: 'FixedAmountDiscount',
      type: 'discount',
      target: 'total',
      value: '-5',
    });
    const placed = (await call('POST', '/s2c/plugin/cart/checkout', {
      cartAssociationId: cart.data.cartAssociationId,
      payment_method_id: 2,
    })) as { data: { id: number } };
    return ((await call('GET', `/s2c/orders/${placed.data.id}`)) as { data: Row }).data;
  };

  it('shows a wholesale sale in the overview, the register report, the hours and the closing', async () => {
    const before = await reports();
    const order = await sell();
    const amount = Number(order.order_payment_amount);
    expect(amount).toBeGreaterThan(0);
    expect(Number(order.discount_amount)).not.toBe(0);
    expect(order.operator).toBe('Owner Demo');
    const after = await reports();
    for (const key of ['overview', 'register', 'hours', 'thisHour', 'closing'] as const) {
      expect([key, Math.round(((after[key] || 0) - (before[key] || 0)) * 100) / 100]).toEqual([
        key,
        amount,
      ]);
    }
    expect(after.orders - before.orders).toBe(1);
  });

  it('takes a cancelled order out of the reports and leaves it owing nothing', async () => {
    const before = await reports();
    const order = await sell();
    const cancelled = (await call('POST', '/s2c/orders/changeStatus', {
      order_id: order.id,
      status: 'cancelled',
    })) as { data: Row };
    expect(cancelled.data).toMatchObject({ status: 'cancelled', unpaid_amount: '0.00' });
    expect(await reports()).toEqual(before);
  });
});
