import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { appPages, setAppPageSource } from '@/platform/appPages';
import { browserPermissionLayer, setPermissionLayer } from '@/platform/bluetoothPermissions';
import { MemoryAppPages } from '@/platform/testing/memoryAppPages';
import { MemoryPermissionLayer } from '@/platform/testing/memoryPermissionLayer';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

import { ScanProvider } from './ScanProvider';

const server = new StandInServer(inject('serverUrls')[0]);

// Signing in before each test also undoes the operator sign-in that one product card test makes,
// so the test after it does not run with that account.
beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // The queue outlives a mounted screen, and the price field tests count its entries, so a toast
  // left over from one test would break the count in another.
  for (const toast of toastQueue()) dismissToast(toast.id);
  // Put back here for the whole file, which is why the tests that replace the permission layer
  // have no restoring step of their own for it.
  setPermissionLayer(browserPermissionLayer());
});

const screen = () => page.getByTestId('PrintScreen');

/**
 * Mounts the screen without a product and waits for the normal preview. That preview is drawn only
 * once a normal template is selected, so a caller needs at least one such template to be
 * available, and can measure the layout as soon as this resolves.
 */
async function openPrintScreen(): Promise<void> {
  await renderScreen('/printScreen');
  await expect.element(screen()).toBeVisible();
  await expect.element(screen().getByTestId('normalPreview')).toBeVisible();
}

