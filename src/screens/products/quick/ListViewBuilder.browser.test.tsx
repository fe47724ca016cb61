import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { ListViewBuilder } from '@/screens/products/quick/ListViewBuilder';

const SECTION = { title: 'Trending', widgetName: 'TrendingProduct' };
const ITEMS = [{ soldItems: '5', image: 'assets/jpg/plates.jpg' }];

let rebuild: () => void = () => undefined;

/** A page that builds the section again, with the very same maps, on every `rebuild()`. */
function Page(): ReactNode {
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((n) => n + 1);
  return (
    <div data-builds={builds}>
      <ListViewBuilder section={SECTION} items={ITEMS} />
    </div>
  );
}

const waiting = (): number => document.querySelectorAll('[data-place="waiting"]').length;
const shownTiles = (): number => document.querySelectorAll('[data-tile="TrendingProduct"]').length;

describe('dashboard section wait', () => {
  it('waits again on every build of the page, and settles when the page stays', async () => {
    await render(<Page />);
    expect(waiting()).toBe(4);
    await expect.poll(shownTiles, { timeout: 4000 }).toBe(1);
    // the section's own redraw at the end of the wait starts no new wait
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shownTiles()).toBe(1);

    rebuild();
    await expect.poll(waiting).toBe(4);
    expect(shownTiles()).toBe(0);
    // a second build within the wait starts it over: 1.5 s on, the spinners still stand
    await new Promise((resolve) => setTimeout(resolve, 1000));
    rebuild();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(waiting()).toBe(4);
    await expect.poll(shownTiles, { timeout: 4000 }).toBe(1);
    await expect.element(page.getByText('5')).toBeVisible();
  });
});
