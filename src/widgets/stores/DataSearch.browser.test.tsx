/*
 * Drives the store search in a real browser, from opening it over a mounted app to the way it
 * closes. Each test opens it with a callback and a list of stores, then acts through shared
 * locators and reads the rendered rows. The promise returned on opening settles when the search
 * closes, and its value tells the ways of closing apart: an empty map from the leading button,
 * nothing after a choice or the system back. The chosen store travels through the callback, not
 * through that promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { DataSearch } from '@/widgets/stores/DataSearch';

// The app starts on another route, so every test opens the search itself.
beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

const stores = [
  new Chain({
    chainName: 'Main Street',
    contacter: 'Ada',
    userAvatar: 'https://img.example/ada.png',
  }),
  new Chain({ chainName: 'SUPERMARKET', contacter: 'Bo' }),
  new Chain({ chainName: 'Tovena Berlin', contacter: 'Cy' }),
];

/**
 * Locators are looked up again at each use, so these can be shared although every test mounts the
 * app anew.
 */
const search = page.getByTestId('DataSearch');
const field = search.getByRole('searchbox');
/** The contacts of the rows listed (the rows with a picture), top to bottom. */
const listed = (): string[] =>
  [...document.querySelectorAll('[data-testid="DataSearch"] button')]
    .filter((row) => row.querySelector('img') !== null)
    .map((row) => row.querySelector('span > span')?.textContent ?? '');

