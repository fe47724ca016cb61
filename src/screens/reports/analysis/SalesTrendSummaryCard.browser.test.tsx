/*
 * Checks in a real browser where SalesTrendSummaryCard puts its figures, what it does without
 * totals and which parts can be hidden. card renders it at a fixed width with default props that a
 * test can override, and returns the screen with the money mock, so that both the layout and the
 * amounts handed over can be checked.
 */
import '@/styles/app.css';

import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { SalesTrendBucket } from '@/models/report/SalesTrend';

import { SalesTrendSummaryCard } from './SalesTrendSummaryCard';

const totals = new SalesTrendBucket({ orderCount: 12, aovGross: '7.5', revenueGross: '90' });

async function card(props: Partial<Parameters<typeof SalesTrendSummaryCard>[0]> = {}) {
  // Puts a € before the raw value, so '7.5' is found as "€7.5" and a missing amount reads "€-".
  const money = vi.fn((v: string | undefined) => `€${v ?? '-'}`);
  const screen = await render(
    <div style={{ width: 360 }}>
      <SalesTrendSummaryCard
        periodText="2026-12-01 ~ 2026-12-16"
        totals={totals}
        money={money}
        onDayTagTap={() => {}}
        showDayTag
        hidePeriod={false}
        {...props}
      />
    </div>,
  );
  return { screen, money };
}

describe('SalesTrendSummaryCard', () => {
  it('sets the order count at the left and the average order at the right end, extra-bold', async () => {
    const { screen } = await card();
    const box = screen.getByTestId('SalesTrendSummaryCard').element();
    const content =
      box.getBoundingClientRect().right - parseFloat(getComputedStyle(box).paddingRight);
    // Exact, because the period text contains 12 as well.
    const count = screen.getByText('12', { exact: true }).element();
    const average = screen.getByText('€7.5').element();
    const block = average.parentElement!.getBoundingClientRect();
    const middle = (box.getBoundingClientRect().left + content) / 2;
    // as wide as its texts and flush with the card's right edge, not a half from the middle
    expect(block.right).toBeCloseTo(content, 0);
    // A block filling half the row would start just right of the middle; 20px rules that out.
    expect(block.left).toBeGreaterThan(middle + 20);
    expect(count.getBoundingClientRect().left).toBeLessThan(box.getBoundingClientRect().left + 40);
    for (const value of [count, average]) expect(getComputedStyle(value).fontWeight).toBe('800');
    // the halves below keep their ordinary semi-bold
    const cost = screen.getByText(tr('order_total_cost')).element().nextElementSibling!;
    // The value is the element right after its caption in the block.
    expect(getComputedStyle(cost).fontWeight).toBe('600');
  });

  it('without totals shows 0 orders and hands every amount over as nothing', async () => {
    const { screen, money } = await card({ totals: undefined });
    await expect.element(screen.getByText('0', { exact: true })).toBeVisible();
    // The card has seven amounts: average order, sales with and without tax, cost, profit,
    // discount and original total. Repeated renders may add calls, so this is a lower bound.
    expect(money.mock.calls.length).toBeGreaterThanOrEqual(7);
    expect(money.mock.calls.every(([v]) => v === undefined)).toBe(true);
  });

  it('leaves out the period row and the closing tag when told', async () => {
    const { screen } = await card({ hidePeriod: true, showDayTag: false });
    expect(screen.getByText(tr('sales_analysis_period')).elements()).toHaveLength(0);
    // the order figures open the card, at its inner edge
    const box = screen.getByTestId('SalesTrendSummaryCard').element();
    const label = screen.getByText(tr('shopOwner_Orders')).element().getBoundingClientRect();
    const inner = box.getBoundingClientRect().top + parseFloat(getComputedStyle(box).paddingTop);
    expect(label.top).toBeCloseTo(inner, 0);
    // The period row and the closing tag are the card's only buttons.
    expect(screen.getByRole('button').elements()).toHaveLength(0);
  });
});
