import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';
import { PrintModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { openTemplateList } from '@/navigation/printPages';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

import { openLabelDesigner } from './PrintLabelDesign';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const designer = () => page.getByTestId('PrintLabelDesign');
const canvasBox = (): HTMLElement =>
  document.querySelector<HTMLElement>(
    '[data-testid="PrintLabelDesign"] [data-testid="DesignCanvas"]',
  )!;
/**
 * Queries the document anew at each call and returns the elements in document order, so tests can
 * pick them by the order in which they were added.
 */
const elements = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="DesignElement"]'),
];

async function openDesigner(template?: CustomLabelTemplate): Promise<{ closed: Promise<unknown> }> {
  await mountApp({ initialRoute: '/ScreenLable' });
  const closed = openLabelDesigner(template);
  await expect.element(designer()).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openDesigner would not finish until the designer closed.
  return { closed };
}

/** Presses on `el`, moves by (dx, dy) in steps with a frame between, and lets go. */
async function drag(el: HTMLElement, dx: number, dy: number): Promise<void> {
  const r = el.getBoundingClientRect();
  const x = r.left + 5;
  const y = r.top + 5;
  // The events bubble, so handlers on an ancestor get them too, and they share one pointerId so
  // that they read as a single gesture.
  const fire = (type: string, cx: number, cy: number): void => {
    el.dispatchEvent(
      new PointerEvent(type, { bubbles: true, clientX: cx, clientY: cy, pointerId: 7 }),
    );
  };
  fire('pointerdown', x, y);
  for (let i = 1; i <= 4; i++) {
    // Lets a frame pass before each move, so the designer can render between them. A dx of 40
    // arrives as 10, 20, 30 and 40 from the start point, not as increments.
    await new Promise(requestAnimationFrame);
    fire('pointermove', x + (dx * i) / 4, y + (dy * i) / 4);
  }
  fire('pointerup', x + dx, y + dy);
}

