import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { InviteQrDialog } from '@/screens/settings/invite/InviteQrDialog';
import { InviteQrScreen } from '@/screens/settings/invite/InviteQrScreen';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1 } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const dialog = page.getByTestId('InviteQrDialog');
/**
 * 24 characters, too long for one line at full size in each of the three cards tested below.
 */
const LONG = 'AC7K2MWXYZ12345678QRSTUV';
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Counts reads of the base settings since the request log was last cleared; the query string is
 * cut off before the path is compared.
 */
async function baseSettingReads(): Promise<number> {
  return (await server.requests()).filter(
    (r) => r.method === 'GET' && r.url.split('?')[0].endsWith('/b2b/base-setting'),
  ).length;
}

describe('invite QR dialog', () => {
  // the brand logo is cached for the whole run, so these run in order
  it('reads the brand logo once, keeps it, and shows it from the cache the next time', async () => {
    const logo = `${server.base}files/banners/Wholesale%20week.svg`;
    // Gives the server a logo to hand out, so the dialog has something to fetch.
    await new ApiProvider().putB2bBaseSetting({ brand: { logo } });
    // Forgets the requests made so far, so that the count at the end covers the two dialogs alone.
    await server.clearRequests();
    expect(SpHelper.getStorage('b2bBrandLogo', '')).toBe('');

    // Not awaited, since the checks have to run while the dialog is open.
    void InviteQrDialog.showSource('PM3X8Z', '');
    await expect.poll(() => dialog.element().querySelector(`img[src="${logo}"]`)).not.toBeNull();
    expect(SpHelper.getStorage('b2bBrandLogo', '')).toBe(logo);
    // a permanent code without a remark has no remark line; no deadline, no activation line
    await expect.element(dialog.getByText('Trade fair stand')).not.toBeInTheDocument();
    await expect.element(dialog.getByText(/^Activate before/)).not.toBeInTheDocument();
    appNavigator.pop();
    // Waits until the first dialog is gone, so the lookups that follow can match only the second
    // one.
    await expect.element(dialog).not.toBeInTheDocument();

    void InviteQrDialog.showExclusive('AC7K2M');
    await expect.element(dialog.getByText('AC7K2M')).toBeVisible();
    expect(dialog.element().querySelector(`img[src="${logo}"]`)).not.toBeNull();
    // Still one read after two dialogs: the second took its logo from storage.
    expect(await baseSettingReads()).toBe(1);
    await expect.element(dialog.getByText(/^Activate before/)).not.toBeInTheDocument();
  });

  it('lays a dim named Dismiss under the card, which closes it', async () => {
    void InviteQrDialog.showExclusive('AC7K2M');
    await expect.element(dialog.getByText('AC7K2M')).toBeVisible();
    // An exact match keeps out any button whose name merely contains the word.
    const dim = page.getByRole('button', { name: 'Dismiss', exact: true });
    await expect.element(dim).toBeInTheDocument();
    expect(getComputedStyle(dim.element().parentElement!).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.75)',
    );
    // the card stays above it: a tap on the card lands on the card
    const card = page.getByTestId('InviteQrDialogCard').element().getBoundingClientRect();
    // Asks the browser what lies on top at a point 8px below the card's upper edge, halfway
    // across.
    const hit = document.elementFromPoint(card.left + card.width / 2, card.top + 8);
    expect(page.getByTestId('InviteQrDialogCard').element().contains(hit)).toBe(true);
    // Clicks the element directly rather than at a screen position, so the card lying over the dim
    // cannot take the click.
    (dim.element() as HTMLElement).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it.each([
    ['the one-time dialog', 'InviteQrDialogCard', 40, 4, () => InviteQrDialog.showExclusive(LONG)],
    ['the permanent dialog', 'InviteQrDialogCard', 32, 1, () => InviteQrDialog.showSource(LONG)],
    [
      'the QR screen',
      'InviteQrCard',
      26,
      2,
      () => InviteQrScreen.open({ code: LONG, permanent: true, autoSave: false }),
    ],
  ] as const)(
    '%s shrinks a very long code onto one line inside its card',
    async (_, card, size, spacing, open) => {
      void open();
      const code = page.getByTestId(card).getByText(LONG);
      await expect.element(code).toBeVisible();
      // Text widths change when the web font arrives, so measuring waits for it.
      await document.fonts.ready;
      const line = code.element();
      // Requires a size more than a fifth below the full one, which shows that the text really
      // shrank.
      await expect
        .poll(() => parseFloat(getComputedStyle(line).fontSize))
        .toBeLessThan(sp1(size) * 0.8);
      // The range yields the rectangles of the drawn text itself, not of the element's box.
      const range = document.createRange();
      range.selectNodeContents(line);
      const drawn = [...range.getClientRects()];
      // Wrapped text would give rectangles at different heights; one distinct top means one line.
      expect(new Set(drawn.map((r) => Math.round(r.top))).size).toBe(1);
      const box = page.getByTestId(card).element().getBoundingClientRect();
      expect(Math.min(...drawn.map((r) => r.left))).toBeGreaterThanOrEqual(box.left);
      expect(Math.max(...drawn.map((r) => r.right))).toBeLessThanOrEqual(box.right);
      // its letters stay as far apart for their size as at full size
      const shown = getComputedStyle(line);
      // The ratio of spacing to size must survive shrinking: 4 at size 40 is 0.1, so text shrunk
      // to 20 needs a spacing of 2.
      expect(parseFloat(shown.letterSpacing) / parseFloat(shown.fontSize)).toBeCloseTo(
        spacing / sp1(size),
        2,
      );
      // Closes the dialog or the screen, whichever this case opened.
      appNavigator.pop();
    },
  );

  it('scrolls on a short screen to a save button kept at its full height', async () => {
    // Only 420 high, too short for the card and the button together.
    await page.viewport(412, 420);
    try {
      void InviteQrDialog.showSource('PM3X8Z', 'Trade fair stand');
      const save = dialog.getByRole('button', { name: 'Save to album' });
      await expect.element(save).toBeVisible();
      const button = save.element();
      // Zero digits allow a difference of under half a pixel.
      expect(button.getBoundingClientRect().height).toBeCloseTo(h1(52), 0);
      // The scrolling element is the div directly inside the dialog's root.
      const scroller = button.closest('[data-testid="InviteQrDialog"] > div') as HTMLElement;
      expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
      // Too large a value on purpose: the browser clamps it to the lowest scroll position.
      scroller.scrollTop = scroller.scrollHeight;
      expect(button.getBoundingClientRect().bottom).toBeLessThanOrEqual(420);
      expect(
        page.getByTestId('InviteQrDialogCard').element().getBoundingClientRect().height,
      ).toBeGreaterThan(h1(155));
    } finally {
      // Runs even when a check fails, so the short viewport does not carry over into later tests.
      await page.viewport(412, 915);
    }
  });
});
