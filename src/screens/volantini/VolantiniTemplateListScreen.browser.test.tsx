import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { drawnContrast } from '@/testing/drawnContrast';
import { drawnContrastOf, pictureOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { builtInGreenPortrait } from './models/builtInTemplates';
import { VolantiniTemplateRepo } from './service/VolantiniTemplateRepo';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniTemplateListScreen');
const section = (name: string) => screen().getByRole('region', { name });
/**
 * Reads the cards' labels afresh on each call, in document order, so it can be polled until a list
 * has changed. An empty section gives an empty array.
 */
const names = (name: string): string[] =>
  section(name)
    .getByRole('listitem')
    .elements()
    .map((e) => e.getAttribute('aria-label') ?? '');

beforeEach(async () => {
  await signInOnStandIn(server);
});

/** Swipes a card open on the side of `action` and presses it. */
async function act(card: string, action: string): Promise<void> {
  // The swipe actions lie beside the card inside the same `ion-item-sliding`, so the search climbs
  // from the card to that element first. The name is matched loosely here: pass one that occurs in
  // a single card, such as 'Black copy', since 'Black' alone would fit several.
  const row = screen().getByRole('listitem', { name: card }).element().closest('ion-item-sliding')!;
  const button = [...row.querySelectorAll('ion-item-option')].find((o) =>
    o.textContent?.includes(action),
  ) as HTMLElement;
  // Clicking the option element directly means there is no slide animation to wait for.
  button.click();
}

describe('the flyer template list', () => {
  it('shows the six built-in templates and no own ones on a first visit', async () => {
    await renderScreen('/volantiniTemplateList');
    await expect.element(section('My templates')).toHaveTextContent('No templates');
    await expect
      .poll(() => names('Built-in'))
      .toEqual([
        'Classic',
        'Black',
        'Green',
        'Classic (Portrait)',
        'Black (Portrait)',
        'Green (Portrait)',
      ]);
    await expect.element(screen().getByRole('button', { name: 'Refresh' })).toBeVisible();
    await screen().getByRole('radio', { name: 'Portrait' }).click();
    // The filter holds for both sections: of the six built-in templates, three are portrait.
    expect(names('Built-in')).toHaveLength(3);
    // The count is each template's number of elements followed by the lower-cased word, so this
    // holds only while all three portrait templates have eight.
    expect(section('Built-in').getByText('8 elements').elements().length).toBe(3);
  });

  it('draws its previews in the flyer font, in the weights the templates write in', async () => {
    await renderScreen('/volantiniTemplateList');
    // Counts only the faces that have finished loading, so a weight that is declared but not used
    // by any preview would be absent. Browsers may report the family with quotes around it, hence
    // the replace.
    const loaded = (): string[] =>
      [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Poppins' && f.status === 'loaded')
        .map((f) => f.weight)
        .sort();
    // the built-in templates write in 400 to 900, and the dates' title in 700
    await expect.poll(loaded).toEqual(['400', '500', '600', '700', '800', '900']);
  });

  // a copy of a built-in template is named in words, never by its translation key
  it('duplicates a built-in template into the own ones, deletes it only when confirmed', async () => {
    await renderScreen('/volantiniTemplateList');
    // Without `exact`, 'Black' would also match 'Black (Portrait)' and the locator would be
    // ambiguous.
    await screen()
      .getByRole('listitem', { name: 'Black', exact: true })
      .getByRole('button', { name: 'Duplicate template' })
      .click();
    await expect.poll(() => names('My templates')).toEqual(['Black copy']);
    await expect.element(page.getByText('Template duplicated')).toBeVisible();

    await act('Black copy', 'Delete');
    // Cancelling yields something other than `true`, so the screen returns before it touches the
    // repo and the copy is still listed.
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(names('My templates')).toHaveLength(1);
    await act('Black copy', 'Delete');
    // The search covers the whole page, not just the dialog, so the last match in document order
    // is taken.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await expect.element(section('My templates')).toHaveTextContent('No templates');
    // Checks the repo as well as the screen, since a card could vanish from view while its
    // template was still stored.
    expect(VolantiniTemplateRepo.getUserTemplates()).toEqual([]);
  });

  it('says no templates under landscape when the own ones are all portrait', async () => {
    // Saved before mounting, so the own list is not empty: the message expected below can only
    // come from the filter, which leaves none of the one template.
    await VolantiniTemplateRepo.save(builtInGreenPortrait().clone({ newName: 'Tall' }));
    await renderScreen('/volantiniTemplateList');
    await expect.poll(() => names('My templates')).toEqual(['Tall']);
    await screen().getByRole('radio', { name: 'Landscape' }).click();
    await expect.element(section('My templates')).toHaveTextContent('No templates');
  });

  it('closes an open card on a tap elsewhere, sizes its preview by the units and draws readable greys', async () => {
    // the first merge waits at the server, so the progress circle stands in the bar
    await server.hold('/harbor/api/volantini/templates');
    await renderScreen('/volantiniTemplateList');
    const spinner = screen().getByRole('progressbar', { name: 'Refresh' });
    await expect.element(spinner).toBeVisible();
    // the circle stands out from the bar around it (its box's corners are the bar's ground)
    const { picture } = await pictureOf(spinner.element() as HTMLElement);
    const whole = { x: 0, y: 0, width: picture.width, height: picture.height };
    const circle = drawnContrast(picture, whole, [whole]);
    expect(circle!.ratio).toBeGreaterThanOrEqual(3);
    // The refresh button takes the circle's place only once the merge has settled, so the path is
    // released before waiting for it.
    await server.release('/harbor/api/volantini/templates');
    await expect.element(screen().getByRole('button', { name: 'Refresh' })).toBeVisible();

    const card = screen().getByRole('listitem', { name: 'Black', exact: true }).element();
    const sliding = card.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    // Opened through Ionic's own method, then awaited by its class, so that the tap below meets a
    // card that is really open.
    await sliding.open('end');
    await expect.poll(() => sliding.classList.contains('item-sliding-active-slide')).toBe(true);
    // The heading lies outside the card's actions, so pressing it reaches the page's pointer-down
    // handler, which closes open cards.
    await screen().getByRole('heading', { name: 'My templates' }).click();
    await expect.poll(() => sliding.classList.contains('item-sliding-active-slide')).toBe(false);

    // the preview's box in the units, the template drawn whole inside it
    const box = card.querySelector('canvas')!.parentElement!.getBoundingClientRect();
    // Zero digits allow a difference of less than half a pixel, which leaves room for layout
    // rounding.
    expect(box.width).toBeCloseTo(pw(90), 0);
    expect(box.height).toBeCloseTo(ph(70), 0);
    // One template of each orientation, because a wide sheet presses against the box's width and a
    // tall one against its height.
    for (const name of ['Black', 'Black (Portrait)']) {
      const drawn = screen()
        .getByRole('listitem', { name, exact: true })
        .element()
        .querySelector('canvas')!
        .getBoundingClientRect();
      expect(drawn.width).toBeLessThanOrEqual(box.width + 0.5);
      expect(drawn.height).toBeLessThanOrEqual(box.height + 0.5);
    }

    // the grey words read at 4.5 : 1 on their grounds
    const greys = [
      screen().getByRole('heading', { name: 'My templates' }),
      screen().getByRole('radio', { name: 'Landscape' }),
    ];
    // Text is held to a stricter ratio than the progress circle above, which is a graphic.
    for (const grey of greys) {
      const drawn = await drawnContrastOf(grey.element() as HTMLElement);
      expect(drawn!.ratio).toBeGreaterThanOrEqual(4.5);
    }
  });
  it('runs one merge at a time: a pull during one starts none, a return from the designer another', async () => {
    const templates = '/harbor/api/volantini/templates';
    // Held before mounting, as the screen starts its first merge as soon as it is mounted.
    await server.hold(templates);
    await renderScreen('/volantiniTemplateList');
    await expect.poll(() => server.held(templates)).toBe(1);
    // the pull's indicator goes at once, and no second request reaches the server
    const refresher = screen().element().querySelector('ion-refresher')!;
    // Stands in for the refresher's own `complete`. It must be called while the first merge is
    // still held, which shows that the pull did not wait for it.
    let completed = false;
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
    );
    await expect.poll(() => completed).toBe(true);
    // Still the one request of the first merge: a second one would have been held as well and made
    // this 2.
    expect(await server.held(templates)).toBe(1);
    await server.release(templates);
    await expect.element(screen().getByRole('button', { name: 'Refresh' })).toBeVisible();

    // a built-in template opens read-only; leaving the designer merges again
    await act('Green (Portrait)', 'Details');
    await expect
      .poll(() => appNavigator.routes.at(-1)?.settings.name)
      .toBe('/volantiniTemplateDesigner');
    expect(appNavigator.routes.at(-1)?.settings.arguments).toMatchObject({ readOnly: true });
    // Forgets the requests of the first merge, so that the wait below can only be met by one sent
    // after leaving the designer.
    await server.clearRequests();
    // Popping the route settles the `pushNamed` promise the screen is waiting on, and that starts
    // the next merge.
    appNavigator.pop();
    await server.sentOn(templates);
    await expect.element(screen().getByRole('button', { name: 'Refresh' })).toBeVisible();
  });
});
