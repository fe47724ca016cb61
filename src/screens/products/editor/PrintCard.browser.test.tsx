/*
 * Drives the product editor in a browser against a test server and an in-memory print channel, and
 * checks both what the user sees and what reaches the printer. The editor cases put stored
 * settings and one-time server replies in place first and open the editor afterwards, because the
 * print card starts its setup while mounting. A print on this device is concluded by the test
 * itself, which sends `print_result` through the channel; the promise handed out by `openEditor`
 * then yields the saved product once the editor has closed. Hooks around the tests renew the
 * channel and clear the mounted app, the toasts and the permission layer.
 */
import enGB from '@public/assets/langs/en-GB.json';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';
import { Printer } from '@/models/print/Printer';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { browserPermissionLayer, setPermissionLayer } from '@/platform/bluetoothPermissions';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import { MemoryPermissionLayer } from '@/platform/testing/memoryPermissionLayer';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

import { ProductPrinterDialog } from './ProductPrinterDialog';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;
let channel: MemoryPrintChannel;

// Signing in and installing the channel come before any mount, since the editor may look for its
// printer as soon as it opens. A new channel per test keeps `jobs` and `calls` free of entries
// from the test before, which the exact job counts rely on.
beforeEach(async () => {
  await signInOnStandIn(server);
  channel = new MemoryPrintChannel();
  TovenaPrint.withChannel(channel);
});

// `mounted` may still be unset if a test failed before mounting, hence the optional call. Leftover
// toasts are dismissed because later tests read the same queue, one of them to prove that a
// message is absent.
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  for (const toast of toastQueue()) dismissToast(toast.id);
  setPermissionLayer(browserPermissionLayer());
});

/**
 * A locator is resolved when it is used, so this constant can be built before any editor exists
 * and serves every mount.
 */
const editor = page.getByTestId('AddProductScreen');
const NOT_PRINTED = enGB.addProductWidget_label_not_printed;

function Home(): ReactNode {
  return <div data-testid="Home" />;
}

/**
 * Opens the editor on top of a bare home page, so that closing it has a route to return to. Only
 * `/home` is replaced; other route names still go through the app's own `generateRoute`.
 */
async function openEditor(): Promise<{ closed: Promise<unknown> }> {
  const generator: RouteGenerator = (settings) =>
    settings.name === '/home' ? { settings, build: () => <Home /> } : generateRoute(settings);
  mounted = await mountApp({ generator, initialRoute: '/home' });
  // Not awaited: the promise settles when the editor is popped, with the value it was popped with.
  const closed = appNavigator.pushNamed('/addProductScreen');
  await expect.element(editor).toBeVisible();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and `await openEditor()` would then wait for the editor to close before the
  // test could fill anything in.
  return { closed };
}

/**
 * Names are matched exactly because the default matching accepts substrings, and a short name such
 * as "Name" could then fit several fields.
 */
async function fillNewProduct(barcode: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Barcode', exact: true }).fill(barcode);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('LABEL TEST');
  await page.getByRole('textbox', { name: 'Stock for sale', exact: true }).fill('4');
  await page.getByRole('textbox', { name: 'Retail price', exact: true }).fill('2.50');
}

/** A 50 × 30 mm template with a name and a price, stored as the device's choice. */
async function storeTemplate(): Promise<CustomLabelTemplate> {
  // The preview test below shows the scale: 100 mm are 600 units, so 6 units per mm. This 50 × 30
  // mm label therefore has 300 × 180 units; the name fills the top 40 and the price starts at 60,
  // clear of it.
  const t = new CustomLabelTemplate({
    id: 'fruit',
    name: 'Fruit',
    width: 50,
    height: 30,
    elements: [
      new LabelElement({ id: '1', type: 'productName', width: 280, height: 40 }),
      new LabelElement({ id: '2', type: 'price', position: { dx: 0, dy: 60 }, width: 280 }),
    ],
  });
  // With this flag set the stored list is taken as it stands. The printer chooser test leaves it
  // out and gets the templates shipped with the app instead.
  await SpHelper.putPlain('has_imported_default_templates', true);
  await SpHelper.putPlain('custom_label_templates', [t.toJsonText()]);
  return t;
}

