/*
 * Sells through the wholesale cart, checkout and payment routes and checks that the reports move
 * by the amounts paid. Figures are mostly compared as differences, read before and after the sale,
 * so sales already in the reports don't matter. An order goes from `place` to `pay`, or through
 * both in `sell`; payments are what bring it into the reports. Money is booked with each part
 * paid, whereas items count only once the order is complete, and discarding a payment or
 * cancelling the order takes the figures out again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { ORDER_BASE } from './orderSales';
import { reportsOf } from './reportRows';

type Row = Record<string, unknown>;

/**
 * Formats the local calendar date, the same clock `getHours` uses below, so the day and the hour
 * looked up belong together.
 */
const dayText = (date: Date): string => {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

describe('reports of the sales the stand-in takes', () => {
  let server: DevServer;
  let token = '';
  // Taken once for the whole suite, so payments and report ranges share the same date.
  const today = dayText(new Date());

  beforeEach(async () => {
    server = await buildServer(testConfig());
    // The session belongs to user 57, whom the tests later expect as operator and cashier under
    // the name 'Owner Demo'.
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  // Adds the token with '&' when the address already has a query and with '?' otherwise. The HTTP
  // status isn't looked at, so a refusal shows only in the body.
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
    // The register report takes its range under `payment_date_from` and `payment_date_to`, unlike
    // the two reports above.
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
    // Picks the bucket of the current hour by its label, such as '09:00' at nine. The sale has to
    // be made in the same hour as this reading for `thisHour` to rise.
    const hour = new Date().getHours();
    const closingData = closing.data as { vendite: Row };
    // A figure missing from a reply becomes NaN here, not 0. The tests that subtract two readings
    // turn it into 0 with `|| 0`, while `toEqual` treats NaN as equal to NaN.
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

  /** The first two products of store 101. */
  const sold = () =>
    [...server.state.catalog.products.values()].filter((p) => p.chain_id === 101).slice(0, 2);

  /** Pays `amount` of the order by the method of kind `method`. */
  const pay = async (order: Row, amount: string, method: number): Promise<Row> => {
    // Dates the payment today, so it falls into the ranges the reports are asked for. Methods 1, 2
    // and 4 are used as cash, card and transfer.
    const paid = (await call('POST', '/s2c/payment/store', {
      order_id: order.id,
      amount,
      payment_date: today,
      payment_method_id: method,
    })) as { msg: string; data: Row };
    // Stops at a refused payment right here instead of at a puzzling report figure later.
    expect(paid.msg).toBe('success');
    // The payment's id is needed by the tests that discard it afterwards.
    return paid.data;
  };

  /** A wholesale order of two lines with a fixed discount of 5, placed unpaid. */
  const place = async (): Promise<Row> => {
    // The same customer is looked up in the member figures, so changing the id here means changing
    // it there.
    const customer = 10101;
    let cartId = 0;
    const [first, second] = sold();
    // The lines come to 2 × 12.50 + 3 × 3.20 = 34.60 before the discount; later expectations rely
    // on these prices and on the five items.
    for (const [id, price, quantity] of [
      [first!.id, '12.50', '2'],
      [second!.id, '3.20', '3'],
    ] as const) {
      // The two lines are added one after the other, and the id from the last reply is taken as
      // the cart holding both.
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
    // The discount is sent as a negative value and applies to the cart's total, not to one line.
    // It has to be added before checkout to become part of the order.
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
    // Checkout answers the id, so the order is read back to give callers its amounts.
    return ((await call('GET', `/s2c/orders/${placed.data.id}`)) as { data: Row }).data;
  };

  /** The order of `place`, paid in full by card. */
  const sell = async (): Promise<Row> => {
    const order = await place();
    await pay(order, String(order.order_payment_amount), 2);
    return order;
  };

  it('shows a wholesale sale in the overview, the register report, the hours and the closing', async () => {
    const before = await reports();
    const order = await sell();
    const amount = Number(order.order_payment_amount);
    expect(amount).toBeGreaterThan(0);
    // Makes sure the discount reached the order; without it the sale would not test discounted
    // amounts at all.
    expect(Number(order.discount_amount)).not.toBe(0);
    expect(order.operator).toBe('Owner Demo');
    const after = await reports();
    for (const key of ['overview', 'register', 'hours', 'thisHour', 'closing'] as const) {
      // The difference is rounded to cents, as subtracting floating-point sums can leave tiny
      // remainders. The key is compared along with it so that a failure names the report.
      expect([key, Math.round(((after[key] || 0) - (before[key] || 0)) * 100) / 100]).toEqual([
        key,
        amount,
      ]);
    }
    // One order paid by one payment raises the order count by one, however many lines it has.
    expect(after.orders - before.orders).toBe(1);
    const cashiers = await call('POST', '/s2c/v2/report/cashier-detail', {
      payment_date_from: today,
      payment_date_to: today,
      chain_ids: [101],
    });
    const rows = cashiers.data as Row[];
    // The cashier row is found by the id of the session's user, so the sale is credited to whoever
    // was signed in.
    expect(rows.find((r) => r.cashier_id === 57)?.cashier_full_name).toBe('Owner Demo');
  });

  it("counts a wholesale sale in the rankings and the member figures of its day and store, and in no other store's", async () => {
    const product = sold()[0]!;
    const period = { start: today, end: today, chain_id: 101 };
    // A day missing from the chart counts as 0, so a store with no sales yet can still be
    // compared.
    const dayOf = (reply: Row): number =>
      Number(
        ((reply.data as { days: Row[] }).days.find((d) => d.period === today) ?? {}).total ?? 0,
      );
    /** What the rankings and member figures say of today in `store`. */
    const rankings = async (store = 101): Promise<Record<string, number>> => {
      // The reports name their range and store differently, so both shapes are built from the same
      // store and day.
      const range = { payment_date_from: today, payment_date_to: today, chain_ids: [store] };
      const chart = { ...period, chain_id: store };
      // Asks for 100 places so that the product is less likely to be cut off the ranking; if it is
      // absent, its figure is 0.
      const top = (await call('POST', '/s2c/stat/sale/top/products', { ...chart, top: 100 }))
        .data as { product_name: string; total_sales: number }[];
      const hot = (await call('POST', '/s2c/v2/report/top-product', range)).data as Row[];
      const members = (await call('POST', '/s2c/v2/member/report', { ...range, page_size: 100 }))
        .data as Row[];
      // Counts this customer's orders alone, so the sale must raise the total by exactly one.
      const orders = (await call('POST', '/s2c/v2/member/order/list', {
        ...range,
        customer_id: 10101,
      })) as { data: { total: number } };
      return {
        topSold: top.find((t) => t.product_name === product.product_name)?.total_sales ?? 0,
        turnover: dayOf(await call('POST', '/s2c/stat/sale/turnover', chart)),
        soldOfProduct: dayOf(
          await call('POST', '/s2c/stat/sale/quantity', {
            ...chart,
            bar_code: product.product_barcode,
          }),
        ),
        hot: Number(hot.find((h) => h.product_name === product.product_name)?.payment_amount ?? 0),
        member: Number(members.find((m) => m.id === 10101)?.order_payment_amount ?? 0),
        memberOrders: orders.data.total,
      };
    };
    const before = await rankings();
    // Store 102 is read before the sale as well, to be compared with its figures afterwards.
    const elsewhere = await rankings(102);
    const order = await sell();
    const amount = Number(order.order_payment_amount);
    const after = await rankings();
    const added = Object.fromEntries(
      Object.entries(after).map(([key, n]) => [key, Math.round((n - before[key]!) * 100) / 100]),
    );
    // two of the first product at 12.50 of the 34.60 listed, less their share of the 5.00 off
    const firstPaid = Math.round((25 - (5 * 25) / 34.6) * 100) / 100;
    // The first product's share of the discount is 5 × 25 / 34.6 = 3.61, so `hot` rises by 21.39.
    // Turnover and the member's figure cover both lines and rise by the whole amount.
    expect(added).toEqual({
      topSold: 2,
      turnover: amount,
      soldOfProduct: 2,
      hot: firstPaid,
      member: amount,
      memberOrders: 1,
    });
    // A report that ignored its store filter would show the sale here too.
    expect(await rankings(102)).toEqual(elsewhere);
  });

  it('books no discount for a sale without one, in a store whose prices are before tax', async () => {
    token = server.state.newSession(57);
    // Store 102 is the one whose prices are before tax, so what is paid may differ from the cart
    // price of 1.10 × 2.
    const product = [...server.state.catalog.products.values()].find((p) => p.chain_id === 102)!;
    const added = (await call('POST', '/s2c/plugin/cart/add', {
      chain_id: 102,
      customer_id: 10101,
      id: product.id,
      price: '1.10',
      quantity: '2',
    })) as { data: { cartAssociationId: number } };
    const placed = (await call('POST', '/s2c/plugin/cart/checkout', {
      cartAssociationId: added.data.cartAssociationId,
      payment_method_id: 1,
    })) as { data: { id: number } };
    const order = ((await call('GET', `/s2c/orders/${placed.data.id}`)) as { data: Row }).data;
    await pay(order, String(order.order_payment_amount), 1);
    // Report lines carry the order's id raised by `ORDER_BASE`, so the same offset has to be added
    // to find them.
    const lines = reportsOf(server.state).lines.filter(
      (l) => l.order_id === ORDER_BASE + placed.data.id,
    );
    expect(lines).toHaveLength(1);
    // A gap between the cart price and the amount paid must not be booked as a discount, since the
    // cart had none.
    expect(lines[0]!.discount).toBe(0);
    // The booked unit price times the quantity has to give what the customer paid, to the cent.
    expect(Math.round(lines[0]!.unit_price * lines[0]!.quantity * 100) / 100).toBe(
      Number(order.order_payment_amount),
    );
  });

  it('books a part paid by transfer as what was paid, in no card or cash column, until the payment is discarded', async () => {
    /** The B2B register row of store 101 today, and the owner's cashier row. */
    const rows = async (): Promise<{ register: Row; cashier: Row }> => {
      // The two reports share one range, and each falls back to an empty row, so a missing row
      // fails on its figures instead of throwing.
      const range = { payment_date_from: today, payment_date_to: today, chain_ids: [101] };
      const register = (await call('POST', '/s2c/v2/report/cash-register-detail', range))
        .data as Row[];
      const cashiers = (await call('POST', '/s2c/v2/report/cashier-detail', range)).data as Row[];
      return {
        register: register.find((r) => r.cassa_id === '101-B2B') ?? {},
        cashier: cashiers.find((r) => r.cashier_id === 57) ?? {},
      };
    };
    const before = await reports();
    const order = await place();
    // The order must cost more than 10, or the payment below would not be a mere part of it.
    expect(Number(order.order_payment_amount)).toBeGreaterThan(10);
    // placed and unpaid, it is in no report yet
    expect(await reports()).toEqual(before);

    // The payment is kept because the test discards this one, not the cash payment, at the end.
    const payment = await pay(order, '10', 4);
    const after = await reports();
    for (const key of ['overview', 'register', 'hours', 'thisHour', 'closing'] as const) {
      // The reports rise by the 10 paid, not by the order's full amount.
      expect([key, Math.round(((after[key] || 0) - (before[key] || 0)) * 100) / 100]).toEqual([
        key,
        10,
      ]);
    }
    // These are absolute figures, not differences, so the B2B row must hold no other sale of
    // today. The transfer counts in the sum paid but in neither the cash nor the card columns.
    const { register, cashier } = await rows();
    expect(register).toMatchObject({
      orders_count: 1,
      order_payment_amount_sum: '10.00',
      cash_sum: '0.00',
      debit_sum: '0.00',
      credit_card_sum: '0.00',
    });
    // the list price paid less the discount paid is what was paid
    expect(
      Math.round(
        (Number(register.payment_amount_sum) - Number(register.discount_amount_sum)) * 100,
      ),
    ).toBe(1000);
    expect(cashier).toMatchObject({
      cashier_full_name: 'Owner Demo',
      order_payment_amount_sum: '10.00',
      debit_sum: '0.00',
    });
    const detail = ((await call('GET', `/s2c/orders/${order.id}`)) as { data: Row }).data;
    // The order keeps the rest as owed, and that figure is then used as the exact amount of the
    // second payment.
    expect(Number(detail.unpaid_amount)).toBeCloseTo(Number(order.order_payment_amount) - 10, 2);
    expect((detail.chain as Row).chain_name).toBe('Tovena Centro');

    // the rest by cash: the order is then booked whole, each part under its own method
    await pay(order, String(detail.unpaid_amount), 1);
    // Two payments still make one order. Cash shows just the second part, so the 10 by transfer is
    // the gap between `cash_sum` and the total.
    const whole = await rows();
    expect(whole.register).toMatchObject({
      orders_count: 1,
      order_payment_amount_sum: Number(order.order_payment_amount).toFixed(2),
      cash_sum: Number(detail.unpaid_amount).toFixed(2),
      debit_sum: '0.00',
    });

    await call('POST', `/s2c/payment/discard/${String(payment.id)}`, { note: 'mistake' });
    // Discarding the transfer leaves only the cash part in the register's sum.
    expect((await rows()).register).toMatchObject({
      order_payment_amount_sum: Number(detail.unpaid_amount).toFixed(2),
    });
  });

  it('counts an order paid in parts as whole items, once, with the payment that completes it', async () => {
    const product = sold()[0]!;
    const range = { payment_date_from: today, payment_date_to: today, chain_ids: [101] };
    /** The quantity figures of today in store 101, and the amount paid. */
    const figures = async (): Promise<Record<string, number>> => {
      // Reads quantities from three separate reports, so that none of them can count a partly paid
      // order on its own.
      const top = (
        await call('POST', '/s2c/stat/sale/top/products', {
          start: today,
          end: today,
          chain_id: 101,
          top: 100,
        })
      ).data as { product_name: string; total_sales: number }[];
      const hot = (await call('POST', '/s2c/v2/report/top-product', range)).data as Row[];
      const categories = (await call('POST', '/s2c/v2/report/category/getCategorySalesDetails', {
        ...range,
      })) as { total: Row };
      // `hot` takes the quantity from the product report here, where the rankings test takes its
      // money. `items` covers all categories, so it includes the second product.
      return {
        topSold: top.find((t) => t.product_name === product.product_name)?.total_sales ?? 0,
        hot: Number(hot.find((h) => h.product_name === product.product_name)?.order_quantity ?? 0),
        items: Number(categories.total.total_quantity_sum),
        paid: (await reports()).overview || 0,
      };
    };
    // Compares with the reading from before the order, not with the previous step, so each
    // expectation is the running total.
    const added = (before: Record<string, number>, after: Record<string, number>) =>
      Object.fromEntries(
        Object.entries(after).map(([key, n]) => [key, Math.round((n - before[key]!) * 100) / 100]),
      );
    const before = await figures();
    const order = await place();
    const amount = Number(order.order_payment_amount);
    // two of the first product and three of the second: five items
    const first = await pay(order, '10', 4);
    // Ten paid is money in the overview, but no item counts as sold yet.
    expect(added(before, await figures())).toEqual({ topSold: 0, hot: 0, items: 0, paid: 10 });
    // Pays all but 5.00: for an order of 29.60 that would be 14.60, making 24.60 with the first
    // 10.
    await pay(order, (amount - 10 - 5).toFixed(2), 1);
    expect(added(before, await figures())).toEqual({
      topSold: 0,
      hot: 0,
      items: 0,
      paid: Math.round((amount - 5) * 100) / 100,
    });
    await pay(order, '5.00', 2);
    // The last 5.00 brings in all five items at once, not a share in proportion to that payment.
    const whole = { topSold: 2, hot: 2, items: 5, paid: amount };
    expect(added(before, await figures())).toEqual(whole);

    // the first part was never paid: the order is not complete, and its items leave with it
    await call('POST', `/s2c/payment/discard/${String(first.id)}`, { note: 'bounced' });
    // Only the quantities are checked here. They drop to zero although two of the three payments
    // still stand.
    expect(added(before, await figures())).toMatchObject({ topSold: 0, hot: 0, items: 0 });
    // paid again, it counts its items once more, not twice
    await pay(order, '10', 1);
    // The same expectation as before the discard: counting items per completing payment would give
    // 4 and 10 instead of 2 and 5.
    expect(added(before, await figures())).toEqual(whole);
  });

  it('takes a cancelled order out of the reports and leaves it owing nothing', async () => {
    const before = await reports();
    const order = await sell();
    // The order is already paid in full when it is cancelled, so its booked payment has to leave
    // the reports as well.
    const cancelled = (await call('POST', '/s2c/orders/changeStatus', {
      order_id: order.id,
      status: 'cancelled',
    })) as { data: Row };
    expect(cancelled.data).toMatchObject({ status: 'cancelled', unpaid_amount: '0.00' });
    // Compares the complete readings, including the order count and the current hour, so a
    // cancelled sale may leave no trace in them.
    expect(await reports()).toEqual(before);
  });
});
