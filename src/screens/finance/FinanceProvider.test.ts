import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const PAYABLES = '/s2c/payment/fund/parent/list';

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

/**
 * Makes one `funds` entry per element of `rows`; a row's own keys win over the blanks because they
 * are spread last. With `rows` left out, payable('300') still sends one blank fund, while an empty
 * array would send none.
 */
const payable = (amount: string, rows: Record<string, unknown>[] = [{}]) => ({
  chain_id: '101',
  order_date: '2024-06-01',
  supplier_id: 302,
  amount,
  tax_rate: 22,
  funds: rows.map((r) => ({
    amount: '',
    payment_method_id: null,
    start_date: '',
    status: null,
    ...r,
  })),
});

describe('FinanceProvider payables', () => {
  it('adds a payable that the list then shows, filtered by supplier and status', async () => {
    const holder = new FinanceProvider();
    const saved = await holder.addPaymentFund(
      payable('300', [
        { amount: '150', status: 'not paid' },
        { amount: '150', status: 'paid' },
      ]),
    );
    expect(saved).toBe(true);
    // With one fund unpaid and one paid, the payable is listed under 'not paid' with both its
    // funds, and the 'paid' load below must replace that row with an empty list.
    await holder.paymentFundList(1, { supplierId: 302, status: 'not paid' });
    expect(holder.incomePaymentList.map((p) => [p.amount, p.subFunds.length])).toEqual([
      ['300', 2],
    ]);
    await holder.paymentFundList(1, { supplierId: 302, status: 'paid' });
    expect(holder.incomePaymentList).toEqual([]);
  });

  it('a refusal with msg "fail" shows its data text and keeps the form open', async () => {
    // The queue does not belong to the provider, so only toasts added after this point are looked
    // at.
    const before = toastQueue().length;
    const holder = new FinanceProvider();
    expect(await holder.addPaymentFund({ ...payable('300'), tax_rate: 0 })).toBe(false);
    expect(
      toastQueue()
        .slice(before)
        .map((t) => t.message),
    ).toContain('tax_rate must be from 1 to 30');
  });

  it('a failed request is no save', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await standIn.server.fault('/s2c/payment/fund/add');
    expect(await new FinanceProvider().addPaymentFund(payable('300'))).toBe(false);
  });

  it('page 1 replaces, later pages append, and a failed page keeps the rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new FinanceProvider();
    for (let i = 0; i < 11; i++)
      expect(await holder.addPaymentFund(payable(`${i + 1}`))).toBe(true);
    const notified = vi.fn();
    // Each load notifies once, whether it succeeds or fails: page 1, page 2 and the failed page 1
    // make the three counted below.
    holder.addListener(notified);
    await holder.paymentFundList(1);
    expect(holder.incomePaymentList).toHaveLength(10);
    await holder.paymentFundList(2);
    // Ten rows from page 1 plus two from page 2: the eleven added above and one the server already
    // had.
    expect(holder.incomePaymentList).toHaveLength(12);
    // The fault is spent on one request. That load fails before `apply` can replace the twelve
    // rows, and the same load repeated at the end succeeds and clears `failure`.
    await standIn.server.fault(PAYABLES);
    await holder.paymentFundList(1);
    expect(holder.incomePaymentList).toHaveLength(12);
    // the failure is told, for the list to show it
    expect(notified).toHaveBeenCalledTimes(3);
    expect(holder.failure).toBeDefined();
    await holder.paymentFundList(1);
    expect(holder.failure).toBeUndefined();
  });

  it('only the newest load of a list writes', async () => {
    const holder = new FinanceProvider();
    await standIn.server.hold(PAYABLES);
    const older = holder.paymentFundList(1);
    // The older request must be the one held before the newer is sent; otherwise the hold could
    // catch the newer one and `await newer` would not finish.
    await expect.poll(() => standIn.server.held(PAYABLES)).toBe(1);
    const newer = holder.paymentFundList(1, { supplierId: 999 });
    await newer;
    expect(holder.incomePaymentList).toEqual([]);
    // The late reply belongs to run 1 while the list is at run 2, so it is dropped; if it were
    // applied, unfiltered rows would replace the empty result.
    await standIn.server.release(PAYABLES);
    await older;
    expect(holder.incomePaymentList).toEqual([]);
  });
});

describe('FinanceProvider entries', () => {
  it('an expense filed under an expense reason grows the expense total', async () => {
    const holder = new FinanceProvider();
    await holder.accountPaymentOtherSales('', '', '', 1);
    const before = holder.otherTotal;
    const body = {
      chain_id: '101',
      amount: '40.25',
      description: 'June',
      payment_date: '2024-06-30',
      reason_id: 803,
      payment_method_id: 61,
      status: 'paid',
    };
    expect(await holder.addIncomeOtherSales(body)).toBe(true);
    await holder.accountPaymentOtherSales('', '', '', 1);
    expect(holder.otherTotal).toBeCloseTo(before + 40.25);
    expect(holder.incomeOtherList[0].paymentReason?.reason).toBe('Rent');
    // Receipts and expenses share `incomeOtherList`, and page 1 replaces it, so June's absence
    // shows the entry was filed as an expense only.
    await holder.accountIncomeOtherSales('', '', 1);
    expect(holder.incomeOtherList.some((e) => e.description === 'June')).toBe(false);
  });

  it('an unreadable total changes no row or figure, and is told as a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new FinanceProvider();
    await holder.accountIncomeSales('', '', '', 1);
    const rows = holder.incomeSalesList;
    expect(holder.mainTotal).toBeGreaterThan(0);
    const notified = vi.fn();
    holder.addListener(notified);
    // The total is read before anything is assigned, so 'n/a' throws while the old rows and figure
    // stand; the empty `data` would otherwise have cleared the list.
    await standIn.server.refuseOnce('GET', '/s2c/v2/accounting/income/sales', {
      code: 200,
      total_sales: 'n/a',
      data: [],
    });
    const total = holder.mainTotal;
    await holder.accountIncomeSales('', '', '', 1);
    expect(holder.incomeSalesList).toBe(rows);
    expect(holder.mainTotal).toBe(total);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.failure).toBeDefined();
  });

  it('reads the payouts total as a real number', async () => {
    const holder = new FinanceProvider();
    await holder.accountingExpenseFund(1);
    // the funds of 1250 and 480.50 and the payable of 1220
    expect(holder.mainTotal).toBe(2950.5);
    expect(holder.incomePayoutList.length).toBeGreaterThan(0);
  });

  it('a refused reason is reported, an accepted one listed by its type', async () => {
    const holder = new FinanceProvider();
    expect(await holder.addPaymentReason('', '', 'expense')).toBe(false);
    expect(await holder.addPaymentReason('Cleaning', '', 'expense')).toBe(true);
    await holder.accountPaymentReason('expense', 1);
    expect(holder.reasonItems.map((r) => r.reason)).toContain('Cleaning');
    // Page 1 of the other type replaces `reasonItems`, so the expense reasons loaded above cannot
    // linger here.
    await holder.accountPaymentReason('income', 1);
    expect(holder.reasonItems.map((r) => r.reason)).not.toContain('Cleaning');
  });
});
