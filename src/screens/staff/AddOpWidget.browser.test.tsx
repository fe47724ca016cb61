import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { syncMenuJsonIfChanged } from '@/services/menuSync';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * Replaced before each test, so messages asserted in one test cannot come from an earlier one.
 */
let toasts: ReturnType<typeof captureToasts>;
beforeEach(async () => {
  // Sign-in comes before the menu sync, so the sync runs with a session in place.
  await signInOnStandIn(server);
  await syncMenuJsonIfChanged();
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  // Toasts still queued are dismissed so that they do not stay on screen over the next test's
  // form.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Queries the document on each call, so polling sees tiles that appear or are redrawn later.
 */
const tiles = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="MenuTile"]'),
];
/**
 * Labels of the switched-on tiles in document order, which is why the tests can compare whole
 * arrays.
 */
const onTitles = (): string[] =>
  tiles()
    .filter((t) => t.getAttribute('aria-checked') === 'true')
    .map((t) => t.getAttribute('aria-label') ?? '');

/** Opens the operator list and the form of the operator with this name. */
async function editOperator(name: string): Promise<void> {
  await renderScreen('/operatorScreen');
  const card = page.getByTestId('OperatorListScreen').getByLabelText(name);
  await expect.element(card).toBeVisible();
  // the row's edit action, as its swipe uncovers it
  const sliding = card.element().closest('ion-item-sliding');
  // The action is clicked through the DOM without a swipe. If the row or option is absent, the
  // optional chaining makes this do nothing, and the wait for the form below is what fails.
  const edit = sliding?.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option');
  edit?.click();
  await expect.element(page.getByTestId('AddOpWidget')).toBeVisible();
}

/**
 * Plays one touch gesture: down at the first point, a move to each later point, up at the last.
 * Every event goes to the element under the first point, even when the coordinates lie over
 * another tile, as a captured touch pointer behaves. The form therefore has to find the tile from
 * the coordinates and not from the event's target.
 */
async function drag(points: { x: number; y: number }[]): Promise<void> {
  // elementFromPoint returns null outside the viewport, so the start must be scrolled into view or
  // the events land on the body.
  const target = document.elementFromPoint(points[0].x, points[0].y) ?? document.body;
  const fire = (type: string, at: { x: number; y: number }): void => {
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        clientX: at.x,
        clientY: at.y,
        pointerId: 1,
        pointerType: 'touch',
      }),
    );
  };
  fire('pointerdown', points[0]);
  for (const at of points.slice(1)) fire('pointermove', at);
  fire('pointerup', points.at(-1) ?? points[0]);
}

/**
 * Viewport coordinates, the same system as clientX and elementFromPoint: a box at left 10 with
 * width 40 gives x 30. Scrolling afterwards makes the result stale.
 */
const centre = (element: HTMLElement): { x: number; y: number } => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