describe('print card', () => {
  it('prints the label on this device at the printer kind’s size, then closes', async () => {
    await SpHelper.putStorage('printType', 2);
    await storeTemplate();
    // a store without templates of its own, so the device's template is used
    await server.refuseOnce('POST', '/s2c/v2/printer/template/index', {
      code: 200,
      data: { data: [] },
    });
    // Opened only after the print type, the template and the one-time reply are in place; later
    // changes would miss the card's setup.
    const { closed } = await openEditor();
    const row = editor.getByRole('button', { name: 'Normal label template' });
    await expect.element(row).toHaveTextContent('Fruit (50 x 30 mm)');
    await expect.element(editor.getByTestId('LabelPreview')).toBeVisible();
    await fillNewProduct('8009990002225');
    await editor.getByRole('button', { name: 'Save and print', exact: true }).click();
    // the printer reports the label as printed
    await expect.poll(() => channel.jobs.length).toBe(1);
    // The report is sent only after the job has been seen in the channel, so there is a print for
    // it to answer. 1 stands for printed; the failure test sends 0.
    channel.send('print_result', 1);
    expect(await closed).toBeInstanceOf(ProductBarcodeItem);
    // Width and height are the template's millimetres, not its layout units or screen pixels.
    expect(channel.jobs.map((j) => [j.method, j.args.width, j.args.height])).toEqual([
      ['printBitmap', 50, 30],
    ]);
    // Checked after `closed` has settled; any earlier, a missing toast might only mean that the
    // print had not ended yet.
    expect(toastQueue().map((t) => t.message)).not.toContain(NOT_PRINTED);
  });

  it('asks for Bluetooth and storage once when it opens, and follows the printer after a refusal too', async () => {
    const layer = MemoryPermissionLayer.refusing(29);
    // Must be swapped in before the editor opens, as the request is made during opening.
    // `afterEach` puts the browser's layer back.
    setPermissionLayer(layer);
    await SpHelper.putPlain('blueAddress', '0A:00:00:00:00:01');
    await openEditor();
    // The outer array holds requests and the inner one the permissions of a request, so this
    // expects a single request for three permissions.
    await expect.poll(() => layer.requests).toEqual([['bluetooth', 'location', 'storage']]);
    // the remembered printer is looked for once the answer is in, whatever it was
    await expect
      .poll(() => channel.calls.find((c) => c.method === 'start')?.args)
      .toEqual({ blueAddress: '0A:00:00:00:00:01' });
    // Counted again after the printer search has started, because the poll above would already
    // have passed before a second request came in.
    expect(layer.requests).toHaveLength(1);
  });

  it('says the label did not come out when the printer reports a failure', async () => {
    await SpHelper.putStorage('printType', 2);
    await storeTemplate();
    await server.refuseOnce('POST', '/s2c/v2/printer/template/index', {
      code: 200,
      data: { data: [] },
    });
    const { closed } = await openEditor();
    await expect.element(editor.getByTestId('LabelPreview')).toBeVisible();
    await fillNewProduct('8009990002232');
    await editor.getByRole('button', { name: 'Save and print', exact: true }).click();
    // the job was taken, but nothing came out of the printer
    await expect.poll(() => channel.jobs.length).toBe(1);
    // Reporting 0 changes only the message: the product is saved and the editor still closes with
    // it.
    channel.send('print_result', 0);
    expect(await closed).toBeInstanceOf(ProductBarcodeItem);
    expect(toastQueue().map((t) => t.message)).toContain(NOT_PRINTED);
  });

  it('stays open after saving when no template is chosen for this device', async () => {
    await SpHelper.putStorage('printType', 2);
    // The flag together with an empty list leaves the device with no template at all; the flag
    // alone keeps the shipped ones from filling the gap.
    await SpHelper.putPlain('has_imported_default_templates', true);
    await SpHelper.putPlain('custom_label_templates', []);
    await server.refuseOnce('POST', '/s2c/v2/printer/template/index', {
      code: 200,
      data: { data: [] },
    });
    // Recording starts before the save, so the message is found even if its toast has gone by the
    // time of the poll.
    const toasts = captureToasts();
    await openEditor();
    await fillNewProduct('8009990003338');
    await editor.getByRole('button', { name: 'Save and print', exact: true }).click();
    await expect.poll(() => toasts.messages).toContain('Choose a label template first');
    await expect.element(editor).toBeVisible();
    // An empty job list shows that the missing template stopped the print before anything reached
    // the channel.
    expect(channel.jobs).toEqual([]);
    toasts.stop();
  });

  it('reports a label job the store refuses; the product stays saved', async () => {
    await SpHelper.putStorage('printType', 1);
    await SpHelper.putStorage('printerTypeId', 111);
    await SpHelper.putStorage('printerDeviceId', 101);
    await SpHelper.putStorage('printerGroupId', 'A');
    const toasts = captureToasts();
    const { closed } = await openEditor();
    await expect
      .element(editor.getByRole('button', { name: 'Printer template' }))
      .toHaveTextContent('Banco');
    await fillNewProduct('8009990004441');
    // Set up just before the save. The reply's `msg` is expected word for word at the end of the
    // toast, after "Saved, label not printed: ".
    await server.refuseOnce('POST', '/s2c/v2/print_job/labels/batch_add', {
      code: 0,
      msg: 'printer offline',
    });
    await editor.getByRole('button', { name: 'Save and print', exact: true }).click();
    expect(await closed).toBeInstanceOf(ProductBarcodeItem);
    await expect.poll(() => toasts.messages).toContain('Saved, label not printed: printer offline');
    toasts.stop();
  });
});