describe('label template designer', () => {
  it('opens a new 60 × 38 label, adds elements and refuses a second of a kind', async () => {
    await openDesigner();
    const toasts = captureToasts();
    await expect.element(designer().getByLabelText('Template name')).toHaveValue('New template');
    await expect.element(designer().getByLabelText('W (mm)')).toHaveValue('60.0');
    await expect.element(designer().getByLabelText('H (mm)')).toHaveValue('38.0');
    // The canvas draws 6 px per millimetre: 60 mm gives 360 px and 38 mm gives 228 px.
    expect(canvasBox().style.width).toBe('360px');
    expect(canvasBox().style.height).toBe('228px');
    // The counts fit a line every 5 mm starting at 0: 0 to 60 gives 13 lines, and 0 to 35 gives 8,
    // as 40 would lie beyond the 38 mm edge.
    expect(document.querySelectorAll('[data-testid="DesignGrid"] line')).toHaveLength(13 + 8);

    await designer().getByRole('button', { name: 'Product', exact: true }).click();
    await expect
      .element(designer().getByRole('button', { name: 'Product', exact: true }))
      .toBeDisabled();
    // Unlike the product button, this one can still be clicked after its element is added; the
    // second click only brings up the toast.
    await designer().getByRole('button', { name: 'Discount badge' }).click();
    await designer().getByRole('button', { name: 'Discount badge' }).click();
    expect(toasts.messages).toEqual(['This element already exists']);
    // Free text is exempt from the one-of-a-kind rule, so both clicks add an element.
    await designer().getByRole('button', { name: 'Text', exact: true }).click();
    await designer().getByRole('button', { name: 'Text', exact: true }).click();
    expect(elements().map((e) => e.dataset.kind)).toEqual([
      'productName',
      'discountLabel',
      'customText',
      'customText',
    ]);
    toasts.stop();
  });

  it('draws each element clear around its text, so the grid and the label show through', async () => {
    await openDesigner();
    await designer().getByRole('button', { name: 'Shelf no.', exact: true }).click();
    const [box] = elements();
    const drawing = box.querySelector('canvas')!;
    const alphaAt = (x: number, y: number): number => {
      // The canvas may hold more pixels than it covers on the page, so page coordinates are scaled
      // by this ratio before a pixel is read.
      const ratio = drawing.width / drawing.getBoundingClientRect().width;
      const ctx = drawing.getContext('2d')!;
      return ctx.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data[3];
    };
    // "A-12" centred on the first line of the 354 × 76 drawing: ink in the middle of it
    await expect
      .poll(() => {
        const ctx = drawing.getContext('2d')!;
        const { data } = ctx.getImageData(0, 0, drawing.width, drawing.height);
        // The data is a flat run of red, green, blue and alpha bytes, so every fourth one, at
        // index 3, 7, 11 and so on, is an alpha. One above zero means something has been drawn.
        return data.some((_, i) => i % 4 === 3 && data[i] > 0);
      })
      .toBe(true);
    // Both points lie near opposite corners, away from the centred text, and must stay fully
    // transparent. They are read only after the poll above has seen ink; on a canvas not yet drawn
    // they would pass for nothing.
    expect(alphaAt(3, 3)).toBe(0);
    expect(alphaAt(350, 70)).toBe(0);
    // a barcode covers what lies beneath it, as the picture of one it stands for
    await designer().getByRole('button', { name: 'Barcode', exact: true }).click();
    const bars = elements()[1].querySelector('canvas')!;
    await expect.poll(() => bars.getContext('2d')!.getImageData(0, 0, 1, 1).data[3]).toBe(255);
    // around the label, the light grey of the grid
    const ground = canvasBox().parentElement!.parentElement!;
    expect(getComputedStyle(ground).backgroundColor).toBe('rgb(224, 224, 224)');
  });

  it('drags, resizes, edits and deletes an element on the canvas', async () => {
    await openDesigner();
    await designer().getByRole('button', { name: 'Price', exact: true }).click();
    const [box] = elements();
    await drag(box, 40, -30);
    // The sideways move leaves the element at the left edge, while the upward one ends at 50px.
    await expect.poll(() => [box.style.left, box.style.top]).toEqual(['0px', '50px']);
    // A drag far past the top left corner stops at 0, 0 instead of taking the element off the
    // label.
    await drag(box, -500, -500);
    await expect.poll(() => [box.style.left, box.style.top]).toEqual(['0px', '0px']);
    await expect.element(page.getByTestId('DesignBottomBar')).toBeVisible();

    const handle = document.querySelector<HTMLElement>('[data-testid="ResizeHandle"]')!;
    await drag(handle, -400, -400);
    // Shrinking by 400 px each way stops at the smallest size, 50 × 30.
    await expect.poll(() => [box.style.width, box.style.height]).toEqual(['50px', '30px']);

    await page.getByRole('button', { name: 'Edit properties' }).click();
    const sheet = page.getByTestId('ElementPropertiesSheet');
    await expect.element(sheet).toBeVisible();
    // An emptied size field does not leave the element without a size: the width falls back to 100
    // and, below, the height to 40.
    await sheet.getByLabelText('Width (px)').fill('');
    await expect.poll(() => box.style.width).toBe('100px');
    await sheet.getByLabelText('Height (px)').fill('');
    await expect.poll(() => box.style.height).toBe('40px');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(elements).toEqual([]);
    // The bar belongs to the selected element, so it goes when that element is deleted.
    await expect.element(page.getByTestId('DesignBottomBar')).not.toBeInTheDocument();
  });

  it('rescales the elements when the width field is left', async () => {
    await openDesigner();
    await designer().getByRole('button', { name: 'Store', exact: true }).click();
    const width = designer().getByLabelText('W (mm)');
    await width.fill('100');
    // The canvas follows the typed value at once, 100 × 6 = 600 px, before any limit is applied.
    await expect.poll(() => canvasBox().style.width).toBe('600px');
    await userEvent.tab();
    // Leaving the field commits the size, and that is when 100 is brought down to 60. The label is
    // then as wide as it was at the start, so the element keeps its width.
    await expect.element(width).toHaveValue('60');
    await width.fill('30');
    await userEvent.tab();
    const [box] = elements();
    // Going from 60 mm to 30 mm halves the element: 358 × 30 / 60 = 179.
    await expect.poll(() => box.style.width).toBe('179px');
  });

  it('saves a new template to the store and closes with it; the list shows it', async () => {
    await mountApp({ initialRoute: '/ScreenLable' });
    // Not awaited, since the list has to stay open beneath the designer for the final check.
    void openTemplateList({ showDiscountTab: false });
    await page.getByRole('button', { name: 'New template' }).click();
    await expect.element(designer()).toBeVisible();
    await designer().getByLabelText('Template name').fill('Shelf 55');
    await designer().getByRole('button', { name: 'Product', exact: true }).click();
    await designer().getByRole('button', { name: 'Save template' }).click();
    await expect.element(designer()).not.toBeInTheDocument();
    const sent = (await server.lastRequest('/s2c/v2/printer/template/create')).body as Record<
      string,
      unknown
    >;
    // Matches only the listed fields; others in the request body are ignored.
    expect(sent).toMatchObject({ name: 'Shelf 55', check_discount: 0, type: 'userDiy' });
    await expect
      .element(page.getByTestId('PrintLabel').getByRole('article', { name: 'Shelf 55' }))
      .toBeVisible();
  });

  it('leaves by the back button with no result, the edits kept on the template it was given', async () => {
    const template = new CustomLabelTemplate({ id: '5', name: 'Mine', width: 50, height: 30 });
    // With a server id the template counts as already stored, so a save would go to the update
    // address instead of create.
    template.serverId = 77;
    // Forgets earlier requests, so that the empty list expected at the end speaks for this test
    // alone.
    await server.clearRequests();
    const { closed } = await openDesigner(template);
    await designer().getByLabelText('Template name').fill('Renamed');
    await designer().getByRole('button', { name: 'Price', exact: true }).click();
    await designer().getByLabelText('W (mm)').fill('40');
    // Tabbing out commits the width; the template's own width is checked for it below.
    await userEvent.tab();
    await designer().getByRole('button', { name: 'Back' }).click();
    await expect(closed).resolves.toBeUndefined();
    // the element and the size are the template's own; the name is taken only by a save
    expect(template.elements.map((e) => e.type)).toEqual(['price']);
    expect([template.width, template.height, template.name]).toEqual([40, 30, 'Mine']);
    const sent = (await server.requests()).filter((r) => r.url.includes('printer/template'));
    expect(sent).toEqual([]);
  });

  it('sends one save at a time: a second tap while the first waits sends nothing', async () => {
    const create = '/s2c/v2/printer/template/create';
    await server.clearRequests();
    const { closed } = await openDesigner();
    // Holds the answer back before the first tap, so the save is still waiting when the second one
    // comes.
    await server.hold(create);
    const save = designer().getByRole('button', { name: 'Save template' });
    await save.click();
    await expect.poll(() => server.held(create)).toBe(1);
    await expect.element(save).toBeDisabled();
    // Clicks through the DOM, because a locator's click may wait for the button to become enabled,
    // which cannot happen while the answer is held.
    (save.element() as HTMLElement).click();
    // The absence of a request cannot be polled for, so a stray second one is given 200 ms to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await server.held(create)).toBe(1);
    // The designer closes only once the answer is in, so the release has to come before waiting on
    // closed.
    await server.release(create);
    await expect(closed).resolves.toBeInstanceOf(CustomLabelTemplate);
    const sent = (await server.requests()).filter((r) => r.url.split('?')[0] === create);
    expect(sent).toHaveLength(1);
  });

  it("edits an element's properties in place, the separator following the printer setting", async () => {
    // Stored before the designer opens, so that the comma is the printer setting its property
    // sheet offers.
    await SpHelper.putPlain('blue_config', new PrintModel({ decimalSeparator: ',' }).toJsonText());
    try {
      const price = new LabelElement({
        id: '1',
        type: 'price',
        fontSize: 20.7,
        decimalSeparator: '.',
        width: 200,
        height: 80,
      });
      // Placed 100 down, which clears the 80 height of a price at the top, so that a double click
      // reaches the element meant.
      const name = new LabelElement({ id: '2', type: 'productName', position: { dx: 0, dy: 100 } });
      const template = new CustomLabelTemplate({ id: '5', name: 'Mine', width: 60, height: 38 });
      template.elements.push(price, name);
      await openDesigner(template);
      const sheet = page.getByTestId('ElementPropertiesSheet');
      const options = async (label: string): Promise<(string | null)[]> => {
        await sheet.getByRole('combobox', { name: label }).click();
        const shown = page.getByRole('listbox', { name: label }).getByRole('option');
        const texts = shown.elements().map((o) => o.textContent);
        // Closes the list without choosing, so reading the options leaves the element as it was
        // and the sheet can be used again.
        await userEvent.keyboard('{Escape}');
        return texts;
      };
      const choose = async (label: string, option: string): Promise<void> => {
        await sheet.getByRole('combobox', { name: label }).click();
        await page
          .getByRole('listbox', { name: label })
          .getByRole('option', { name: option, exact: true })
          .click();
      };

      await userEvent.dblClick(elements()[0]);
      // The fraction is dropped, not rounded: 20.7 reads as 20.
      await expect.element(sheet.getByText('Font size: 20', { exact: true })).toBeVisible();
      expect(await options('Decimal separator')).toEqual([
        '12.99',
        '12,99',
        'Printer setting (12,99)',
      ]);
      expect(await options('Font weight')).toEqual(['Normal', 'Bold', 'Semi-bold']);
      expect(await options('Currency weight')).toEqual(['Normal', 'Bold', 'Light', 'Semi-bold']);
      await choose('Decimal separator', '12,99');
      expect(price.decimalSeparator).toBe(',');
      await choose('Decimal separator', 'Printer setting (12,99)');
      // Following the printer setting is held as no value at all. The key is then missing from the
      // JSON too, so the template does not freeze the separator in force when it was edited.
      expect(price.decimalSeparator).toBeUndefined();
      expect(template.toJsonText()).not.toContain('decimalSeparator');
      await choose('Currency position', 'On the right');
      // The sheet changes the element object itself, so this holds before Confirm is pressed.
      expect(price.currencyOnLeft).toBe(false);
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect.element(sheet).not.toBeInTheDocument();

      await userEvent.dblClick(elements()[1]);
      await expect.element(sheet.getByText('Line height: 1.2', { exact: true })).toBeVisible();
      expect(await options('Maximum lines')).toEqual(['1 line', '2 lines']);
    } finally {
      // Runs even when a check fails: both the stored record and the loaded price format outlive
      // the test, and a comma left behind would reach the ones after it.
      SpHelper.removePlain('blue_config');
      PrintPriceFormat.loadFrom(undefined);
    }
  });

  it('saves the sizes as the fields hold them, a size still being typed unbounded', async () => {
    await openDesigner();
    await designer().getByRole('button', { name: 'Store', exact: true }).click();
    await designer().getByLabelText('W (mm)').fill('100');
    await designer().getByRole('button', { name: 'Save template' }).click();
    await expect.element(designer()).not.toBeInTheDocument();
    const sent = (await server.lastRequest('/s2c/v2/printer/template/create')).body as {
      content: string;
    };
    // The template travels as JSON text inside the request body, so content needs a parse of its
    // own.
    const saved = CustomLabelTemplate.fromJson(JSON.parse(sent.content));
    // The typed 100 is sent as it stands, although leaving the field by Tab would have brought it
    // down to 60.
    expect([saved.width, saved.height]).toEqual([100, 38]);
    // the element was not rescaled for a size that was never committed
    expect(saved.elements[0].width).toBe(358);
  });

  it('stays open and keeps the edits when the save is refused', async () => {
    const template = new CustomLabelTemplate({ id: '5', name: 'Mine', width: 50, height: 30 });
    template.serverId = 77;
    const toasts = captureToasts();
    await openDesigner(template);
    // Refuses the update address, which is the one used because the template has a server id.
    await server.refuseOnce('POST', '/s2c/v2/printer/template/update', { code: 500 });
    await designer().getByRole('button', { name: 'Save template' }).click();
    await expect.poll(() => toasts.messages).toContain('Failed to save template');
    await expect.element(designer()).toBeVisible();
    // the failure is drawn white on red, apart from the neutral toasts of a success
    const wrapper = async (): Promise<CSSStyleDeclaration | undefined> => {
      const toast = document.querySelector('ion-toast.tovena-snack-bar.tovena-alert-bar');
      // The toast draws its box inside a shadow root, which a document query does not enter, so
      // the search goes on from there. Until the box exists the result is undefined and the poll
      // below tries again.
      const part = toast?.shadowRoot?.querySelector('.toast-wrapper');
      return part ? getComputedStyle(part) : undefined;
    };
    await expect.poll(async () => (await wrapper())?.backgroundColor).toBe('rgb(211, 47, 47)');
    expect((await wrapper())?.color).toBe('rgb(255, 255, 255)');
    toasts.stop();
  });
});
