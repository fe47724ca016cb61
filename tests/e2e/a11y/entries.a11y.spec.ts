/*
 * Visits the app's screens at phone and tablet size and runs the accessibility check on each of
 * them. A `Walk` gathers the findings of one test while it taps through the entries, and `report`
 * turns them into a single assertion at the end, so one bad screen does not hide the next. Route
 * depth, read from the navigator the app puts on `window`, tells when a tap has opened something.
 * Every test must therefore end with `report`, or its findings go unnoticed.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { MainPage } from '../pages/MainPage';
import { type AxeFinding, checkAccessibility, describeFindings } from './axe';

const SIZES = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'tablet', viewport: { width: 1280, height: 800 } },
];

interface Navigator {
  routes: readonly unknown[];
  popUntil(predicate: () => boolean): void;
}

function depth(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __tovenaNavigator: Navigator }).__tovenaNavigator.routes.length,
  );
}

/** Back to the main frame, whatever the entry opened. */
async function backToMain(page: Page): Promise<void> {
  // The predicate accepts no route, so where the popping stops is left to the navigator itself.
  await page.evaluate(() =>
    (window as unknown as { __tovenaNavigator: Navigator }).__tovenaNavigator.popUntil(() => false),
  );
  // Overlays are dismissed separately from the routes; one left open would cover the next tile and
  // block its click.
  for (const overlay of await page
    .locator('ion-alert, ion-action-sheet, ion-modal, ion-popover')
    .all())
    await overlay.evaluate((o) =>
      (o as HTMLElement & { dismiss?: () => Promise<void> }).dismiss?.(),
    );
}

/** What the current screen shows, once it has had a moment to load. */
async function settle(page: Page): Promise<void> {
  // A page that never goes idle is checked anyway: the timeout is swallowed, and the fixed pause
  // gives late drawing a last chance.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
}

class Walk {
  readonly failures: { entry: string; findings: AxeFinding[] }[] = [];
  readonly rules = new Set<string>();
  checked = 0;

  constructor(readonly page: Page) {}

  async check(entry: string): Promise<void> {
    await settle(this.page);
    const { findings, rulesChecked } = await checkAccessibility(this.page);
    for (const rule of rulesChecked) this.rules.add(rule);
    if (findings.length > 0) this.failures.push({ entry, findings });
    this.checked += 1;
  }

  /** Taps each of `tiles` in turn, checks what it opens and comes back. */
  async entries(
    tiles: () => Locator,
    prefix: string,
    skip: (name: string) => boolean,
  ): Promise<void> {
    // Names are read once, before the first tap, while `tiles()` is located afresh on each round.
    // Index `i` thus stays right only if the tiles come back in the same order.
    const names = await tiles().evaluateAll((all) =>
      all.map((t) => (t.getAttribute('aria-label') ?? t.textContent ?? '').trim()),
    );
    for (let i = 0; i < names.length; i++) {
      const name = names[i] ?? '';
      if (skip(name)) continue;
      const before = await depth(this.page);
      await tiles().nth(i).click();
      // An entry that adds no route, such as one that opens only an overlay, is no failure: after
      // 3 seconds the walk checks whatever is shown.
      await expect
        .poll(() => depth(this.page), { timeout: 3_000 })
        .toBeGreaterThan(before)
        .catch(() => undefined);
      await this.check(`${prefix} › ${name}`);
      await backToMain(this.page);
    }
  }

  report(title: string): void {
    console.log(
      `${title}: ${this.checked} screens, rules checked: ${[...this.rules].sort().join(', ')}`,
    );
    const text = this.failures
      .map((f) => `— ${f.entry}\n${describeFindings(f.findings)}`)
      .join('\n');
    // The findings serve as the assertion's message, so a failure prints every screen with its
    // offending elements.
    expect(this.failures.length, text).toBe(0);
  }
}

// The walk only reads, so its tests may share the stand-in server and run side by side.
test.describe.configure({ mode: 'parallel' });

for (const size of SIZES) {
  test.describe(`${size.name} ${size.viewport.width}×${size.viewport.height}`, () => {
    test.use({ viewport: size.viewport });

    test(`the log-in screen, home and every function pass the accessibility check @a11y`, async ({
      page,
    }) => {
      // Each entry costs at least the 400 ms pause, and up to 3 seconds more when no route is
      // added, so the whole walk needs a long limit.
      test.setTimeout(240_000);
      const walk = new Walk(page);
      await page.goto('/');
      await expect(page.getByTestId('LogInScreen')).toBeVisible({ timeout: 15_000 });
      await walk.check('log-in');
      const main = await MainPage.signIn(page);
      await walk.check('home');
      await main.tab('Functions').click();
      const grid = page.getByTestId('AbilityGrid');
      await expect(grid).toBeVisible();
      await walk.check('functions');
      await walk.entries(
        () => grid.locator('section').getByRole('button'),
        'functions',
        () => false,
      );
      walk.report('functions');
    });

    test(`the messages tab and every entry of the mine tab pass the accessibility check @a11y`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const walk = new Walk(page);
      const main = await MainPage.signIn(page);
      await main.tab('Messages').click();
      await expect(page.getByTestId('MessageScreen')).toBeVisible();
      await walk.check('messages');
      await main.tab('Mine').click();
      const mine = page.getByTestId('SettingPage');
      await expect(mine).toBeVisible();
      await walk.check('mine');
      // The label is read from the screen rather than written here, so the skip below follows its
      // wording; tapping that entry would break the rest of the walk.
      const logOut = await mine.getByTestId('SettingLogout').textContent();
      await walk.entries(
        () => mine.getByRole('button'),
        'mine',
        (name) => name === logOut?.trim(),
      );
      walk.report('mine');
    });
  });
}