describe('print screen', () => {
  it('shows the chosen kind on the printer card and says the printer is not connected', async () => {
    // The stored name is not the text on the card: the stored value is matched to a kind, and the
    // card shows that kind's name in the current language.
    await SpHelper.putPlain('selectedPrinterName', 'ZEBRA打印机');
    await SpHelper.putPlain('selectedPrinterLogo', 'assets/svg/print/selected-logo-zebra.svg');
    await openPrintScreen();
    const card = screen().getByTestId('PrinterCard');
    await expect.element(card).toHaveTextContent('ZEBRA printer');
    await expect.element(card.getByTestId('connectBadge')).toHaveTextContent('Not connected');
    const picture = card.element().querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/svg\/print\/selected-logo-zebra\.svg$/);
    // An image that failed to load also counts as complete, so only a natural width above 0 shows
    // that the picture was really decoded.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
  });

  it.each(['ru-RU', 'el-GR', 'hu-HU'])(
    'in %s on a phone gives the printer name room and keeps the badge and button texts inside their boxes',
    async (locale) => {
      // The language is loaded before the screen is mounted, so the first layout already has the
      // long texts. The finally block brings English back, because other tests find buttons and
      // fields by their English names.
      await translationController.load(locale, assetTableLoader);
      try {
        await page.viewport(412, 915);
        await openPrintScreen();
        const card = screen().getByTestId('PrinterCard').element();
        // Text measured before the web fonts are ready would have the widths of a fallback font.
        await document.fonts.ready;
        const labels = [...card.querySelectorAll<HTMLElement>('[data-fit-text]')];
        // the name, the badge and the device button
        expect(labels).toHaveLength(3);
        for (const label of labels) {
          const box = label.getBoundingClientRect();
          // A label's own box does not grow with text that spills out of it. The range measures
          // the text itself, one rectangle per line fragment, and the half pixel allows for
          // fractional layout.
          const range = document.createRange();
          range.selectNodeContents(label);
          for (const r of range.getClientRects()) {
            expect(r.left).toBeGreaterThanOrEqual(box.left - 0.5);
            expect(r.right).toBeLessThanOrEqual(box.right + 0.5);
          }
          // readable: none shrunk past a small print's size
          expect(parseFloat(getComputedStyle(label).fontSize)).toBeGreaterThanOrEqual(9);
        }
        const name = labels[0];
        expect(name.getBoundingClientRect().width).toBeGreaterThan(60);
      } finally {
        await translationController.load('en-GB', assetTableLoader);
      }
    },
  );

  it('keeps the device button on one line beside the printer name, both at their full size', async () => {
    await openPrintScreen();
    const card = screen().getByTestId('PrinterCard').element();
    await document.fonts.ready;
    const [, name, device] = [...card.querySelectorAll<HTMLElement>('[data-fit-text]')];
    // Taken from the window instead of a fixed number, so the expectation holds at whichever
    // viewport is set: at 402 wide the scale is 1.072 and 13 becomes 13.94, at 412 it is about
    // 1.099 and 13 becomes 14.28.
    const scale = window.innerWidth / 375;
    await expect
      .poll(() => parseFloat(getComputedStyle(device).fontSize))
      .toBeCloseTo(13 * scale, 1);
    expect(parseFloat(getComputedStyle(name).fontSize)).toBeCloseTo(16 * scale, 1);
    const range = document.createRange();
    range.selectNodeContents(device);
    // One line may yield several rectangles, so lines are counted by their distinct rounded tops
    // and not by the number of rectangles.
    const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    expect(lineTops.size).toBe(1);
    const button = device.closest('button')!.getBoundingClientRect();
    // Heights follow the window's height over 812, not the width scale used for the fonts above:
    // at 874 high, 32 becomes about 34.4.
    expect(button.height).toBeCloseTo((32 * window.innerHeight) / 812, 0);
    expect(button.left).toBeGreaterThan(name.getBoundingClientRect().right);
  });

  it('shows the printer kind chosen in the print settings once that page closes', async () => {
    await openPrintScreen();
    const card = screen().getByTestId('PrinterCard');
    await expect.element(card).toHaveTextContent('Default printer');
    // Opening the settings pushes a page whose promise resolves when it closes, and only then does
    // the print screen read the settings again.
    await screen().getByRole('button', { name: 'Print settings' }).click();
    await expect.element(page.getByTestId('PrintSettings')).toBeVisible();
    // what the printer kind list stores when the Zebra kind is picked
    await SpHelper.putPlain('selectedPrinterName', 'ZEBRA打印机');
    await SpHelper.putPlain('selectedPrinterLogo', 'assets/svg/print/selected-logo-zebra.svg');
    await SpHelper.putPlain('blue_config', JSON.stringify({ printIndex: 2, pagerType: 1 }));
    // The values must be stored before this pop. It sets off the rereading, so anything written
    // afterwards could be missed and the card would keep the default printer.
    appNavigator.pop();
    await expect.element(card).toHaveTextContent('ZEBRA printer');
    const picture = card.element().querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/selected-logo-zebra\.svg$/);
  });

  it('offers the app settings when Bluetooth is refused and opens no device list', async () => {
    // Kept for the finally block, since afterEach restores the permission layer but not the source
    // of app pages.
    const before = appPages();
    const pages = new MemoryAppPages({ settings: true, store: false });
    setAppPageSource(pages);
    setPermissionLayer(MemoryPermissionLayer.refusing(30));
    try {
      await openPrintScreen();
      await screen().getByRole('button', { name: 'Choose device' }).click();
      await expect
        .element(page.getByText('Bluetooth is not allowed.', { exact: false }))
        .toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      // The exact list shows that confirming the message opened the settings page once and nothing
      // else.
      await expect.poll(() => pages.opened).toEqual(['settings']);
      // This looks at the page at once without retrying, so it comes after the settings page has
      // opened, when the tap on the device button has run its course.
      expect(page.getByTestId('BluetoothList').elements()).toHaveLength(0);
    } finally {
      setAppPageSource(before);
    }
  });

  it('asks for Bluetooth and storage once on opening, and for nothing more when a device is chosen', async () => {
    const layer = new MemoryPermissionLayer(32);
    setPermissionLayer(layer);
    await openPrintScreen();
    // The outer list holds requests and the inner one the permissions of a request, so this
    // expects a single request naming all three, not three requests.
    await expect
      .poll(() => layer.requests)
      .toEqual([['bluetoothScan', 'bluetoothConnect', 'storage']]);
    await screen().getByRole('button', { name: 'Choose device' }).click();
    await expect.element(page.getByTestId('BluetoothList')).toBeVisible();
    // Checked after the device list is visible; a further request made on the way there would
    // bring the length to 2.
    expect(layer.requests).toHaveLength(1);
  });

  it('stores the camera mode for the user', async () => {
    await openPrintScreen();
    const camera = screen().getByRole('button', {
      name: 'Scan again with the camera after each label',
    });
    // Several pictures may stand in the product card, so the camera's is found by its file name.
    // An empty string stands for not found, which lets the polls below retry instead of throwing.
    const picture = (): string =>
      [...document.querySelectorAll('[data-testid="ProductCard"] img')]
        .map((img) => img.getAttribute('src') ?? '')
        .find((src) => /camera-[ab]\.svg$/.test(src)) ?? '';
    await expect.poll(picture).toMatch(/camera-a\.svg$/);
    await camera.click();
    await expect.poll(picture).toMatch(/camera-b\.svg$/);
    // One tap takes the picture from camera-a to camera-b and leaves false in storage, so the
    // first picture stands for the mode being on.
    expect(SpHelper.getStorage('isPhoto')).toBe(false);
  });

  it('keeps one column on a landscape tablet: printer, product and preview from the top, in tablet sizes', async () => {
    await page.viewport(1280, 800);
    // Set before mounting, because sizes are worked out as the screen renders. In this layout the
    // factor is a fixed 1.2 and does not follow the window, where 1280 / 375 would give about 3.4.
    setTabletLayout(true);
    try {
      await openPrintScreen();
      const box = (id: string): DOMRect =>
        screen().getByTestId(id).element().getBoundingClientRect();
      const [printer, product, preview] = ['PrinterCard', 'ProductCard', 'normalPreview'].map(box);
      // A top strictly below the previous bottom rules out both cards side by side and cards that
      // touch.
      expect(product.top).toBeGreaterThan(printer.bottom);
      expect(preview.top).toBeGreaterThan(product.bottom);
      // the tablet layout draws the reference sizes 1.2 times as large
      const card = getComputedStyle(screen().getByTestId('PrinterCard').element());
      // The reference sizes behind these numbers are 16 for the padding, 12 for the left edge and
      // 48 for the button: 16 x 1.2 = 19.2, 12 x 1.2 = 14.4 and 48 x 1.2 = 57.6.
      expect(parseFloat(card.paddingTop)).toBeCloseTo(19.2, 1);
      expect(printer.left).toBeCloseTo(14.4, 1);
      const button = screen().element().querySelector('ion-footer ion-button')!;
      expect(button.getBoundingClientRect().height).toBeCloseTo(57.6, 0);
      expect(button.textContent).toBe('Confirm');
      // Ionic's Material style sets button text in capitals through CSS, which textContent does
      // not reveal, so the computed style is checked as well.
      expect(getComputedStyle(button).textTransform).toBe('none');
      // the product card's fields stay one line of text high inside their taller boxes
      for (const input of screen().getByTestId('ProductCard').getByRole('textbox').elements())
        expect(input.getBoundingClientRect().height).toBeLessThan(40);
    } finally {
      // The tablet flag is module-wide and would otherwise change the sizes in every test that
      // follows.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('shows only its bar and the loading picture while a product is looked up', async () => {
    const lookUp = ScanProvider.prototype.getProductBarcode;
    let answer: (reply: ReplyMap) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the screen in its loading
    // state for as long as the checks need. The method is replaced on the prototype so that the
    // provider the screen creates uses it, and the finally block puts the real one back.
    ScanProvider.prototype.getProductBarcode = () => new Promise((resolve) => (answer = resolve));
    try {
      // A string as the route argument is a code to look up, whereas the product card tests pass a
      // ready product and need no look-up.
      await renderScreen('/printScreen', '8000000000017');
      const loading = screen().getByTestId('ProgressIndicatorWidget');
      await expect.element(loading).toBeVisible();
      const picture = loading.element().querySelector('img')!.getBoundingClientRect();
      // 200 x 200 of the 375 x 812 reference on the 402 x 874 test screen
      expect(picture.width).toBeCloseTo((200 * 402) / 375, 0);
      // Width and height scale separately, so the square reference picture comes out slightly
      // taller than wide, about 214.4 x 215.3.
      expect(picture.height).toBeCloseTo((200 * 874) / 812, 0);
      // These queries do not wait, which is sound here because the loading picture is already
      // visible and the look-up cannot end before answer is called.
      expect(screen().getByTestId('PrinterCard').query()).toBeNull();
      expect(screen().getByRole('button', { name: 'Confirm' }).query()).toBeNull();
      expect(screen().getByRole('button', { name: 'Print settings' }).query()).toBeNull();
      answer({ code: 1, data: { id: 1, product_barcode: '8000000000017', product_name: 'Pane' } });
      await expect.element(screen().getByRole('button', { name: 'Confirm' })).toBeVisible();
      await expect.element(screen().getByTestId('PrinterCard')).toBeVisible();
    } finally {
      ScanProvider.prototype.getProductBarcode = lookUp;
    }
  });
});

