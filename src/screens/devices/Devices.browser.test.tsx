import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { setTabletLayout, sp1 } from '@/styles/sizeUnits';
import { decodeQr } from '@/testing/decodeQr';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const LIST = '/s2c/v2/devices/list';

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const list = () => page.getByTestId('DeviceScreen');

describe('the device list', () => {
  it('shows each device with its status and searches on the device', async () => {
    await renderScreen('/device');
    await expect.element(list().getByText('Ingresso')).toBeVisible();
    const cards = list().getByTestId('DeviceCard');
    await expect.element(cards.nth(1).getByText('PI-0002')).toBeVisible();
    await expect.element(cards.nth(1).getByTestId('DeviceStatus')).toHaveTextContent('Pending');
    await expect.element(cards.nth(2).getByTestId('DeviceStatus')).toHaveTextContent('Inactive');
    const requests = (await server.requests()).filter((r) => r.url.startsWith(LIST)).length;
    await list().getByRole('searchbox').fill('CASSE');
    await expect.element(cards).toHaveLength(1);
    await list().getByRole('searchbox').fill('nothing at all');
    await expect.element(list().getByText('Ingresso')).not.toBeInTheDocument();
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toHaveLength(requests);
  });

  it('lets the add button be dragged over the whole body, from below the app bar to its bottom', async () => {
    await renderScreen('/device');
    await expect.element(list().getByText('Ingresso')).toBeVisible();
    const button = list().getByTestId('DeviceAddButton').element() as HTMLElement;
    const bar = (): DOMRect =>
      list().element().querySelector('ion-header')!.getBoundingClientRect();
    const pageBox = (): DOMRect => list().element().getBoundingClientRect();
    const drag = (dy: number): void => {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const at = (type: string, clientY: number): void => {
        button.dispatchEvent(
          new PointerEvent(type, { bubbles: true, clientX: x, clientY, pointerId: 1 }),
        );
      };
      at('pointerdown', y);
      at('pointermove', y + dy / 2);
      at('pointermove', y + dy);
      at('pointerup', y + dy);
    };
    // it starts 24 units above its lowest place
    await expect
      .poll(() => pageBox().bottom - button.getBoundingClientRect().bottom)
      .toBeGreaterThan(10);

    // both sides are read anew on each try: the bar's title settles its size as the page opens
    drag(-2000);
    await expect.poll(() => button.getBoundingClientRect().top - bar().bottom).toBeCloseTo(0, 0);
    drag(2000);
    await expect
      .poll(() => button.getBoundingClientRect().bottom - pageBox().bottom)
      .toBeCloseTo(0, 0);
    // a drag is no tap: no form opened
    expect(page.getByTestId('AddDeviceScreen').elements()).toHaveLength(0);
  });

  it('shows the error view when the first load fails, and the retry loads the list', async () => {
    await server.fault(LIST);
    await renderScreen('/device');
    const error = list().getByTestId('ServerErrorWidget');
    await expect.element(error).toBeVisible();
    await error.getByRole('button').click();
    await expect.element(list().getByText('Ingresso')).toBeVisible();
  });

  it('registers a device with a store and finds it in the list', async () => {
    await renderScreen('/device');
    await expect.element(list().getByText('Ingresso')).toBeVisible();
    await list().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddDeviceScreen');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message).length).toBeGreaterThan(0);
    await form.getByRole('textbox', { name: 'Device code' }).fill(' PI-0200 ');
    await form.getByRole('textbox', { name: 'Product name' }).fill('Banco salumi');
    // the whole field opens the picker, its arrow and its edges too
    const storeButton = form.getByRole('button', { name: 'Store' }).element();
    const box = storeButton.parentElement!.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    for (const x of [box.left + 3, box.right - 3]) {
      expect(document.elementFromPoint(x, middle)?.closest('button')).toBe(storeButton);
    }
    await userEvent.click(storeButton);
    // the picker rises over a faint grey and the blurred form
    const sheet = page.getByTestId('ChainPickerSheet');
    await expect.element(sheet).toBeVisible();
    const barrier = sheet.element().closest('.tovena-barrier')!;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(38, 38, 38, 0.1)');
    expect(getComputedStyle(barrier).backdropFilter).toBe('blur(6px)');
    await page
      .getByTestId('ChainPickerSheet')
      .getByRole('option', { name: 'Tovena Navigli' })
      .click();
    await form.getByRole('radio', { name: 'Pending' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(list().getByText('Banco salumi')).toBeVisible();
    const sent = (await server.requests()).find((r) =>
      r.url.startsWith('/s2c/v2/devices/register'),
    );
    expect(sent?.rawBody).toBe(
      JSON.stringify({
        chain_id: '102',
        identifier: 'PI-0200',
        name: 'Banco salumi',
        remark: '',
        status: 'pending',
      }),
    );
  });

  it('opens the app download page with the QR of the download address and the version', async () => {
    await renderScreen('/device');
    await list().getByRole('button', { name: 'Price checker app' }).click();
    await page.getByRole('menuitem', { name: 'Price checker app' }).click();
    const screen = page.getByTestId('PriceInquiryDownloadScreen');
    await expect.element(screen.getByText('v2.4.1')).toBeVisible();
    const qr = screen.getByTestId('PriceInquiryQr').getByRole('img');
    await expect.element(qr).toBeVisible();
    const held = await decodeQr(qr.element() as HTMLImageElement);
    expect(held).toMatch(/^https?:\/\/[^/]+\/s2c\/v2\/devices\/priceInquiry\/download$/);
    expect(held).not.toContain('token');
  });

  it('says there is no guide video when the menu has none', async () => {
    await server.refuseOnce('GET', '/harbor/api/custom-menu/items', { code: 0, data: [] });
    await renderScreen('/device');
    await list().getByRole('button', { name: 'Price checker app' }).click();
    await page.getByRole('menuitem', { name: 'Price checker app' }).click();
    const screen = page.getByTestId('PriceInquiryDownloadScreen');
    await screen.getByRole('button', { name: 'Watch the guide video' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain(tr('aliblity_video_tip'));
    expect(page.getByTestId('WebScreen').elements()).toHaveLength(0);
  });

  it('keeps the search bar in the column of the cards on a tablet', async () => {
    setTabletLayout(true);
    await page.viewport(1280, 800);
    try {
      await renderScreen('/device');
      await expect.element(list().getByText('Ingresso')).toBeVisible();
      const bar = page
        .getByRole('searchbox', { name: tr('device_search_hint') })
        .element()
        .closest('form')!
        .getBoundingClientRect();
      const card = document.querySelector('[data-testid="DeviceCard"]')!.getBoundingClientRect();
      expect(bar.left).toBeCloseTo(card.left, 0);
      expect(bar.right).toBeCloseTo(card.right, 0);
    } finally {
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });
  it.each(['en-GB', 'de-DE'])(
    'keeps the step numbers round beside wrapping titles and the address bar on one line in %s',
    async (locale) => {
      await page.viewport(412, 915);
      await mountApp({ initialRoute: '/device', locale });
      await list()
        .getByRole('button', { name: tr('device_pi_download_title') })
        .click();
      await page.getByRole('menuitem', { name: tr('device_pi_download_title') }).click();
      await expect
        .poll(() => document.querySelectorAll('[data-testid="PriceInquiryStep"]').length)
        .toBe(3);
      for (const step of document.querySelectorAll('[data-testid="PriceInquiryStep"]')) {
        const box = step.getBoundingClientRect();
        expect(box.width).toBeCloseTo(sp1(22), 1);
        expect(box.height).toBeCloseTo(sp1(22), 1);
      }
      // the German hint is wider than the bar: it ends in an ellipsis instead of a second line
      const hint = page.getByText(tr('device_pi_addressbar_hint')).element() as HTMLElement;
      const line = hint.getBoundingClientRect().height;
      expect(line).toBeLessThan(parseFloat(getComputedStyle(hint).fontSize) * 2);
      const lock = hint.previousElementSibling!.getBoundingClientRect();
      const text = hint.getBoundingClientRect();
      expect(lock.top + lock.height / 2).toBeCloseTo(text.top + text.height / 2, 0);
    },
  );
});
