import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // the shared toast host loses the app's tree when a toast ends by its own timer
  for (const toast of toastQueue()) dismissToast(toast.id);
  // Gives `getCity` back its real behaviour, so that one test's cities do not turn up in the next.
  vi.restoreAllMocks();
});

/**
 * Gives the card names in document order, so comparing with an array checks the order as well as
 * the content.
 */
const cards = (): string[] =>
  [...document.querySelectorAll('[data-testid="WarehouseCard"]')].map(
    (c) => c.getAttribute('aria-label') ?? '',
  );
const form = () => page.getByTestId('AddWarehouseWidget');
const alert = () => page.getByTestId('MessageDialog');

async function openForm(): Promise<void> {
  await renderScreen('/MainwareHouseScreen');
  await expect.element(page.getByTestId('MainWareHouseScreen')).toBeVisible();
  // Waiting for the two initial warehouses gives each test the same starting list, and shows that
  // the first load has ended before the form opens.
  await expect.poll(cards).toEqual(['Magazzino Centro', 'Deposito Rogoredo']);
  await page.getByRole('button', { name: 'Add warehouse' }).click();
  await expect.element(form()).toBeVisible();
  // The form can be visible before its country field is usable, so this waits until the field is
  // enabled.
  await expect.element(form().getByRole('combobox', { name: 'Country' })).toBeEnabled();
}

/** Picks Italy (found by searching the countries), Lombardy and Milan. */
async function pickMilan(): Promise<void> {
  await form().getByRole('combobox', { name: 'Country' }).click();
  await form().getByRole('searchbox', { name: 'Country Search' }).fill('ital');
  // The search must have narrowed the list to its single match before the option is clicked, or
  // the click could meet a list that is still changing.
  await expect
    .poll(() =>
      [...document.querySelectorAll('[role="listbox"] [role="option"]')].map((o) => o.textContent),
    )
    .toEqual(['Italy']);
  await form().getByRole('option', { name: 'Italy', exact: true }).click();
  // The order matters: a city belongs to a state through its `state_id`, so the state is picked
  // before the city.
  await pickChoice(form(), 'State', 'Lombardia');
  await pickChoice(form(), 'City', 'Milano');
}

/** A city without a position, as some places of the location lists come. */
function citiesWithoutPosition(): void {
  vi.spyOn(ApiProvider.prototype, 'getCity').mockResolvedValue({
    code: 1,
    data: [{ id: 5001, name: 'Milano', state_id: 1001 }],
  });
}

/** Cities with a position of their own. */
function citiesWithPosition(): void {
  vi.spyOn(ApiProvider.prototype, 'getCity').mockResolvedValue({
    code: 1,
    data: [{ id: 5001, name: 'Milano', state_id: 1001, latitude: '45.4642', longitude: '9.19' }],
  });
}

/**
 * Fills in the name and the first person in charge; the place is left to `pickMilan`.
 */
async function fill(name: string): Promise<void> {
  await form().getByRole('textbox', { name: 'Name *' }).fill(name);
  await form().getByRole('textbox', { name: 'First person in charge *' }).fill('Marco');
}

describe('the store warehouses', () => {
  it('adds a warehouse at the position of the city picked', async () => {
    citiesWithPosition();
    await openForm();
    await fill('Magazzino Lambrate');
    await pickMilan();
    await form().getByRole('button', { name: 'Save' }).click();

    await expect.element(form()).not.toBeInTheDocument();
    // The screen reloads its list after the form has closed, so the new card is polled for.
    await expect.poll(cards).toContain('Magazzino Lambrate');
    const saved = (
      (await new ApiProvider().getChainWarhouse()).data as Record<string, unknown>[]
    ).find((w) => w.name === 'Magazzino Lambrate');
    // The test types no coordinates anywhere, so these two strings can only have come from the
    // picked city.
    expect(saved).toMatchObject({
      chain_id: 101,
      first_responsible: 'Marco',
      latitude: '45.4642',
      longitude: '9.19',
    });
  });

  it('asks for a place with a position before sending anything', async () => {
    citiesWithoutPosition();
    await openForm();
    await fill('Senza posto');
    await pickMilan();
    // Cleared after the picks, so that the log holds just what pressing Save causes.
    await server.clearRequests();
    await form().getByRole('button', { name: 'Save' }).click();
    await expect.element(alert().getByText('Invalid data')).toBeVisible();
    // Read once the alert is up, when the form has already made its decision. The check rules out
    // the POST that would create a warehouse, not every request.
    const sent = await server.requests();
    expect(sent.some((r) => r.method === 'POST' && r.url === '/s2c/warehouses')).toBe(false);
  });

  it('keeps the form open with its values when the server refuses the warehouse', async () => {
    citiesWithPosition();
    await openForm();
    // The name is left empty while the city has a position, so the save gets past the position
    // check and meets the refusal about the name.
    await form().getByRole('textbox', { name: 'First person in charge *' }).fill('Marco');
    await pickMilan();
    await form().getByRole('button', { name: 'Save' }).click();

    await expect.element(alert().getByText('The warehouse name is required')).toBeVisible();
    // The alert and the form are separate dialogs: closing the first must leave the second open
    // with its values.
    await alert().getByRole('button', { name: 'OK' }).click();
    await expect.element(form()).toBeVisible();
    await expect
      .element(form().getByRole('textbox', { name: 'First person in charge *' }))
      .toHaveValue('Marco');
    expect(cards()).toHaveLength(2);
  });

  it('reloads the list when the form is closed by a tap beside it', async () => {
    await openForm();
    await server.clearRequests();
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // A click aims at an element's centre by default, so a point near the corner is given to hit
    // the barrier beside the form.
    await userEvent.click(barrier, { position: { x: 4, y: 4 } });
    await expect.element(form()).not.toBeInTheDocument();
    // The list looks the same before and after the reload, so the request log, cleared after
    // opening, is what shows that it took place.
    await expect
      .poll(async () =>
        (await server.requests()).some((r) => r.url.startsWith('/s2c/warehouses/101')),
      )
      .toBe(true);
    await expect.poll(cards).toHaveLength(2);
  });

  it('names a missing store in the error view and tries again from its reload action', async () => {
    // The value '0' stands for no selected store. It is stored before rendering because the screen
    // loads on mount.
    await Utils.addSelectedStoreToPref('0');
    await renderScreen('/MainwareHouseScreen');
    await expect
      .element(page.getByTestId('ServerErrorWidget'))
      .toHaveTextContent('No store selected: please choose a store first');
    // The store is put back before Reload is pressed, because that press starts a new load on the
    // screen already open.
    await Utils.addSelectedStoreToPref('101');
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(cards).toEqual(['Magazzino Centro', 'Deposito Rogoredo']);
  });
});
