import type { CSSProperties } from 'react';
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

describe('the bottom bar labels', () => {
  const colours = (): string[] =>
    page
      .getByTestId('MainTabLabel')
      .elements()
      .map((label) => getComputedStyle(label).color);

  it.each([
    // home, functions, messages, mine: the selected one in the primary colour, alike for each
    [0, ['primary', 'dark', 'dark', 'dark']],
    [2, ['dark', 'dark', 'primary', 'dark']],
    [3, ['dark', 'dark', 'dark', 'primary']],
  ])('with tab %i selected, colours the labels %j', async (current, expected) => {
    const screen = await render(
      <div style={{ '--ion-color-primary': 'rgb(200, 10, 20)' } as CSSProperties}>
        <MainBottomBar current={current} unread={0} onSelect={() => undefined} />
      </div>,
    );
    await expect.element(screen.getByRole('tablist')).toBeVisible();
    const named = { dark: 'rgb(8, 20, 45)', primary: 'rgb(200, 10, 20)' };
    expect(colours()).toEqual(expected.map((e) => named[e as keyof typeof named]));
  });
});
