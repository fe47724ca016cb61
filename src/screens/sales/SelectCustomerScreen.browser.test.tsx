import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the sale customer list', () => {
  it('draws each row with its facts, and a divider that stops short of both edges', async () => {
    await renderScreen('/selectCustomers');
    const rows = page.getByTestId('SelectCustomerRow');
    await expect.poll(() => rows.elements().length, { timeout: 10_000 }).toBeGreaterThan(1);
    const row = rows.first().element();
    // the contact is shown as the row's phone
    expect(row.textContent).toContain('Contact details: +39 333 555 0101');
    const box = row.getBoundingClientRect();
    const divider = [...row.children].find(
      (c) => getComputedStyle(c).borderBottomStyle === 'solid',
    )!;
    const line = divider.getBoundingClientRect();
    expect(Math.round(line.bottom)).toBe(Math.round(box.bottom));
    expect(line.left).toBeGreaterThan(box.left + 2);
    expect(line.right).toBeLessThan(box.right - 2);
    expect(line.left - box.left).toBeCloseTo(box.right - line.right, 0);
  });
});