describe('store search', () => {
  it('filters by name as typed, case ignored, and lists every store again after the clear button', async () => {
    // Not awaited: the promise stays pending while the search is open, and waiting here would
    // block the test.
    void DataSearch.open(vi.fn(), stores);
    await expect.poll(listed).toEqual(['Ada', 'Bo', 'Cy']);
    // "ma" finds both "Main Street" and "SUPERMARKET", by case-blind containment. The trailing
    // blank in "street " is kept as part of the query, and as no name has a blank after that word,
    // nothing matches.
    for (const [query, shown] of [
      ['ma', ['Ada', 'Bo']],
      ['street', ['Ada']],
      ['street ', []],
      ['', ['Ada', 'Bo', 'Cy']],
    ] as const) {
      await field.fill(query);
      await expect.poll(listed).toEqual(shown);
    }
    await field.fill('berlin');
    await search.getByRole('button', { name: 'Clear' }).click();
    await expect.element(field).toHaveValue('');
    await expect.poll(listed).toEqual(['Ada', 'Bo', 'Cy']);
  });

  it('shows each store with its picture, its contact as title and its name below', async () => {
    void DataSearch.open(vi.fn(), stores);
    const [ada, bo] = [
      search.getByRole('button', { name: 'Ada Main Street' }),
      search.getByRole('button', { name: 'Bo SUPERMARKET' }),
    ];
    await expect.element(ada).toBeVisible();
    const pictureOf = (row: typeof ada): HTMLImageElement => row.element().querySelector('img')!;
    expect(pictureOf(ada).getAttribute('src')).toBe('https://img.example/ada.png');
    // This store was created without a picture address, so the default avatar stands in.
    expect(pictureOf(bo).getAttribute('src')).toMatch(/png\/default_avatar\.png$/);
    const picture = pictureOf(bo).getBoundingClientRect();
    expect(getComputedStyle(pictureOf(bo)).borderRadius).toBe('50%');
    const [title, subtitle] = [...bo.element().querySelectorAll<HTMLElement>('span > span')].map(
      (e) => ({ box: e.getBoundingClientRect(), style: getComputedStyle(e) }),
    );
    // title above subtitle, both right of the picture; the title bold
    expect(title.box.left).toBeGreaterThan(picture.right);
    // One pixel of overlap is tolerated between the two lines.
    expect(subtitle.box.top).toBeGreaterThanOrEqual(title.box.bottom - 1);
    expect(Number(title.style.fontWeight)).toBeGreaterThanOrEqual(700);
  });

  it('shows the empty view without stores whatever is typed, and only "no_data" without a match', async () => {
    void DataSearch.open(vi.fn(), []);
    await expect.element(search.getByTestId('NoData')).toBeVisible();
    await field.fill('x');
    await expect.element(search.getByTestId('NoData')).toBeVisible();
    await search.getByRole('button', { name: 'Back' }).click();
    // The first search has to be gone before the next one opens, or the shared locators could
    // match both.
    await expect.element(search).not.toBeInTheDocument();

    void DataSearch.open(vi.fn(), stores);
    await field.fill('nowhere');
    await expect.element(search.getByText('No data', { exact: true })).toBeVisible();
    // Checked after the message has appeared, so the absence is read from the settled view and not
    // from one still being drawn.
    expect(search.getByTestId('NoData').elements()).toEqual([]);
  });

  it('calls back once with the very store tapped, then closes without a result', async () => {
    const onSelect = vi.fn();
    const closed = DataSearch.open(onSelect, stores);
    await field.fill('ma');
    await search.getByRole('button', { name: 'Bo SUPERMARKET' }).click();
    expect(await closed).toBeUndefined();
    expect(onSelect).toHaveBeenCalledOnce();
    // `toBe` compares identity: the callback must receive the object from the list passed in, not
    // a copy with equal fields.
    expect(onSelect.mock.calls[0][0]).toBe(stores[1]);
  });

  it('ends with an empty map from its leading button and with nothing from the system back', async () => {
    const onSelect = vi.fn();
    const left = DataSearch.open(onSelect, stores);
    await search.getByRole('button', { name: 'Back' }).click();
    expect(await left).toEqual({});
    const backed = DataSearch.open(onSelect, stores);
    // Waits until the search is up, so that the system back acts on it and not on the route
    // beneath.
    await expect.element(search).toBeVisible();
    expect(appNavigator.handleSystemBack()).toBe(true);
    expect(await backed).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('puts the search field in the coloured app bar at the top, its leading bars turned into an arrow', async () => {
    void DataSearch.open(vi.fn(), stores);
    await expect.element(field).toBeVisible();
    const bar = field.element().parentElement!;
    // Inside this test `page` is the rectangle of the search and hides the imported browser
    // `page`.
    const page = search.element().getBoundingClientRect();
    expect(bar.getBoundingClientRect().top).toBe(page.top);
    expect(getComputedStyle(bar).backgroundColor).not.toMatch(/^rgba?\(255, 255, 255/);
    const hint = getComputedStyle(field.element(), '::placeholder');
    expect([hint.color, hint.fontSize]).toEqual(['rgb(255, 255, 255)', '18px']);

    const icon = search.getByRole('button', { name: 'Back' }).element().querySelector('svg')!;
    // The bars move while turning into the arrow; measured before the animations finish, their
    // rectangles would be those of a halfway shape.
    await Promise.all(icon.getAnimations({ subtree: true }).map((a) => a.finished));
    const [top, middle, bottom] = [...icon.querySelectorAll('rect')].map((r) =>
      r.getBoundingClientRect(),
    );
    // The arrow's tip lies at the vertical middle of the shaft, and the slanted bars are measured
    // against that height.
    const tip = middle.top + middle.height / 2;
    // the two slanted bars meet the shaft at its left end, one above it and one below
    for (const slant of [top, bottom]) {
      expect(Math.abs(slant.left - middle.left)).toBeLessThan(1.5);
      expect(slant.width).toBeLessThan(middle.width * 0.6);
    }
    // The upper bar must reach down to the tip within 1.5 pixels and rise more than 5 above it,
    // the lower bar the mirror image. With a tip at 28, the upper one ends below 26.5 and starts
    // above 23, while the lower one starts above 29.5 and ends below 33.
    expect(top.bottom).toBeGreaterThan(tip - 1.5);
    expect(top.top).toBeLessThan(tip - 5);
    expect(bottom.top).toBeLessThan(tip + 1.5);
    expect(bottom.bottom).toBeGreaterThan(tip + 5);
  });
});
