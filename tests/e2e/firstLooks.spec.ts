import { type Locator, type Page } from '@playwright/test';

import { expect, TABLET, test } from './fixtures';
import { openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/** Every answer of 400 or more and every request that failed, from now on. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => failures.push(`failed ${r.url()}`));
  return failures;
}

/** The contrast ratio of a text colour on a background colour, both as CSS `rgb()` texts. */
function contrast(foreground: string, background: string): number {
  const luminance = (colour: string): number => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The hint colour of an input and the colour of the first opaque box behind it. */
async function hintColours(input: Locator): Promise<[string, string]> {
  return input.evaluate((el) => {
    const hint = getComputedStyle(el, '::placeholder');
    let behind = 'rgb(255, 255, 255)';
    for (let e: Element | null = el; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'transparent' && !colour.startsWith('rgba(0, 0, 0, 0')) {
        behind = colour;
        break;
      }
    }
    // a hint faded by opacity is mixed into its background
    const opacity = Number(hint.opacity || '1');
    const [r, g, b] = (hint.color.match(/[\d.]+/g) ?? []).map(Number);
    const [br, bg, bb] = (behind.match(/[\d.]+/g) ?? []).map(Number);
    const mix = (c: number, d: number): number => Math.round(c * opacity + d * (1 - opacity));
    return [`rgb(${mix(r, br)}, ${mix(g, bg)}, ${mix(b, bb)})`, behind];
  });
}

/** The first minutes of an owner: home, the four tabs, help, the product list and its pickers. */
async function firstMinutes(page: Page, main: MainPage): Promise<void> {
  // amounts hidden: their row continues the banners' band instead of opening a blank one
  const hiddenRow = main.home.getByTestId('HomeSalesHidden');
  await expect(hiddenRow).toBeVisible();
  const header = await main.home.locator('header').evaluate((e) => getComputedStyle(e).background);
  const band = await hiddenRow.evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(header).toContain(band);

  for (const tab of ['Functions', 'Messages', 'Mine']) await main.tab(tab).click();
  await page.getByRole('button', { name: 'Help' }).click();
  const help = page.getByTestId('HelpHtml');
  await expect(help.getByRole('heading', { name: 'Help' })).toBeVisible();
  const pictures = help.locator('img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.map(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toEqual([true, true]);
  await page.goBack();

  await main.tab('Home').click();
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const guide = page.getByTestId('DoubleTapGuide');
  await guide.getByRole('button', { name: 'Got it' }).click();
  const search = page.getByTestId('ProductsList2Screen').getByRole('searchbox');
  await expect(search).toHaveAttribute('placeholder', 'All barcodes');
  const [hint, behind] = await hintColours(search);
  expect(contrast(hint, behind), `${hint} on ${behind}`).toBeGreaterThanOrEqual(4.5);

  // the category picker lists the store's and the system's categories with their pictures;
  // once every picture has loaded or failed, a failure is among the answers watched
  await openRoute(page, '/addProductScreen', {});
  const editor = topRoute(page, '/addProductScreen');
  await editor.getByRole('button', { name: 'Category' }).click();
  const picker = page.getByTestId('SelectProductCategory');
  await expect(picker.getByRole('treeitem', { name: 'Generici' })).toBeVisible();
  await expect
    .poll(() =>
      picker
        .locator('img')
        .evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).complete).length),
    )
    .toBe(0);
}

test('the bottom bar marks every selected tab alike @firstLooks', async ({ page }) => {
  const main = await MainPage.signIn(page);
  const bar = main.bottomBar();
  const looks = async (): Promise<
    { name: string; selected: boolean; icon: string; label: string }[]
  > =>
    bar.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((t) => ({
        name: t.getAttribute('aria-label') ?? '',
        selected: t.getAttribute('aria-selected') === 'true',
        icon: getComputedStyle(t.querySelector('ion-icon')!).color,
        label: getComputedStyle(t.querySelector('span')!).color,
      })),
    );
  const marks = new Set<string>();
  for (const name of ['Home', 'Functions', 'Messages', 'Mine']) {
    await main.tab(name).click();
    const tabs = await looks();
    const selected = tabs.filter((t) => t.selected);
    expect(selected.map((t) => t.name)).toEqual([name]);
    // the icon and the label carry the same colour, one that no other tab shows
    expect(selected[0].label).toBe(selected[0].icon);
    for (const other of tabs.filter((t) => !t.selected))
      expect(other.label).not.toBe(selected[0].label);
    marks.add(selected[0].label);
  }
  expect(marks.size).toBe(1);
});

for (const [layout, size] of [
  ['phone', { viewport: { width: 412, height: 915 } }],
  ['tablet', TABLET],
] as const) {
  test.describe(layout, () => {
    test.use(size);

    test(`an owner meets no missing file and readable hints in the first minutes @firstLooks`, async ({
      page,
    }) => {
      const failures = watchFailures(page);
      const main = await MainPage.signIn(page);
      await firstMinutes(page, main);
      expect(failures).toEqual([]);
    });
  });
}
