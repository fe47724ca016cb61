import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const screen = (): ReturnType<typeof page.getByTestId> => page.getByTestId('StaffListScreen');
/**
 * Matches by prefix so that a query string after the path still counts.
 */
const operatorLoads = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.startsWith('/s2c/operators/list')).length;

describe('the staff page', () => {
  it('opens on the managers and loads the operators when their tab is first shown', async () => {
    await renderScreen('/staffListScreen');
    await expect.element(screen().getByLabelText('Roberta Villa')).toBeVisible();
    // The visible manager proves that the first list has loaded, so a zero here means the
    // operators' request was held back.
    expect(await operatorLoads()).toBe(0);

    const tabs = [...screen().element().querySelectorAll('ion-segment-button')];
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Managers', 'Operators']);
    // drawn as the language writes them
    for (const tab of tabs) expect(getComputedStyle(tab).textTransform).toBe('none');
    // on the white of the top bar, not on the page's grey
    const bar = screen().element().querySelector('ion-segment')!;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');

    (tabs[1] as HTMLElement).click();
    await expect.element(screen().getByLabelText('Operator Demo')).toBeVisible();
    expect(await operatorLoads()).toBe(1);
  });

  it('shows the error of a failed manager load on the operator tab too, both sharing one holder', async () => {
    // Set before rendering, since the managers load as soon as the page opens.
    await server.fault('/s2c/managers/list');
    await renderScreen('/staffListScreen');
    const managers = page.getByTestId('ManagerListScreen');
    await expect.element(managers.getByTestId('ServerErrorWidget')).toBeVisible();
    screen().element().querySelectorAll<HTMLElement>('ion-segment-button')[1].click();
    // the operators' first load does not clear the shared error
    await expect.poll(operatorLoads).toBe(1);
    // Looked up only after the operators' request has reached the server, so the error below is
    // seen with that load already sent.
    const operators = page.getByTestId('OperatorListScreen');
    await expect.element(operators.getByTestId('ServerErrorWidget')).toBeVisible();
  });
});