describe('label preview', () => {
  /** The preview's canvas as drawn: its pixels, to tell two drawings apart. */
  const pixels = (canvas: HTMLCanvasElement): string => canvas.toDataURL('image/png');
  /** How many of the canvas's pixels are dark: 0 until the label has been drawn. */
  const inked = (canvas: HTMLCanvasElement): number => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // A pixel takes four bytes (red, green, blue, alpha), so steps of four read the red value
    // only. Black gives 0 and counts as dark, white gives 255 and does not.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
    return dark;
  };

  it('shrinks a wide label to the phone and redraws it from the form as it is typed', async () => {
    // Set before opening, since the room for the preview is worked out from the screen width. The
    // last line of the test sets 402 × 874 again.
    await page.viewport(360, 800);
    await SpHelper.putStorage('printType', 2);
    // 100 mm wide: 600 units, wider than a 360 px phone less its margins
    const wide = new CustomLabelTemplate({
      id: 'wide',
      name: 'Wide',
      width: 100,
      height: 30,
      elements: [new LabelElement({ id: '1', type: 'productName', width: 600, height: 80 })],
    });
    await SpHelper.putPlain('has_imported_default_templates', true);
    await SpHelper.putPlain('custom_label_templates', [wide.toJsonText()]);
    await server.refuseOnce('POST', '/s2c/v2/printer/template/index', {
      code: 200,
      data: { data: [] },
    });
    await openEditor();
    const preview = editor.getByTestId('LabelPreview');
    await expect.element(preview).toBeVisible();
    const box = preview.element().getBoundingClientRect();
    // the room is the screen less 64 units of the 375-wide print scale
    const room = 360 - (64 * 360) / 375;
    expect(box.width).toBeCloseTo(room, 0);
    expect(box.height).toBeCloseTo((180 * room) / 600, 0);
    const canvas = preview.element().querySelector('canvas')!;
    // the label itself is laid out at its full 600 × 180 units, only shown smaller
    expect(canvas.width / devicePixelRatio).toBe(600);
    expect(canvas.height / devicePixelRatio).toBe(180);
    // Waits for the first drawing before taking the reference picture. Otherwise `before` could be
    // an undrawn canvas, and the first drawing alone would pass as the redraw.
    await expect.poll(() => inked(canvas)).toBeGreaterThan(0);
    const before = pixels(canvas);
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('WHOLE MILK');
    await expect.poll(() => pixels(canvas)).not.toBe(before);
    await page.viewport(402, 874);
  });
});

describe('printer chooser', () => {
  it('names the templates shipped with the app in the interface’s language', async () => {
    await SpHelper.putStorage('printType', 2);
    // a store without templates of its own: the shipped ones are imported and used
    await server.refuseOnce('POST', '/s2c/v2/printer/template/index', {
      code: 200,
      data: { data: [] },
    });
    await openEditor();
    await expect
      .element(editor.getByRole('button', { name: 'Normal label template' }))
      .toHaveTextContent('Standard label 55x38 (55 x 38 mm)');
    await expect.element(editor.getByTestId('LabelPreview').first()).toBeVisible();
    // The range covers the common Chinese characters, so a single one left anywhere in the
    // editor's text fails the test.
    expect(editor.element().textContent).not.toMatch(/[\u4e00-\u9fff]/);
  });

  it('marks every printer of the chosen remark and returns the tapped one', async () => {
    const printer = (id: number, remark: string): Printer =>
      Object.assign(new Printer(), { id, remark, printerName: `P${id}`, templates: [] });
    // Two printers share a remark and a third differs, so marking by remark can be told apart from
    // marking by id: only `printers[0]` is selected, yet two buttons must be pressed.
    const printers = [printer(1, 'Banco'), printer(2, 'Banco'), printer(3, 'Frigo')];
    mounted = await mountApp({ initialRoute: '/ScreenLable' });
    const picked = appNavigator.showBottomSheet<Printer>(() => (
      <ProductPrinterDialog printers={printers} selected={printers[0]} title="T" />
    ));
    const sheet = page.getByTestId('ProductPrinterDialog');
    await expect.element(sheet).toBeVisible();
    const pressed = (): string[] =>
      [...sheet.element().querySelectorAll('button[aria-pressed="true"]')].map(
        (b) => b.textContent ?? '',
      );
    expect(pressed()).toEqual(['Banco', 'Banco']);
    await sheet.getByRole('button', { name: 'Frigo' }).click();
    // `toBe` compares identity: the sheet must hand back the very object it was given, not an
    // equal one.
    expect(await picked).toBe(printers[2]);
  });
});
