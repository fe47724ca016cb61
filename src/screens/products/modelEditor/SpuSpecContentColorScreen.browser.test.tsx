/*
 * Runs the colour screen inside the mounted app, pushed over an empty base page, and checks its
 * result, its colours and its dialog. `open` pushes the screen with one preset already chosen and
 * returns the promise that settles when the screen is popped. The tests that look only at styles
 * ignore that promise, and the unmount after each test clears the screen away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { SpuSpecContentColorScreen } from '@/screens/products/modelEditor/SpuSpecContentColorScreen';
import type { Json } from '@/screens/products/models/spuRecords';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { themeController } from '@/styles/ThemeController';
import { mountApp } from '@/testing/mountApp';

/**
 * Kept outside the tests so that the clean-up can unmount the app even when a test fails halfway.
 */
let mounted: RenderResult | undefined;

beforeEach(async () => {
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  // The theme controller is shared by the tests, and one of them switches to theme 2; resetting it
  // here keeps that from leaking into the next.
  await themeController.setTheme(0);
});

const screen = page.getByTestId('SpuSpecContentColorScreen');
const dialog = page.getByTestId('SpuColourDialog');
/**
 * The stored name differs from the chip's "White", so the checked chip in the tests shows that a
 * preset is recognised without an equal name.
 */
const given: Json = { name: 'Bianco', color: '#FFFFFF', is_preset: true, id: 3001 };

const open = (): Promise<Json[] | undefined> =>
  appNavigator.push<Json[]>(() => <SpuSpecContentColorScreen initialValues={[given]} />);

describe('the colour values screen', () => {
  it('adds a named colour typed as a short code, and hands it back with the palette choice', async () => {
    // the dialog's buttons keep their grey and red whatever the theme
    await themeController.setTheme(2);
    // Not awaited yet: the promise settles only when the screen is popped, so waiting here would
    // block the steps that lead to the pop.
    const closed = open();
    await expect
      .element(screen.getByRole('checkbox', { name: 'White', checked: true }))
      .toBeVisible();
    await screen.getByRole('button', { name: 'Add custom colour' }).click();
    const [cancel, confirm] = [
      dialog.getByRole('button', { name: 'Cancel' }),
      dialog.getByRole('button', { name: 'Confirm' }),
    ];
    expect(getComputedStyle(cancel.element()).color).toBe('rgb(107, 107, 107)');
    expect(getComputedStyle(confirm.element()).color).toBe('rgb(227, 19, 19)');
    // one bar of two text buttons, a thin line between them and none of them filled
    const [left, right] = [cancel.element(), confirm.element()].map((b) =>
      b.getBoundingClientRect(),
    );
    // The divider has no role or label to search by, so it is reached as the element right after
    // the cancel button.
    const line = cancel.element().nextElementSibling as HTMLElement;
    expect(getComputedStyle(line).borderInlineStartWidth).toBe('1px');
    // With a precision of 0 the two edges may differ by less than half a pixel, which leaves room
    // for fractional layout.
    expect(line.getBoundingClientRect().left).toBeCloseTo(left!.right, 0);
    expect(right!.left).toBeCloseTo(line.getBoundingClientRect().right, 0);
    expect(getComputedStyle(confirm.element()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // a blank name keeps the dialog open
    await userEvent.type(dialog.getByPlaceholder('Enter the colour name'), '   ');
    await confirm.click();
    await expect.element(dialog).toBeVisible();
    // The field already holds blanks from the step before, and more surround this name; the result
    // below expects them all trimmed to "Fuoco".
    await userEvent.type(dialog.getByPlaceholder('Enter the colour name'), ' Fuoco ');
    const code = dialog.getByRole('textbox', { name: 'Colour' });
    await userEvent.clear(code);
    // Each digit of the short code is doubled and put in upper case, so f00 comes back as #FF0000.
    await userEvent.type(code, 'f00');
    await confirm.click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole('checkbox', { name: 'Fuoco', checked: true }))
      .toBeVisible();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    // The given entry returns unchanged with its `id`, and the new one follows it without an `id`,
    // marked as not a preset.
    expect(await closed).toEqual([given, { name: 'Fuoco', color: '#FF0000', is_preset: false }]);
  });

  it("shows the colour being picked in the hue slider's thumb", async () => {
    void open();
    await screen.getByRole('button', { name: 'Add custom colour' }).click();
    const code = dialog.getByRole('textbox', { name: 'Colour' });
    await userEvent.clear(code);
    // a grey: its pure hue would be red
    await userEvent.type(code, '808080');
    const thumb = dialog
      .element()
      .querySelector('.react-colorful__hue-pointer .react-colorful__pointer-fill')!;
    // Hexadecimal 80 is 128, so the grey gives 128 for each channel. The check polls because the
    // thumb repaints after the typing.
    await expect.poll(() => getComputedStyle(thumb).backgroundColor).toBe('rgb(128, 128, 128)');
  });

  it('marks a chosen chip in bold red on light red, and sizes the picker in design units', async () => {
    void open();
    const chosen = screen.getByRole('checkbox', { name: 'White', checked: true });
    const other = screen.getByRole('checkbox', { name: 'Black', checked: false });
    await expect.element(chosen).toBeVisible();
    const look = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.color, style.backgroundColor, style.fontWeight];
    };
    // These are computed values: #E31313 reads as 227, 19, 19 and #F9EEEE as 249, 238, 238.
    expect(look(chosen.element())).toEqual(['rgb(227, 19, 19)', 'rgb(249, 238, 238)', '700']);
    expect(look(other.element())).toEqual(['rgb(38, 38, 38)', 'rgb(245, 245, 247)', '400']);
    await screen.getByRole('button', { name: 'Add custom colour' }).click();
    const picker = dialog.element().querySelector('.react-colorful')!;
    const box = picker.getBoundingClientRect();
    // The scale is set up before `pw` is called here, in the same order as in the screen itself.
    PrintScaleUtil.getInstance();
    expect(box.width).toBeCloseTo(pw(200), 0);
    expect(box.height).toBeCloseTo(pw(200), 0);
  });
});
