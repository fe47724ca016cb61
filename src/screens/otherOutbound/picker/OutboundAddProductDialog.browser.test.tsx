import { afterEach, beforeEach, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { OutboundAddProductDialog } from './OutboundAddProductDialog';

const server = new StandInServer(inject('serverUrls')[0]);
const BARCODE = '8005100002727';
let mounted: RenderResult | undefined;
let scanner: MemoryScanner;

beforeEach(async () => {
  await signInOnStandIn(server);
  scanner = new MemoryScanner();
  // The factory hands out this same instance on each call, so a test can count its starts and feed
  // it codes.
  setCameraScannerFactory(() => scanner);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});

afterEach(async () => {
  setCameraScannerFactory(undefined);
  await mounted?.unmount();
  mounted = undefined;
});

const sheet = page.getByTestId('OutboundAddProductDialog');

async function settledHeight(): Promise<number> {
  // A height read while the sheet still moves would be an in-between value, hence the pause before
  // measuring.
  await new Promise((resolve) => setTimeout(resolve, 260));
  return sheet.element().getBoundingClientRect().height;
}

/** Drags the sheet by its title row, `dy` pixels down (negative: up). */
async function dragHandle(dy: number): Promise<void> {
  const handle = sheet.getByTestId('OutboundAddProductDialogHandle').element();
  const box = handle.getBoundingClientRect();
  const fire = (type: string, clientY: number): void => {
    handle.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 3,
        clientX: box.left + 10,
        clientY,
        isPrimary: true,
      }),
    );
  };
  fire('pointerdown', box.top + 10);
  // Eight equal moves, one per frame: a drag of -300 goes up 37.5 pixels at a time, and the sheet
  // can redraw between them.
  for (let step = 1; step <= 8; step += 1) {
    fire('pointermove', box.top + 10 + (dy * step) / 8);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  fire('pointerup', box.top + 10 + dy);
}

it('opens 492 high on the camera and drags up to just below a 56 band', async () => {
  void OutboundAddProductDialog.show({ callBack: () => {} });
  await expect.element(sheet.getByText('Quick mode')).toBeVisible();
  expect(await settledHeight()).toBeCloseTo(492, 0);
  await dragHandle(-300);
  // In a window 915 high this is 859, more than the 792 that 492 plus 300 of drag gives, so the
  // sheet has to settle on a size instead of staying where it was let go.
  expect(await settledHeight()).toBeCloseTo(window.innerHeight - 56, 0);
});

it('in select mode closes with the one product a scan finds, but lists a typed one', async () => {
  const scanned = OutboundAddProductDialog.show({
    selectMode: true,
    autoSelectSingleSearchResult: false,
  });
  await expect.poll(() => scanner.starts).toBe(1);
  expect(sheet.getByText('Quick mode').query()).toBeNull();
  scanner.detect(BARCODE);
  // A scan closes the sheet even though autoSelectSingleSearchResult is false; that option only
  // holds back typed searches.
  expect((await scanned)?.productBarcode).toBe(BARCODE);
  await expect.element(sheet).not.toBeInTheDocument();

  void OutboundAddProductDialog.show({ selectMode: true, autoSelectSingleSearchResult: false });
  const field = sheet.getByRole('searchbox');
  await field.fill(BARCODE);
  await userEvent.keyboard('{Enter}');
  await expect.element(sheet.getByTestId('ProductListItem')).toHaveLength(1);
  await expect.element(sheet).toBeVisible();
});

it('draws the quick-mode box round and about as large as its text, on the phone and the tablet', async () => {
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    await page.viewport(width, height);
    // 412 by 915 gives the phone layout and 1280 by 800 the tablet one.
    setTabletLayout(width > height);
    void OutboundAddProductDialog.show({ callBack: () => {} });
    const box = sheet.getByRole('checkbox', { name: 'Quick mode' });
    await expect.element(box).toBeVisible();
    const drawn = box.element().getBoundingClientRect();
    const text = parseFloat(getComputedStyle(box.element().parentElement!).fontSize);
    expect(getComputedStyle(box.element()).borderRadius).toBe('50%');
    expect(drawn.width).toBeCloseTo(drawn.height, 0);
    expect(drawn.height).toBeLessThan(text * 2);
    await box.click();
    await expect.element(box).toBeChecked();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.element(sheet).not.toBeInTheDocument();
  }
  // Layout and viewport outlast the test, so both go back to the phone's.
  setTabletLayout(false);
  await page.viewport(412, 915);
});
