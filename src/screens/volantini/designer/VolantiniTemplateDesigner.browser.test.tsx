import {
  checkboxOutline,
  createOutline,
  phoneLandscapeOutline,
  squareOutline,
} from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { psp, pw } from '@/styles/PrintScaleUtil';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { boldFilled, boldOutline } from '@/widgets/frame/lineIcons';

import { builtInBlack } from '../models/builtInTemplates';
import { VolantiniLabelElement, VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { VolantiniTemplateRepo } from '../service/VolantiniTemplateRepo';
import { newElement } from './TemplateDesigner';

/**
 * Built once when the module loads and shared by the whole suite; what separates one test from the
 * next is the sign-in in beforeEach.
 */
const server = new StandInServer(inject('serverUrls')[0]);
/** The designer opened last (earlier tests leave theirs below). */
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniTemplateDesigner').last();
/**
 * A function rather than a stored list, so each call counts the boxes present at that moment. A
 * newly added element comes last, which is why the tests reach it with at(-1).
 */
const boxes = () => screen().getByTestId('ElementBox');

// Several tests compare the full list of user templates with an exact one, even an empty one, so
// they need this sign-in to leave no template saved by an earlier test.
beforeEach(async () => {
  await signInOnStandIn(server);
});
// The save spy and the replaced picker live in shared modules, so without this a later test would
// still meet them.
afterEach(() => {
  vi.restoreAllMocks();
  setMediaPicker(webMediaPicker);
});

/** Drags an element's box by (dx, dy) pixels in a few moves. */
function drag(box: HTMLElement, dx: number, dy: number): void {
  // Measured once, before the first event, because the box itself moves during the drag and a
  // later reading would shift the path.
  const rect = box.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  // All events of one drag carry the same pointerId, so they read as one finger, and they bubble
  // so that a handler on an ancestor of the box gets them too.
  const at = (type: string, px: number, py: number): void => {
    box.dispatchEvent(
      new PointerEvent(type, { clientX: px, clientY: py, pointerId: 3, bubbles: true }),
    );
  };
  at('pointerdown', x, y);
  // For drag(box, 37, 3) the moves land at 7.4, 14.8, 22.2, 29.6 and 37 pixels across, and at 0.6
  // up to 3 pixels down.
  for (let i = 1; i <= 5; i++) at('pointermove', x + (dx * i) / 5, y + (dy * i) / 5);
  // The release is at the point of the last move, so it adds no distance of its own.
  at('pointerup', x + dx, y + dy);
}

describe('the template designer', () => {
  it('adds a header, drags it onto the grid, undoes, and saves the new template', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    await expect.element(screen().getByText('New template')).toBeVisible();
    const undo = screen().getByRole('button', { name: 'Undo' });
    await expect.element(undo).toBeDisabled();
    expect(screen().getByTestId('UnsavedMark').elements()).toHaveLength(0);

    // A new template is not empty, so the test counts from what is there at the start instead of
    // from zero.
    const before = boxes().elements().length;
    await screen().getByRole('button', { name: 'Header', exact: true }).click();
    await expect.element(screen().getByTestId('SelectedElementTools')).toHaveTextContent('Header');
    await expect.element(undo).toBeEnabled();
    const box = boxes().elements().at(-1) as HTMLElement;
    expect(box.getAttribute('aria-pressed')).toBe('true');
    expect(box.dataset.x).toBe('20');

    drag(box, 37, 3);
    await expect.poll(() => box.dataset.x).not.toBe('20');
    // The test does not fix how far 37 screen pixels reach in template units, just that the
    // element comes to rest on a multiple of ten both ways.
    expect(Number(box.dataset.x) % 10).toBe(0);
    expect(Number(box.dataset.y) % 10).toBe(0);
    // One undo takes back all five moves and returns x to 20, while the added box stays: adding
    // and dragging are separate steps of the history.
    await undo.click();
    await expect.poll(() => box.dataset.x).toBe('20');
    expect(boxes().elements().length).toBe(before + 1);

    await screen().getByRole('button', { name: 'Save' }).click();
    // The click returns before the save is through, so the repository is polled until the template
    // turns up.
    await expect
      .poll(() => VolantiniTemplateRepo.getUserTemplates().map((t) => t.name))
      .toEqual(['New template']);
    // Eight elements of the new template plus the added header; a change to the starting layout
    // changes this number.
    expect(VolantiniTemplateRepo.getUserTemplates()[0].elements).toHaveLength(9);
  });

  it('renames the template and sets its canvas size through the menu and its dialogs', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    const menu = page.getByRole('menu');
    // Waits until the menu has gone before it returns, so that the next click meets the dialog and
    // not a menu still closing.
    const open = async (entry: string): Promise<void> => {
      await screen().getByRole('button', { name: 'More' }).click();
      await menu.getByRole('menuitem', { name: entry }).click();
      await expect.element(menu).not.toBeInTheDocument();
    };
    const dialog = page.getByRole('dialog', { name: 'Template name' });
    // The first round is cancelled and must leave the old name; the second enters the same text
    // and saves it, so the button alone makes the difference.
    await open('Rename');
    await dialog.getByRole('textbox', { name: 'Template name' }).fill('Weekend deals');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(screen().getByText('New template')).toBeVisible();
    await open('Rename');
    await dialog.getByRole('textbox', { name: 'Template name' }).fill('Weekend deals');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.element(screen().getByText('Weekend deals')).toBeVisible();

    await open('Canvas size');
    const size = page.getByRole('dialog', { name: 'Canvas size' });
    // the fields are captioned W and H, each beside its own field
    await expect.element(size.getByText('W', { exact: true })).toBeVisible();
    await expect.element(size.getByText('H', { exact: true })).toBeVisible();
    // The accessible name is Width while the label shows just W. An input's value is not part of
    // textContent, so the comparison sees the caption alone.
    expect(
      size.getByRole('textbox', { name: 'Width' }).element().closest('label')?.textContent,
    ).toBe('W');
    // 300 by 500 is taller than wide, which turns the template to portrait. The menu names the
    // orientation it would switch to, so it must now offer landscape, where a new template offers
    // portrait.
    await size.getByRole('textbox', { name: 'Width' }).fill('300');
    await size.getByRole('textbox', { name: 'Height' }).fill('500');
    await size.getByRole('button', { name: 'Save' }).click();
    await expect.element(size).not.toBeInTheDocument();
    await screen().getByRole('button', { name: 'More' }).click();
    await expect.element(menu.getByRole('menuitem', { name: 'Switch to landscape' })).toBeVisible();
  });

  it('opens its overflow menu anchored under the three dots, the snap entry ticked while snapping', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    const more = screen().getByRole('button', { name: 'More' });
    const menu = page.getByRole('menu');
    // Looks the entry up on each call, because the menu is closed and opened again between the
    // readings.
    const iconOf = (name: string): string | null | undefined =>
      menu
        .getByRole('menuitem', { name })
        .element()
        .querySelector('ion-icon')
        ?.getAttribute('icon');

    const button = more.element();
    await more.click();
    const panel = menu.element().closest('[data-anchored-menu]');
    expect(panel?.getAttribute('data-side')).toBe('below');
    // the panel hangs from the button, not from the screen's bottom edge
    expect(panel!.getBoundingClientRect().top).toBeCloseTo(
      button.getBoundingClientRect().bottom,
      0,
    );
    // Pins the order of the entries as well as their wording. That portrait is offered shows that
    // a new template starts in landscape.
    expect(
      [...menu.element().querySelectorAll('[role="menuitem"]')].map((e) => e.textContent),
    ).toEqual(['Rename', 'Switch to portrait', 'Snap to grid', 'Canvas size']);
    expect(iconOf('Rename')).toBe(createOutline);
    expect(iconOf('Switch to portrait')).toBe(phoneLandscapeOutline);
    // snapping is on at start
    expect(iconOf('Snap to grid')).toBe(checkboxOutline);

    await menu.getByRole('menuitem', { name: 'Snap to grid' }).click();
    await expect.element(menu).not.toBeInTheDocument();
    // Choosing an entry closes the menu, so it has to be opened again to see the changed tick.
    await more.click();
    expect(iconOf('Snap to grid')).toBe(squareOutline);
    // the snap switch is not a change of the template
    await expect.element(screen().getByTestId('UnsavedMark')).not.toBeInTheDocument();
  });

  it('clears the selection on a tap of the empty sheet, not on a swipe across it', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    await screen().getByRole('button', { name: 'Header', exact: true }).click();
    const tools = screen().getByTestId('SelectedElementTools');
    await expect.element(tools).toBeVisible();
    const sheet = screen().getByTestId('DesignerSheet').element();
    const rect = sheet.getBoundingClientRect();
    // a point of the sheet that no element covers
    const x = rect.right - 3;
    // Three pixels in from the right and bottom edges, so the point still lies within the sheet.
    const y = rect.bottom - 3;
    const empty = document.elementFromPoint(x, y) as HTMLElement;
    // elementFromPoint gives the topmost element, so a CANVAS here proves that no element box
    // covers the point. On a box, the press would concern that element and not the empty sheet.
    expect(empty.tagName).toBe('CANVAS');
    // Sends a whole press from the same empty point: down, one move if there is any offset, then
    // up at the offset point.
    const press = (dx: number, dy: number): void => {
      const at = (type: string, px: number, py: number): void => {
        empty.dispatchEvent(
          new PointerEvent(type, { clientX: px, clientY: py, pointerId: 5, bubbles: true }),
        );
      };
      at('pointerdown', x, y);
      if (dx !== 0 || dy !== 0) at('pointermove', x + dx, y + dy);
      at('pointerup', x + dx, y + dy);
    };

    press(-60, -20);
    // Nothing visible is expected to change, so there is nothing to wait for. The pause gives a
    // wrongly cleared selection time to show; without it the next check could pass too early.
    await new Promise((done) => setTimeout(done, 50));
    await expect.element(tools).toBeVisible();
    expect(boxes().elements().at(-1)?.getAttribute('aria-pressed')).toBe('true');

    // a finger that trembles by a pixel or two still taps
    press(-1, 1);
    // The tools leaving and the box no longer being pressed are two signs of the same cleared
    // selection, and both must follow.
    await expect.element(tools).not.toBeInTheDocument();
    expect(boxes().elements().at(-1)?.getAttribute('aria-pressed')).toBe('false');
  });

  it('asks before leaving with unsaved changes', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    await screen().getByRole('button', { name: 'Logo', exact: true }).click();
    await expect.element(screen().getByTestId('UnsavedMark')).toBeVisible();
    await screen().getByRole('button', { name: 'Back', exact: true }).click();
    await expect.element(page.getByText('Unsaved changes')).toBeVisible();
    // Cancel here means staying: the designer must still be on show after the question is
    // answered.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(screen()).toBeVisible();
  });

  it('keeps the designer open and marked unsaved when the save fails; discard then leaves', async () => {
    // The list screen is mounted first so that the designer lies on top of it and has a route to
    // go back to; the counts of two routes and then one rest on this.
    await renderScreen('/volantini');
    // Kept without await, since the promise settles when the designer is left. Awaiting it here
    // would hold up the test before its first click.
    const closed = appNavigator.pushNamed('/volantiniTemplateDesigner');
    await screen().getByRole('button', { name: 'Header', exact: true }).click();
    await expect.element(screen().getByTestId('UnsavedMark')).toBeVisible();

    const toasts = captureToasts();
    // Rejects a single call; any later save would reach the real method again.
    vi.spyOn(VolantiniTemplateRepo, 'save').mockRejectedValueOnce(new Error('Storage is full'));
    await screen().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Storage is full']);
    toasts.stop();
    await expect.element(screen().getByTestId('UnsavedMark')).toBeVisible();
    // Still two routes, so the failed save has not closed the designer.
    expect(appNavigator.routes).toHaveLength(2);

    await screen().getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => appNavigator.routes.length).toBe(1);
    // Discarding hands no template back to the caller of pushNamed.
    expect(await closed).toBeUndefined();
    expect(VolantiniTemplateRepo.getUserTemplates()).toEqual([]);
  });

  it('switches the grid with its own icon for each state, as no change to the template', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    const grid = screen().getByRole('button', { name: 'Grid' });
    // Reads the icon as a property of the ion-icon element; two readings are compared, so the test
    // need not know which icons are used.
    const icon = (): unknown =>
      (grid.element().querySelector('ion-icon') as { icon?: unknown }).icon;
    await expect.element(grid).toHaveAttribute('aria-pressed', 'true');
    const shown = icon();
    await grid.click();
    await expect.element(grid).toHaveAttribute('aria-pressed', 'false');
    expect(icon()).not.toBe(shown);
    // Showing or hiding the grid is a matter of the view: it adds no undo step and does not mark
    // the template unsaved.
    await expect.element(screen().getByRole('button', { name: 'Undo' })).toBeDisabled();
    expect(screen().getByTestId('UnsavedMark').elements()).toHaveLength(0);
    await grid.click();
    expect(icon()).toBe(shown);
  });

  it('shows a built-in template read-only and copies it into the own ones', async () => {
    // The route accepts a wrapper object with a readOnly flag as well as a bare template, which
    // later tests pass.
    await renderScreen('/volantiniTemplateDesigner', { template: builtInBlack(), readOnly: true });
    await expect.element(screen().getByText('Preview · Black')).toBeVisible();
    // the long copy button leaves the title little room: the text is cut, the lock is not
    const lock = screen().getByTestId('TitleIcon').element().getBoundingClientRect();
    expect(lock.width).toBeGreaterThan(0);
    // An icon squeezed by its neighbours would become narrower than it is high, so nearly equal
    // sides show that it kept its room.
    expect(lock.width).toBeCloseTo(lock.height, 0);
    expect(screen().getByTestId('DesignerPanel').elements()).toHaveLength(0);
    expect(screen().getByRole('button', { name: 'Undo' }).elements()).toHaveLength(0);
    const toasts = captureToasts();
    // Only the first copy fails; the second click below goes through to the real repository.
    vi.spyOn(VolantiniTemplateRepo, 'save').mockRejectedValueOnce(new Error('Storage is full'));
    await screen().getByRole('button', { name: 'Copy to my templates' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Storage is full']);
    toasts.stop();
    await expect.element(screen().getByText('Preview · Black')).toBeVisible();
    // After a failed copy the screen must remain a preview, without the editing panel.
    expect(screen().getByTestId('DesignerPanel').elements()).toHaveLength(0);

    await screen().getByRole('button', { name: 'Copy to my templates' }).click();
    await expect
      .poll(() => VolantiniTemplateRepo.getUserTemplates().map((t) => t.name))
      .toEqual(['Black (copy)']);
    // A copy that was saved turns the preview into an editable designer, which the panel shows.
    await expect.element(page.getByTestId('DesignerPanel')).toBeVisible();
  });

  it('says a picked logo that cannot be read could not be read, and keeps the element as added', async () => {
    // The name and type claim a JPEG, but three bytes make no picture, so the failure comes when
    // the content is read.
    const broken = new File([new Uint8Array([1, 2, 3])], 'logo.jpg', { type: 'image/jpeg' });
    // Keeps the rest of the web picker and replaces just the pick, which returns the broken file
    // without opening a file chooser.
    setMediaPicker({ ...webMediaPicker, pickImage: async () => broken });
    const toasts = captureToasts();
    await renderScreen('/volantiniTemplateDesigner');
    const before = boxes().elements().length;
    await screen().getByRole('button', { name: 'Logo', exact: true }).click();
    await expect.poll(() => toasts.messages).toEqual(['The picture could not be read']);
    toasts.stop();
    expect(boxes().elements()).toHaveLength(before + 1);
    // A single undo removes the logo again, so the failed picture has left no step of its own in
    // the history.
    await screen().getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => boxes().elements().length).toBe(before);
  });

  // From x 365 to the template's width of 380 there is room for 15 units, less than the 20 the
  // slider shows. It has no range to move in, so it is disabled, and it does not show the stored
  // width of 100.
  it('shows the size a slider is held to: a disabled width slider at the right edge shows 20', async () => {
    const wide = new VolantiniLabelElement({
      id: 'wide',
      type: 'customText',
      position: { x: 365, y: 0 },
      width: 100,
      height: 40,
    });
    const template = new VolantiniLabelTemplate({
      id: 'tpl_edge',
      name: 'Edge',
      width: 380,
      height: 280,
      orientation: 'landscape',
      elements: [wide],
    });
    await renderScreen('/volantiniTemplateDesigner', template);
    // A press and release with no move between them selects the element, which brings up its
    // sliders.
    (boxes().elements()[0] as HTMLElement).dispatchEvent(
      new PointerEvent('pointerdown', { pointerId: 4, bubbles: true }),
    );
    (boxes().elements()[0] as HTMLElement).dispatchEvent(
      new PointerEvent('pointerup', { pointerId: 4, bubbles: true }),
    );
    const width = screen().getByRole('slider', { name: 'Width' });
    await expect.element(width).toBeDisabled();
    await expect.element(width).toHaveValue('20');
    // The label's text is the readout beside the slider; it must agree with the value the slider
    // is held to, not with the element's own width.
    expect(width.element().closest('label')!.textContent).toBe('20');
    const height = screen().getByRole('slider', { name: 'Height' });
    await expect.element(height).toHaveValue('40');
    expect(height.element().closest('label')!.textContent).toBe('40');
  });

  it("gives each kind of element its own icon and draws the selected element's tools alike", async () => {
    // Set before the screen is mounted, because the sizes checked below depend on the size of the
    // viewport.
    await page.viewport(412, 915);
    await renderScreen('/volantiniTemplateDesigner');
    const chips = screen().getByRole('group').element().querySelectorAll('button');
    const icons = [...chips].map((chip) => chip.querySelector('ion-icon')!.getAttribute('icon'));
    expect(icons).toHaveLength(10);
    // A Set drops duplicates, so ten entries left from ten chips means that no two share an icon.
    expect(new Set(icons).size).toBe(10);
    // the bold button shows a solid B on bold text and an outlined one on plain text, signs that
    // no element kind uses
    await screen().getByRole('button', { name: 'Header', exact: true }).click();
    const bold = screen().getByRole('button', { name: 'Bold' });
    const boldIcon = (): string | null =>
      bold.element().querySelector('ion-icon')!.getAttribute('icon');
    // A new header starts out bold, so the first click takes bold away and the second brings it
    // back.
    expect(boldIcon()).toBe(boldFilled);
    await bold.click();
    await expect.poll(boldIcon).toBe(boldOutline);
    expect(icons).not.toContain(boldFilled);
    expect(icons).not.toContain(boldOutline);
    await bold.click();
    await expect.poll(boldIcon).toBe(boldFilled);

    const tools = screen().getByTestId('SelectedElementTools').element().firstElementChild!;
    const sizes = [...tools.querySelectorAll('button')].map((button) => {
      const box = button.getBoundingClientRect();
      return { name: button.getAttribute('aria-label'), width: box.width, height: box.height };
    });
    expect(sizes.map((s) => s.name)).toEqual([
      'Background colour',
      'Text colour',
      'Font size',
      'Bold',
      'Align left',
      'Centre',
      'Align right',
      'Edit text',
      'Bring to front',
      'Send to back',
      'Duplicate',
      'Delete',
    ]);
    // the bold and align buttons are icon buttons like the rest of the row, not smaller ones
    for (const size of sizes) {
      // The button's name is passed as the message, so a failure tells which button differs. With
      // one decimal, toBeCloseTo allows less than 0.05 pixels of difference.
      expect(size.width, size.name!).toBeCloseTo(sizes[0].width, 1);
      expect(size.height, size.name!).toBeCloseTo(sizes[0].height, 1);
    }
    // in the panel's own units: a glyph of 20 with 10 round it, scaled to the phone
    expect(sizes[0].width).toBeCloseTo(2 * pw(10) + psp(20), 0);
  });

  it('sizes a font live on the sheet as one step, from a size above the range, and by a preset', async () => {
    // 200 lies above the slider's top of 160, so the size shown and the size stored differ at
    // first.
    const big = newElement('customText', 'big').copyWith({ fontSize: 200 });
    const template = new VolantiniLabelTemplate({
      id: 'tpl_font',
      name: 'Font',
      width: 380,
      height: 280,
      orientation: 'landscape',
      elements: [big],
    });
    await renderScreen('/volantiniTemplateDesigner', template);
    const box = boxes().elements()[0] as HTMLElement;
    box.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 5, bubbles: true }));
    box.dispatchEvent(new PointerEvent('pointerup', { pointerId: 5, bubbles: true }));
    // The designer edits the very template object it was given, so the stored size can be read
    // from it. The element is looked up each time, as an edit may put another object in its place.
    const fontOf = (): number => template.elements[0].fontSize;
    const undo = screen().getByRole('button', { name: 'Undo' });

    await screen().getByRole('button', { name: 'Font size' }).click();
    const sheet = page.getByTestId('FontSizeSheet');
    const slider = sheet.getByRole('slider', { name: 'Font size' });
    // the sheet starts at the top of its range; the element keeps its own size till one is chosen
    await expect.element(slider).toHaveValue('160');
    await expect.element(sheet).toHaveTextContent('160 pt');
    expect(fontOf()).toBe(200);

    const input = slider.element() as HTMLInputElement;
    // A UI library such as React can shadow value on the input itself and would then see no change
    // when the event arrives. The prototype's own setter goes past that.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Three values within one hold, with no pointerup between them, stand for one slide; each must
    // show on the sheet without waiting for the release.
    for (const value of ['120', '80', '40']) {
      setValue.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await expect.poll(fontOf).toBe(40);
    await expect.element(sheet).toHaveTextContent('40 pt');
    // while held, the slider shows its value in a bubble over its thumb
    const bubble = sheet.getByTestId('SliderValue');
    // The pattern is anchored because a plain string would also match a longer text that contains
    // 40.
    await expect.element(bubble).toHaveTextContent(/^40$/);
    const track = input.getBoundingClientRect();
    const over = bubble.element().getBoundingClientRect();
    // The range runs from 8 to 160, a span of 152. The centre of a 16 pixel thumb travels from 8
    // pixels inside the left end to 8 inside the right. On a track 320 wide, 40 lies at 8 + 32 /
    // 152 × 304 = 72 pixels.
    const thumbAt = track.left + 8 + ((40 - 8) / 152) * (track.width - 16);
    expect(over.left + over.width / 2).toBeCloseTo(thumbAt, 0);
    expect(over.bottom).toBeLessThanOrEqual(track.top);
    input.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await expect.element(bubble).not.toBeInTheDocument();

    await sheet.getByRole('button', { name: '48', exact: true }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    expect(fontOf()).toBe(48);
    // the preset, then the whole slide, are one step each
    await undo.click();
    // The first undo goes from 48 to 40, the second from 40 straight to 200 without stopping at 80
    // or 120. Undo is then disabled, so opening the sheet added no step either.
    await expect.poll(fontOf).toBe(40);
    await undo.click();
    await expect.poll(fontOf).toBe(200);
    await expect.element(undo).toBeDisabled();
  });

  it('colours text transparent from the palette, and a sheet closed untapped changes nothing', async () => {
    const template = new VolantiniLabelTemplate({
      id: 'tpl_colour',
      name: 'Colour',
      width: 380,
      height: 280,
      orientation: 'landscape',
      elements: [newElement('header', 'head')],
    });
    await renderScreen('/volantiniTemplateDesigner', template);
    const box = boxes().elements()[0] as HTMLElement;
    box.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 6, bubbles: true }));
    box.dispatchEvent(new PointerEvent('pointerup', { pointerId: 6, bubbles: true }));
    const header = (): VolantiniLabelElement => template.elements[0];

    await screen().getByRole('button', { name: 'Text colour' }).click();
    const sheet = page.getByTestId('ColourSheet');
    await expect.element(sheet).toHaveTextContent('Text colour');
    const swatches = sheet.getByRole('button').elements();
    // Each label is the stored colour number in eight hex digits, alpha first, so '#FFD32027' is
    // the header's 0xffd32027. The order of the swatches is checked too.
    expect(swatches.map((s) => s.getAttribute('aria-label'))).toEqual([
      '#FFFFFFFF',
      '#FF000000',
      '#FFD32027',
      '#FFE6B800',
      '#FF2E8B57',
      '#FF6366F1',
      '#FFFF6B35',
      '#FF222222',
      '#FF666666',
      '#FFCCCCCC',
      '#00000000',
    ]);
    await sheet.getByRole('button', { name: '#00000000' }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    // Transparent is stored as the number 0, which is falsy; code that tests a colour for truth
    // would mistake this choice for none.
    expect(header().color).toBe(0);
    expect(header().bgColor).toBe(0xffd32027);
    expect(template.elements).toHaveLength(1);

    await screen().getByRole('button', { name: 'Background colour' }).click();
    await expect.element(page.getByTestId('ColourSheet')).toHaveTextContent('Background colour');
    // The colour sheet is a route of the navigator, so popping it closes it without a choice, and
    // the background must stay as it was.
    appNavigator.pop();
    await expect.element(page.getByTestId('ColourSheet')).not.toBeInTheDocument();
    expect(header().bgColor).toBe(0xffd32027);
  });

  it('turns an element with the rotation slider and sets it straight with the small reset button', async () => {
    await page.viewport(412, 915);
    await renderScreen('/volantiniTemplateDesigner');
    await screen().getByRole('button', { name: 'Header', exact: true }).click();
    const slider = screen().getByRole('slider', { name: 'Rotation' });
    const input = slider.element() as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, '90');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // The release ends the slide, so that the turn to 90 and the later reset count as separate
    // steps.
    input.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await expect.element(slider).toHaveValue('90');
    expect(input.closest('label')!.textContent).toBe('90°');

    const reset = screen().getByRole('button', { name: 'Reset rotation' });
    // a small button, not one of the toolbar's, with a sign of its own beside the row's
    const side = reset.element().getBoundingClientRect();
    expect(side.width).toBeCloseTo(pw(28), 0);
    expect(side.height).toBeCloseTo(pw(28), 0);
    const bold = screen().getByRole('button', { name: 'Bold' }).element().getBoundingClientRect();
    expect(side.height).toBeLessThan(bold.height);
    const rowIcon = input.closest('label')!.querySelector('ion-icon')!.getAttribute('icon');
    // The rotation row has an icon of its own, and the reset button beside it must not repeat it.
    expect(reset.element().querySelector('ion-icon')!.getAttribute('icon')).not.toBe(rowIcon);

    await reset.click();
    await expect.element(slider).toHaveValue('0');
    await screen().getByRole('button', { name: 'Undo' }).click();
    // Undo takes back the reset alone and returns to 90, not to the state before the slide.
    await expect.element(slider).toHaveValue('90');
  });

  it('asks for the text of added free text at once; its field grows to three lines', async () => {
    await renderScreen('/volantiniTemplateDesigner');
    await screen().getByRole('button', { name: 'Free text', exact: true }).click();
    const dialog = page.getByTestId('DesignerFieldsDialog');
    const field = dialog.getByRole('textbox', { name: 'Edit text' });
    // Adding the element opens the dialog by itself, and the field has focus without a click, so
    // typing can start at once.
    await expect.element(field).toHaveFocus();
    const rows = (): number => (field.element() as HTMLTextAreaElement).rows;
    expect(rows()).toBe(1);
    // its lines alone set its height: no grip drags it taller
    expect(getComputedStyle(field.element()).resize).toBe('none');
    await field.fill('Only\ntoday');
    expect(rows()).toBe(2);
    await field.fill('Only\ntoday\nin\nstore ');
    // Four lines of text, yet the field stops at three rows.
    expect(rows()).toBe(3);
    // lines the field wraps count as lines too, with no line break typed
    const area = field.element() as HTMLTextAreaElement;
    await field.fill('Only');
    expect(rows()).toBe(1);
    // The height of a single row, kept to show later that wrapped text makes the field really
    // taller and does not just change its rows value.
    const oneLine = area.getBoundingClientRect().height;
    // as many words as one line of the field holds, then one more
    const style = getComputedStyle(area);
    // clientWidth includes the padding, which holds no text, so both sides are taken off.
    const room = area.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const measure = document.createElement('canvas').getContext('2d')!;
    // The canvas has to measure in the field's own font, or its widths would say nothing about
    // where the field wraps.
    measure.font = style.font;
    let words = 'Only';
    // Stops while the words still fit and one more would reach the full width. If 'Only' and three
    // 'today' fit, the fill below uses four and wraps onto a second row.
    while (measure.measureText(`${words} today`).width < room) words += ' today';
    await field.fill(`${words} today`);
    expect(rows()).toBe(2);
    expect(area.getBoundingClientRect().height).toBeGreaterThan(oneLine);
    // Each repeat is too long for one line by itself, so six of them need far more than three rows
    // and the limit must hold for wrapped lines too.
    await field.fill(`${words} today `.repeat(6));
    expect(rows()).toBe(3);
    await field.fill('Only\ntoday\nin\nstore ');
    // Two saves in order: the dialog's puts the text into the element, and the screen's then
    // stores the template. Without the first, the second would store the element without this
    // text.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await screen().getByRole('button', { name: 'Save' }).click();
    // The new template brings other elements along, so the text is looked for among all of them.
    // The space after 'store' must survive, which shows that the text is kept untrimmed.
    await expect
      .poll(() =>
        VolantiniTemplateRepo.getUserTemplates().flatMap((t) =>
          t.elements.map((e) => e.customText),
        ),
      )
      .toContain('Only\ntoday\nin\nstore ');
  });
});