describe('the operator form', () => {
  it('shows the operator’s menu and saves a drag over four tiles', async () => {
    await server.clearRequests();
    // The reply given here carries a menu of four ids, so the test knows which tiles start
    // switched on.
    await server.refuseOnce('GET', '/harbor/api/custom-menu/user/59', {
      code: 0,
      data: { menu_ids: [501, 502, 503, 504] },
    });
    await editOperator('Operator Demo');
    await expect.poll(onTitles).toEqual(['Orders', 'Products', 'Stock', 'Gallery']);
    // Scrolling comes before the centres are measured; the other way round the drag would aim at
    // old positions.
    tiles()[0].scrollIntoView({ block: 'center' });
    const first = tiles().slice(0, 4).map(centre);
    // The path starts on the first tile, moves 20 pixels aside to begin the drag, crosses tiles
    // two to four and goes back over three and two.
    await drag([
      first[0],
      { x: first[0].x + 20, y: first[0].y },
      ...first.slice(1),
      first[2],
      first[1],
    ]);
    // All four tiles end switched off, so passing over three and two again within one drag must
    // not switch them back on.
    await expect.poll(onTitles).toEqual([]);
    // the fifth tile is switched on by a tap
    await userEvent.click(tiles()[4]);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    // The screen below may read the menu again once the form closes: look for the save itself.
    // The menu's own request may still be on its way when the toast shows: wait for it.
    const puts = async (): Promise<unknown[]> =>
      (await server.requests())
        .filter(
          (r) => r.method === 'PUT' && r.url.split('?')[0] === '/harbor/api/custom-menu/user/59',
        )
        .map((r) => r.body);
    // Ids 501 to 504 went off with the drag and 505 came on with the tap, so the single PUT
    // carries 505 alone.
    await expect.poll(puts).toEqual([{ platform: 'app', menu_ids: [505] }]);
  });

  // With the menu unread, saveMenu resolves to true without a request, so the save still counts as
  // complete.
  it('says so when the operator’s menu cannot be read, and a save leaves it alone', async () => {
    await server.fault('/harbor/api/custom-menu/user/59');
    await editOperator('Operator Demo');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
    expect(tiles()).toHaveLength(0);
    await server.clearRequests();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    const sent = await server.requests();
    expect(sent.some((r) => r.method === 'PUT')).toBe(false);
  });

  it.each([
    [
      'its follow-up update',
      '/s2c/operator/update/1000',
      'The operator was created, but not all its settings were saved',
    ],
    [
      'its menu',
      '/harbor/api/custom-menu/user/1000',
      'The account was saved, its functions were not',
    ],
  ])('a new operator whose %s fails is not reported as added', async (_what, path, message) => {
    await renderScreen('/operatorScreen');
    await page.getByTestId('OperatorListScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddOpWidget');
    // The tiles show that the menu is loaded; a save before that would stop at the check for at
    // least one function.
    await expect.poll(() => tiles().length).toBeGreaterThan(4);
    const fill = async (label: string, text: string): Promise<void> => {
      await form.getByLabelText(label, { exact: true }).fill(text);
    };
    await fill('*First name', 'Ugo');
    await fill('*Last name', 'Pace');
    await fill('*E-mail', 'ugo@example.it');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3330001111');
    await fill('*Login password', '12345678');
    await userEvent.click(tiles()[0]);
    await server.clearRequests();
    // The fault is set after the form has loaded and been filled, so it hits the save.
    await server.fault(path);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain(message);
    expect(toasts.messages).not.toContain('Added successfully');
    // the chosen functions are sent for the new operator either way
    const puts = (await server.requests()).filter(
      (r) => r.method === 'PUT' && r.url.split('?')[0] === '/harbor/api/custom-menu/user/1000',
    );
    // The menu is sent once in both rows: a failed update does not stop it, and a failed menu
    // request is not repeated.
    expect(puts).toHaveLength(1);
  });

  // Waiting for the tiles first keeps an empty, still loading form from being compared.
  it('starts a new operator with the label queue alone', async () => {
    await renderScreen('/operatorScreen');
    await page.getByTestId('OperatorListScreen').getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => tiles().length).toBeGreaterThan(4);
    await expect.poll(onTitles).toEqual(['Quick labels']);
  });

  // The fields are filled with valid input so that the save gets past the field checks and stops
  // at the missing functions. No POST may go out, since that would create the operator.
  it('does not add an operator whose functions could not be read', async () => {
    await server.fault('/harbor/api/custom-menu/items');
    await renderScreen('/operatorScreen');
    await page.getByTestId('OperatorListScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddOpWidget');
    await expect.element(form.getByTestId('ServerErrorWidget')).toBeVisible();
    await form.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await form.getByLabelText('*Last name', { exact: true }).fill('Pace');
    await form.getByLabelText('*E-mail', { exact: true }).fill('ugo@example.it');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3330001111');
    await form.getByLabelText('*Login password', { exact: true }).fill('12345678');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Switch on at least one function');
    expect((await server.requests()).some((r) => r.method === 'POST')).toBe(false);
  });

  it('keeps the form open when the server refuses an e-mail another account has', async () => {
    await editOperator('Operator Demo');
    // The menu must be read before saving, or the refusal under test could be confused with the
    // one for an empty menu.
    await expect.poll(() => onTitles().length).toBeGreaterThan(0);
    const form = page.getByTestId('AddOpWidget');
    await form.getByLabelText('*E-mail', { exact: true }).fill('nadia.fontana310@tovena.demo');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Email already exists !!');
    expect(toasts.messages).not.toContain('Operation successful');
    await expect.element(form).toBeVisible();
  });

  // Covers the edit path of send: the update fails, the menu still goes out, and undefined is
  // returned, so save ends before it closes the form.
  it('sends the menu when the operator’s update is refused, and stays open', async () => {
    await editOperator('Operator Demo');
    await expect.poll(() => onTitles().length).toBeGreaterThan(0);
    await server.clearRequests();
    await server.fault('/s2c/operator/update/59');
    await page.getByRole('button', { name: 'Save' }).click();
    const puts = async (): Promise<number> =>
      (await server.requests()).filter(
        (r) => r.method === 'PUT' && r.url.split('?')[0] === '/harbor/api/custom-menu/user/59',
      ).length;
    // The menu request follows the awaited update, so once it is recorded the refusal has already
    // been answered.
    await expect.poll(puts).toBe(1);
    await expect.element(page.getByTestId('AddOpWidget')).toBeVisible();
    expect(toasts.messages).not.toContain('Operation successful');
  });
});
