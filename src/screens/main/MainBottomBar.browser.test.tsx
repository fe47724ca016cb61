import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { MainBottomBar } from '@/screens/main/MainBottomBar';

// Rendered on its own, without the translation tables: names read as their keys.
describe('the bottom bar as a screen reader meets it', () => {
  it('keeps the bottom bar readable: its tabs by name, the scan button beside the tab list', async () => {
    await render(<MainBottomBar current={0} unread={3} onSelect={() => undefined} />);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect.poll(() => tabs.all().length).toBe(4);
    await expect
      .element(page.getByRole('tab', { name: 'bottomNavigation_home', exact: true }))
      .toHaveAttribute('aria-selected', 'true');
    await expect
      .element(page.getByRole('button', { name: 'scan_title', exact: true }))
      .toBeVisible();
    const list = page.getByRole('tablist').element();
    expect([...list.children].map((c) => c.getAttribute('role'))).toEqual([
      'tab',
      'tab',
      'tab',
      'tab',
    ]);
    expect(page.getByRole('img').all()).toHaveLength(0);
  });
});
