import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { VolantiniLocale } from './utils/VolantiniLocale';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * A function, so the locator is made anew at each use.
 */
const home = (): ReturnType<typeof page.getByTestId> => page.getByTestId('VolantiniHomeScreen');

/** The drawn colour of a CSS colour, as the browser resolves it. */
function drawn(colour: string): string {
  // The probe has to be in the document: a detached element has no computed colour. Both sides of
  // a comparison then have the same notation, whether the accent was written as hex or not.
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => VolantiniLocale._resetForTests());

describe('the flyer home', () => {
  it('offers its four destinations in order, each in its accent colour, on its own ground', async () => {
    await renderScreen('/volantini');
    await expect.element(home().getByText('Flyers', { exact: true })).toBeVisible();
    const cards = [...home().element().querySelectorAll('button.ion-activatable')];
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Flyer from promotions',
      'Screen ads',
      'Flyer templates',
      'My posters',
    ]);
    expect(cards[0]!.textContent).toContain('Pick promoted products and lay them out on A4 pages');
    // Reads the theme's primary colour where the page defines it, with the same fallback as the
    // screen's own var().
    const primary = getComputedStyle(document.documentElement)
      .getPropertyValue('--ion-color-primary')
      .trim();
    const accents = [primary || '#E31313', '#2E8B57', '#6366F1', '#EB7A2F'];
    cards.forEach((card, index) => {
      const tile = card.querySelector('span[aria-hidden="true"]')!;
      const [r, g, b] = drawn(accents[index]!).match(/\d+/g)!.map(Number);
      expect(getComputedStyle(tile).color).toBe(drawn(accents[index]!));
      // the tile is the accent at 12 % over nothing
      const ground = getComputedStyle(tile)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      // The browser may write the mixed colour with other leading numbers, so the last four are
      // taken: red, green, blue and alpha.
      const [tr, tg, tb, alpha] = ground.length === 5 ? ground.slice(1) : ground;
      // Channels may come as fractions or as 0 to 255. A value up to 1 is scaled up: for #2E8B57,
      // red 0.18 × 255 rounds to 46, which is hex 2E.
      expect([tr, tg, tb].map((c) => Math.round(c! <= 1 ? c! * 255 : c!))).toEqual([r, g, b]);
      expect(alpha).toBeCloseTo(0.12, 2);
      expect(getComputedStyle(card).backgroundColor).toBe('rgb(255, 255, 255)');
    });
    const content = home().element().querySelector('ion-content')!;
    // ion-content paints its ground on a part inside its shadow root, so the colour is read there
    // and not from the element itself.
    const background = content.shadowRoot!.querySelector('#background-content')!;
    expect(getComputedStyle(background).backgroundColor).toBe('rgb(245, 246, 248)');
  });

  it('opens each destination above itself and is unchanged on the way back', async () => {
    await renderScreen('/volantini');
    const destinations: [string, string][] = [
      ['Flyer from promotions', 'VolantiniSelectFromPromotion'],
      ['Screen ads', 'AdvertisementScreen'],
      ['Flyer templates', 'VolantiniTemplateListScreen'],
      ['My posters', 'VolantiniMyPostersScreen'],
    ];
    // The markup before the first visit, against which the home is compared after every return.
    const before = home().element().innerHTML;
    for (const [card, screen] of destinations) {
      await home().getByRole('button', { name: card }).click();
      await expect.element(page.getByTestId(screen)).toBeVisible();
      expect(appNavigator.canPop()).toBe(true);
      appNavigator.pop();
      await expect.element(home().getByRole('button', { name: card })).toBeVisible();
      // Waits until the popped screen has left the page, so the comparison is not made halfway
      // through the transition.
      await expect.poll(() => page.getByTestId(screen).elements().length).toBe(0);
      expect(home().element().innerHTML).toBe(before);
    }
  });

  it('starts loading the store-language texts on each opening, in the store of the time', async () => {
    const asked: string[] = [];
    // The loader notes the codes it is asked for and returns a table whose one text is the code
    // itself, so tr shows which table is in use.
    VolantiniLocale._resetForTests({
      load: async (code) => {
        asked.push(code);
        return { volantini_valid_title: code };
      },
    });
    await SpHelper.putStorage('chainCountry', JSON.stringify({ id: 1, iso2: 'FR' }));
    await renderScreen('/volantini');
    // Sorted, because the order of the two loads is no part of the rule. With the store in France
    // both tables are loaded, and the text comes from the French one.
    await expect.poll(() => [...asked].sort()).toEqual(['en-GB', 'fr-FR']);
    await expect.poll(() => VolantiniLocale.tr('volantini_valid_title')).toBe('fr-FR');

    // another store, in another country, is chosen before the flyers are opened again
    await SpHelper.putStorage('chainCountry', JSON.stringify({ id: 2, iso2: 'IT' }));
    // Opens a second home over the first, which must read the store's country again rather than
    // keep the one found earlier.
    void appNavigator.pushNamed('/volantini');
    await expect.poll(() => asked).toContain('it-IT');
    await expect.poll(() => VolantiniLocale.tr('volantini_valid_title')).toBe('it-IT');
    // a table already in is not loaded again
    expect(asked.filter((code) => code === 'en-GB')).toHaveLength(1);
  });
});
