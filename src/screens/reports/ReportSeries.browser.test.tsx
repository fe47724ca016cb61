import { beforeEach, describe, expect, inject, it } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { couponBounds } from './coupons/couponReport';
import { calendarDayOf, dayText, shiftDays } from './reportDates';
import { ReportProvider } from './ReportProvider';

const server = new StandInServer(inject('serverUrls')[0]);
const stores = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
const today = calendarDayOf(new Date());
const end = dayText(today);
const start = dayText(shiftDays(today, -60));
/**
 * The coupon loads take their range from these bounds, while the member loads take the plain day
 * texts.
 */
const bounds = couponBounds(start, end);

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the coupon and member loads of the report holder', () => {
  it('appends later coupon pages, starts again on page 1, and sends no type for none', async () => {
    const holder = new ReportProvider();
    expect(await holder.getCouponReport(stores, bounds.from, bounds.to, 1, [])).toBe('loaded');
    expect(holder.couponRows).toHaveLength(10);
    // More than 20 coupons in total means that page 2 is a full one, which the count of 20 below
    // relies on.
    expect(holder.rowTotal).toBeGreaterThan(20);
    const sent = (await server.lastRequest('/s2c/coupon/page')).body as Record<string, unknown>;
    expect(sent).not.toHaveProperty('type');
    // The language goes out with a hyphen, as the holder replaces the underscore of the locale
    // code.
    expect(sent).toMatchObject({ chain_ids: ['101', '102', '103'], page: 1, lang: 'en-GB' });

    await holder.getCouponReport(stores, bounds.from, bounds.to, 2, []);
    expect(holder.couponRows).toHaveLength(20);
    // Asking for page 1 again drops both held pages, so the 20 rows give way to the first page of
    // type 2 alone.
    await holder.getCouponReport(stores, bounds.from, bounds.to, 1, [2]);
    expect(
      ((await server.lastRequest('/s2c/coupon/page')).body as { type: number[] }).type,
    ).toEqual([2]);
    expect(holder.couponRows.length).toBeLessThanOrEqual(10);
    // A single coupon left over from the unfiltered pages with another type would show up in this
    // set.
    expect(new Set(holder.couponRows.map((c) => c.type))).toEqual(new Set([2]));
  });

  it('keeps the members and coupons shown when the server refuses the next load', async () => {
    const holder = new ReportProvider();
    await holder.getMemberReport(stores, start, end, '', 10);
    await holder.getCouponReport(stores, bounds.from, bounds.to, 1, []);
    const members = holder.memberRows.map((m) => m.id);
    const coupons = holder.couponRows.map((c) => c.id);
    const couponTotal = holder.rowTotal;
    // Both lists must hold something, or the comparisons after the refusals would pass on empty
    // lists.
    expect(members.length).toBeGreaterThan(0);
    expect(coupons.length).toBeGreaterThan(0);
    const refusal = { code: 400, msg: 'Date range too long' };
    // The refusal is set just before the load it is meant for, so the loads above are answered
    // normally.
    await server.refuseOnce('POST', '/s2c/v2/member/report', refusal);
    expect(await holder.getMemberReport(stores, start, end, '', 10)).not.toBe('loaded');
    await server.refuseOnce('POST', '/s2c/coupon/page', refusal);
    expect(await holder.getCouponReport(stores, bounds.from, bounds.to, 1, [])).not.toBe('loaded');
    expect(holder.memberRows.map((m) => m.id)).toEqual(members);
    expect(holder.couponRows.map((c) => c.id)).toEqual(coupons);
    // The total has to stay with its rows, as both are set together when a coupon page is
    // accepted.
    expect(holder.rowTotal).toBe(couponTotal);
  });

  it('appends later pages of a member’s orders, and reads one order’s lines', async () => {
    const holder = new ReportProvider();
    await holder.getMemberReport(stores, start, end, '', 10);
    const giulia = holder.memberRows.find((m) => m.id === 301);
    expect(giulia?.cardNum).toBe('M0301');
    await holder.getMemberOrderReport(stores, 301, start, end, '', 1);
    const first = holder.memberOrderRows.map((o) => o.orderId);
    expect(first).toHaveLength(10);
    await holder.getMemberOrderReport(stores, 301, start, end, '', 2);
    expect(holder.memberOrderRows.length).toBeGreaterThan(10);
    // Page 2 goes behind page 1 and leaves the first ten orders in place.
    expect(holder.memberOrderRows.slice(0, 10).map((o) => o.orderId)).toEqual(first);
    // A set drops repeats, so equal sizes mean that no order was added twice.
    expect(new Set(holder.memberOrderRows.map((o) => o.orderId)).size).toBe(
      holder.memberOrderRows.length,
    );
    expect(holder.memberOrderTotal).toBeGreaterThan(10);
    await holder.getMemberOrderReport(stores, 301, start, end, '', 1);
    // Going back to page 1 discards page 2 as well, leaving exactly the first ten orders.
    expect(holder.memberOrderRows.map((o) => o.orderId)).toEqual(first);
    const lines = await holder.getMemberOrderDetail(first[0]);
    expect(lines.length).toBeGreaterThan(0);
    // An order without lines to read gives an empty list instead of an error.
    expect(await holder.getMemberOrderDetail(0)).toEqual([]);
  });

  it('keeps the coupons when the server refuses a page', async () => {
    const holder = new ReportProvider();
    await holder.getCouponReport(stores, bounds.from, bounds.to, 1, []);
    // Here the request itself fails with status 500, unlike the refusals above that set a code and
    // message for the reply.
    await server.refuseNext('/s2c/coupon/page', { status: 500, body: '{"code":500,"msg":"down"}' });
    expect(await holder.getCouponReport(stores, bounds.from, bounds.to, 2, [])).toBe('refused');
    // The refused page 2 takes no place in the list, so the ten coupons of page 1 remain.
    expect(holder.couponRows).toHaveLength(10);
  });
});