describe('the label preview', () => {
  const section = () => screen().getByTestId('PreviewSection');
  const box = (el: Element): DOMRect => el.getBoundingClientRect();

  it('draws its header, fields and cards in the print scale, a 60 mm label shrunk to the room left', async () => {
    await page.viewport(412, 915);
    try {
      await openPrintScreen();
      // The width scale, about 1.099. Heights use 915 / 812 instead, about 1.127, so the header
      // bar is expected at 3.3 wide and 18 high.
      const k = 412 / 375;
      const bar = section().element().querySelector('span')!;
      expect(box(bar).width).toBeCloseTo(3 * k, 1);
      expect(box(bar).height).toBeCloseTo(16 * (915 / 812), 1);
      // the field's label sits on its top border
      const field = section().getByRole('button', { name: /Normal label template/ });
      await expect.element(field).toHaveTextContent('55 x 38 mm');
      const outline = field.element().querySelector('div > div')!;
      // The field is labelled by two ids, the label's first and the value's second; the first
      // leads to the element on the border.
      const labelId = field.element().getAttribute('aria-labelledby')!.split(' ')[0];
      const label = document.getElementById(labelId)!;
      expect(label).toHaveTextContent('Normal label template');
      expect(box(label).top).toBeLessThan(box(outline).top);
      expect(box(label).bottom).toBeGreaterThan(box(outline).top);
      // a 55 mm label (330 units) fits the 412 − 64 × 412/375 left: drawn at its own size
      await expect.poll(() => box(screen().getByTestId('normalPreview').element()).width).toBe(330);

      // Tapping the field opens the template list, and the template picked there comes back to the
      // screen, which then updates both the field's size text and the preview.
      await field.click();
      await page.getByText('Scaffale 60x38').click();
      await expect.element(field).toHaveTextContent('60 x 38 mm');
      // The room is 412 − 70.3 = 341.7. A label takes 6 units per mm, so 60 mm needs 360 and is
      // shrunk, while the 330 of the 55 mm label above fitted.
      const room = 412 - 64 * k;
      const card = screen().getByTestId('normalPreview');
      await expect.poll(() => box(card.element()).width).toBeCloseTo(room, 1);
      // The height shrinks by the same factor as the width: 38 mm is 228 units, and 228 x 341.7 /
      // 360 gives about 216.4.
      expect(box(card.element()).height).toBeCloseTo((228 * room) / 360, 1);
      // the frame is one print unit wide (Chromium draws it on whole pixels)
      const frame = (card.element() as HTMLElement).style.borderTopWidth;
      expect(Number(frame.replace('px', ''))).toBeCloseTo(k, 3);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('shrinks a label wider than a landscape tablet to the room left, inside the section', async () => {
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      // a 210 mm label (1260 units) is the device's only normal template
      const wide = new CustomLabelTemplate({ id: 'w1', name: 'Wide', width: 210, height: 30 });
      await SpHelper.putPlain('has_imported_default_templates', true);
      await SpHelper.putPlain('custom_label_templates', [wide.toJsonText()]);
      // With the server's template request failing, no server template can be chosen in place of
      // the wide one stored on the device.
      await server.inject('/s2c/v2/printer/template/index', { kind: 'fail' }, { times: 5 });
      await openPrintScreen();
      const card = screen().getByTestId('normalPreview').element();
      // 1280 − 64 × 1.2 left for it, the tablet layout drawing the reference 1.2 times as large
      const room = 1280 - 64 * 1.2;
      await expect.poll(() => box(card).width).toBeCloseTo(room, 1);
      // 1280 − 76.8 leaves 1203.2, so the 30 mm height, 180 units, is drawn at about 171.9.
      expect(box(card).height).toBeCloseTo((180 * room) / 1260, 1);
      const inner = section().element() as HTMLElement;
      const padding = parseFloat(getComputedStyle(inner).paddingRight);
      // The right width alone would not show a card pushed sideways, so both edges are held
      // against the section's inner padding.
      expect(box(card).left).toBeGreaterThanOrEqual(box(inner).left + padding - 0.5);
      expect(box(card).right).toBeLessThanOrEqual(box(inner).right - padding + 0.5);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('keeps the gap under a template field while no template of its kind is chosen', async () => {
    await page.viewport(412, 915);
    try {
      // no server templates, and the device holds a normal one only
      const plain = new CustomLabelTemplate({ id: 'n1', name: 'Plain', width: 40, height: 25 });
      await SpHelper.putPlain('has_imported_default_templates', true);
      await SpHelper.putPlain('custom_label_templates', [plain.toJsonText()]);
      await server.inject('/s2c/v2/printer/template/index', { kind: 'fail' }, { times: 5 });
      await openPrintScreen();
      const field = section().getByRole('button', { name: /Discount label template/ });
      await expect.element(field).toHaveTextContent('Discount label');
      // The slot is rendered with or without a template; only the preview inside it depends on
      // one, so the slot can be found and measured here.
      const slot = screen().getByTestId('discountPreviewSlot').element();
      expect(slot.querySelector('[data-testid="discountPreview"]')).toBeNull();
      // 12 height units under the field, then the section's own inner padding
      expect(box(slot).top).toBeCloseTo(box(field.element()).bottom, 1);
      // The gap is a height, 12 x 915 / 812 or about 13.5, while the section's padding below
      // follows the width scale even at its bottom edge: 16 x 412 / 375 is about 17.6.
      expect(box(slot).height).toBeCloseTo(12 * (915 / 812), 1);
      const padding = section().element() as HTMLElement;
      expect(box(padding).bottom - box(slot).bottom).toBeCloseTo(16 * (412 / 375), 1);
    } finally {
      await page.viewport(402, 874);
    }
  });
});

describe('the product card', () => {
  // Builds a new item on each call, so no two screens share one. Its price of 2.5 is shown with
  // two decimals as 2.50, and it has no member price, so that field starts empty.
  const loaf = (): ProductBarcodeItem =>
    ProductBarcodeItem.fromJson({
      id: 1,
      product_name: 'Pane casereccio',
      product_barcode: '8000000000017',
      unit_price: '2.5',
    });
  const card = () => screen().getByTestId('ProductCard');
  const box = (el: Element): DOMRect => el.getBoundingClientRect();

  it('shows the barcode, the copies and the three corrections in order, each label on its border', async () => {
    await renderScreen('/printScreen', loaf());
    await expect.element(card().getByLabelText('Product name')).toHaveValue('Pane casereccio');
    await expect.element(card().getByLabelText('Unit price')).toHaveValue('2.50');
    await expect.element(card().getByLabelText('Member price')).toHaveValue('');
    const barcode = card().getByLabelText('Barcode', { exact: true });
    await expect.element(barcode).toHaveAttribute('placeholder', 'Scan or type a barcode');

    const tops = [
      barcode.element(),
      card().getByTestId('PrintCountRow').element(),
      card().getByLabelText('Product name').element(),
      card().getByLabelText('Unit price').element(),
      card().getByLabelText('Member price').element(),
    ].map((el) => box(el).top);
    // Sorting a copy keeps tops in its listed order for the comparison, and the comparator is
    // needed because the default sort compares numbers as text.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // each label sits across its box's top border, whole, on the card's white
    for (const name of ['Barcode', 'Product name', 'Unit price', 'Member price']) {
      const input = card().getByLabelText(name, { exact: true }).element();
      const outline = input.parentElement!;
      // The label is not inside the outlined box but beside it under the same parent, so it is
      // found among those children by its exact text.
      const label = [...outline.parentElement!.children].find((el) => el.textContent === name)!;
      const [b, l] = [box(outline), box(label)];
      expect(l.top).toBeLessThan(b.top);
      expect(l.bottom).toBeGreaterThan(b.top);
      // A scroll width beyond the box would mean a label cut short. The scroll width is a whole
      // number and the box may be fractional, hence the rounding up.
      expect(label.scrollWidth).toBeLessThanOrEqual(Math.ceil(l.width));
    }
    expect(card().getByTestId('PrintCountRow').element().textContent).toMatch(/^Copies/);
  });

  it('keeps the corrections read-only for an operator whose menu holds no pricing function', async () => {
    // the owner may correct them; the operator's price changes the server refuses
    await renderScreen('/printScreen', loaf());
    // Checking the first account's field as editable shows that the read-only state further down
    // comes from the operator's account and not from the screen itself.
    await expect.element(card().getByLabelText('Unit price')).not.toHaveAttribute('readonly');
    await signInOnStandIn(server, { email: 'operator@tovena.demo' });
    await renderScreen('/printScreen', loaf());
    for (const name of ['Product name', 'Unit price', 'Member price'])
      await expect.element(card().getByLabelText(name)).toHaveAttribute('readonly');
    await card().getByLabelText('Unit price').click();
    // A key press goes to whatever has the focus, as a user's would, so the unchanged 2.50 shows
    // that the field really takes no typing.
    await userEvent.keyboard('9');
    await expect.element(card().getByLabelText('Unit price')).toHaveValue('2.50');
  });

  it('counts copies from 1 up, never below 1', async () => {
    await renderScreen('/printScreen');
    const count = card().getByTestId('printCount');
    // The count starts at 1, so this tap must leave it there; three taps on the plus then give 4.
    // Had the first tap reached 0, the end would be 3.
    await card().getByRole('button', { name: 'One copy less' }).click();
    await expect.element(count).toHaveTextContent('1');
    for (let i = 0; i < 3; i++) await card().getByRole('button', { name: 'One copy more' }).click();
    await expect.element(count).toHaveTextContent('4');
    // the minus and the plus are drawn the same size
    const [less, more] = [
      ...card().getByTestId('PrintCountRow').element().querySelectorAll('ion-icon'),
    ].map((icon) => icon.getBoundingClientRect());
    expect(more.width).toBeGreaterThan(0);
    expect([less.width, less.height]).toEqual([more.width, more.height]);
  });

  it('offers the corrections before a product is loaded', async () => {
    await renderScreen('/printScreen');
    await expect.element(card().getByLabelText('Product name')).toHaveValue('');
    await expect
      .element(card().getByLabelText('Unit price'))
      .toHaveAttribute('inputmode', 'decimal');
  });

  // Each row holds the end of the test's name, the text typed, the value the field then shows, and
  // the beginnings of the expected toasts. An empty list means the text is accepted silently.
  it.each([
    ['reads a decimal comma as the point', '2,75', '2.75', []],
    ['refuses a letter with the reason, keeping the price', '2.5x', '2.50', ['Only digits']],
    ['refuses a minus sign', '-2', '2.50', ['No minus sign']],
    ['refuses a third decimal', '2.505', '2.50', ['At most 2 decimals']],
  ])('a price field %s', async (_, typed, shown, told) => {
    await renderScreen('/printScreen', loaf());
    const unit = card().getByLabelText('Unit price');
    await expect.element(unit).toHaveValue('2.50');
    // The whole text is replaced in one go, so a refused text is refused as a whole: 2.5x brings
    // back 2.50 and does not leave 2.5 behind.
    await unit.fill(typed);
    await expect.element(unit).toHaveValue(shown);
    const toasts = toastQueue().map((toast) => toast.message);
    // The count comes first, so an unexpected extra toast fails the row even when the expected one
    // is present.
    expect(toasts).toHaveLength(told.length);
    told.forEach((start, at) => expect(toasts[at]).toContain(start));
  });

  it("shows the product's price again in a price field left with a text it does not take", async () => {
    await renderScreen('/printScreen', loaf());
    const unit = card().getByLabelText('Unit price');
    await expect.element(unit).toHaveValue('2.50');
    await unit.fill('2,5x');
    // Leaves the field directly, without clicking another control that might do something of its
    // own.
    (unit.element() as HTMLInputElement).blur();
    await expect.element(unit).toHaveValue('2.50');
    // an emptied member price is not sent either; the product has none, so it stays empty
    const member = card().getByLabelText('Member price');
    await member.fill('');
    (member.element() as HTMLInputElement).blur();
    await expect.element(member).toHaveValue('');
  });

  it('closes its cards with their headers and opens them closed next time', async () => {
    await openPrintScreen();
    const printer = screen().getByTestId('PrinterCard');
    await printer.getByRole('button', { name: 'Printer' }).click();
    await expect
      .element(printer.getByRole('button', { name: 'Choose device' }))
      .not.toBeInTheDocument();
    await card().getByRole('button', { name: 'Product' }).click();
    await expect.element(card().getByLabelText('Product name')).not.toBeInTheDocument();
    // the code and the copies stay while the product card is closed
    await expect.element(card().getByLabelText('Barcode', { exact: true })).toBeVisible();
    await expect.element(card().getByTestId('PrintCountRow')).toBeVisible();
    // The closed state is stored as it changes, and the second opening below starts from it.
    expect(SpHelper.getPlain('isPrinterInfoExpanded')).toBe(false);
    await openPrintScreen();
    // The new card has to be there before the two checks that follow, since they do not wait and
    // would also pass on a page not yet drawn.
    await expect.element(screen().getByTestId('PrinterCard')).toHaveTextContent('Printer');
    expect(screen().getByRole('button', { name: 'Choose device' }).query()).toBeNull();
    expect(card().getByLabelText('Product name').query()).toBeNull();
  });

  it('answers a code not found with an alert, keeping the product and the typed code', async () => {
    await renderScreen('/printScreen', loaf());
    const barcode = card().getByLabelText('Barcode', { exact: true });
    await barcode.fill('NOT-A-CODE-0');
    // Enter goes to the barcode field, which still has the focus after being filled, and starts
    // the look-up.
    await userEvent.keyboard('{Enter}');
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('No product of this store has this code');
    await alert.getByRole('button').last().click();
    // Read after the alert is closed, so this also covers closing it: neither the loaded product
    // nor the typed code is cleared, and the code can be corrected in place.
    await expect.element(card().getByLabelText('Product name')).toHaveValue('Pane casereccio');
    await expect.element(barcode).toHaveValue('NOT-A-CODE-0');
  });
});
