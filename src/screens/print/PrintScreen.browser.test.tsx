import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appPages, setAppPageSource } from '@/platform/appPages';
import { setBluetoothPermissions } from '@/platform/labelPrinter';
import { MemoryAppPages } from '@/platform/testing/memoryAppPages';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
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
  setBluetoothPermissions({ request: async () => true });
});

const screen = () => page.getByTestId('PrintScreen');

async function openPrintScreen(): Promise<void> {
  await renderScreen('/printScreen');
  await expect.element(screen()).toBeVisible();
  await expect.element(screen().getByTestId('normalPreview')).toBeVisible();
}

describe('print screen', () => {
  it('shows the chosen kind on the printer card and says the printer is not connected', async () => {
    await SpHelper.putPlain('selectedPrinterName', 'ZEBRA打印机');
    await SpHelper.putPlain('selectedPrinterLogo', 'assets/svg/print/selected-logo-zebra.svg');
    await openPrintScreen();
    const card = screen().getByTestId('PrinterCard');
    await expect.element(card).toHaveTextContent('ZEBRA printer');
    await expect.element(card.getByTestId('connectBadge')).toHaveTextContent('Not connected');
    const picture = card.element().querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/svg\/print\/selected-logo-zebra\.svg$/);
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
  });

  it('offers the app settings when Bluetooth is refused and opens no device list', async () => {
    const before = appPages();
    const pages = new MemoryAppPages({ settings: true, store: false });
    setAppPageSource(pages);
    setBluetoothPermissions({ request: async () => false });
    try {
      await openPrintScreen();
      await screen().getByRole('button', { name: 'Choose device' }).click();
      await expect
        .element(page.getByText('Bluetooth is not allowed.', { exact: false }))
        .toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => pages.opened).toEqual(['settings']);
      expect(page.getByTestId('BluetoothList').elements()).toHaveLength(0);
    } finally {
      setAppPageSource(before);
    }
  });

  it('stores the camera mode for the user', async () => {
    await openPrintScreen();
    const camera = screen().getByRole('button', {
      name: 'Scan again with the camera after each label',
    });
    const picture = (): string =>
      [...document.querySelectorAll('[data-testid="ProductCard"] img')]
        .map((img) => img.getAttribute('src') ?? '')
        .find((src) => /camera-[ab]\.svg$/.test(src)) ?? '';
    await expect.poll(picture).toMatch(/camera-a\.svg$/);
    await camera.click();
    await expect.poll(picture).toMatch(/camera-b\.svg$/);
    expect(SpHelper.getStorage('isPhoto')).toBe(false);
  });

  it('puts the label previews beside the printer and product cards on a landscape tablet', async () => {
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      await openPrintScreen();
      const printer = screen().getByTestId('PrinterCard').element().getBoundingClientRect();
      const preview = screen().getByTestId('normalPreview').element().getBoundingClientRect();
      expect(preview.left).toBeGreaterThan(printer.right);
      expect(preview.top).toBeLessThan(printer.bottom);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });
});
