import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { generateRoute, loadRouteCode, makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { type PickedFile, setFilePicker, webFilePicker } from '@/platform/filePicker';
import { MemoryFilePicker } from '@/platform/testing/memoryFilePicker';
import { SAVED_ROWS_KEY } from '@/screens/products/import/ProductImportHolder';
import {
  relsXml,
  sheetXml,
  workbookXml,
  zipParts,
} from '@/screens/products/import/workbookTestZip';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let picker: MemoryFilePicker;
let mounted: RenderResult | undefined;

/**
 * Inline strings spare the workbook a shared string table. The text goes in unescaped, so it must
 * not hold `<` or `&`.
 */
const inline = (ref: string, text: string): string =>
  `<c r="${ref}" t="inlineStr"><is><t>${text}</t></is></c>`;

/** A workbook with a title line, an Italian header in row 3 and a picture in D4. */
function workbook(rows: string[][]): Uint8Array {
  // Five headers for columns A to E; a row with a sixth cell would find no letter in `'ABCDE'` and
  // get a broken reference.
  const header = ['Codice a barre', 'Descrizione', 'Prezzo', 'Immagine img', 'Cod. IVA'];
  // The title is row 1, the empty array row 2 and the header row 3, so the first entry of `rows`
  // lands in row 4.
  const all = [['Listino'], [], header, ...rows];
  const xml = all
    .map(
      (cells, r) =>
        `<row r="${r + 1}">${cells.map((t, c) => inline(`${'ABCDE'[c]}${r + 1}`, t)).join('')}</row>`,
    )
    .join('');
  // Anchor positions count from zero: column 3, row 3 is cell D4, beside the first product. `rId1`
  // is resolved through the drawing's own relationships.
  const drawing =
    '<xdr:wsDr xmlns:xdr="http://schemas.openxmlformats.org/drawingml/2006/spreadsheetDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
    '<xdr:oneCellAnchor><xdr:from><xdr:col>3</xdr:col><xdr:row>3</xdr:row></xdr:from><xdr:pic><xdr:blipFill><a:blip r:embed="rId1"/></xdr:blipFill></xdr:pic></xdr:oneCellAnchor></xdr:wsDr>';
  // The picture is reached in steps: sheet relationships to drawing, drawing relationships to the
  // media part. A wrong relative path at either step would break the chain. The image content is a
  // four-byte stub, enough since the test asks for an `img` element and not for a decoded picture.
  return zipParts({
    ...workbookXml(),
    'xl/worksheets/sheet1.xml': sheetXml(xml),
    'xl/worksheets/_rels/sheet1.xml.rels': relsXml({
      rId1: ['drawing', '../drawings/drawing1.xml'],
    }),
    'xl/drawings/drawing1.xml': drawing,
    'xl/drawings/_rels/drawing1.xml.rels': relsXml({ rId1: ['image', '../media/image1.png'] }),
    'xl/media/image1.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  });
}

beforeEach(async () => {
  await signInOnStandIn(server);
  picker = new MemoryFilePicker();
  setFilePicker(picker);
});

// The picker is set for the whole module, so it is put back after each test. `mounted` may still
// be undefined if a test failed before mounting.
afterEach(async () => {
  setFilePicker(webFilePicker);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators look the element up on each use, so they can be declared before a screen exists.
 */
const screen = page.getByTestId('ProductImportScreen');
const cards = screen.getByTestId('ImportRowCard');

describe('the product import screen', () => {
  it('opens the pick at once, maps the columns and tags the rows new', async () => {
    picker.offer({
      name: 'prices.xlsx',
      size: 0,
      bytes: workbook([
        ['1000000000016', 'Prima', '2.50', '', '22'],
        ['1000000000023', 'Seconda', '4', '', '7'],
      ]),
    });
    // Must be stored before mounting, because the holder reads the taxes once in `start`. The list
    // has 22.00 but no 7, so the second row's rate is the one reported missing.
    await SpHelper.putStorage('chainTaxList', JSON.stringify([{ id: 1, rate_value: '22.00' }]));
    mounted = await renderScreen('/productImport');
    await page.getByTestId('ImportDropZone').click();
    const map = page.getByTestId('ProductImportFieldMapDialog');
    await expect.element(map).toBeVisible();
    // Nobody chose this value: it is the guess made from the header "Codice a barre".
    await expect
      .element(map.getByRole('combobox', { name: 'Column A' }))
      .toHaveTextContent(/^Barcode$/);
    await expect
      .element(map.getByRole('combobox', { name: 'Column C' }))
      .toHaveTextContent(/^Retail price$/);
    await map.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => cards.elements().length).toBe(2);
    await expect.element(cards.first()).toHaveTextContent('Prima');
    // The picture anchored at D4 belongs to the first data row, hence the first card.
    await expect.poll(() => cards.first().element().querySelector('img')).not.toBeNull();
    const missing = page.getByTestId('MissingRefsDialog');
    await expect
      .element(missing.getByRole('region', { name: 'Tax rate not found in the store' }))
      .toHaveTextContent('1. 7');
    // The holder awaits this dialog before it saves, so the saved list is read after closing it.
    await missing.getByRole('button', { name: 'OK' }).click();
    await expect.element(screen.getByText('New').first()).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Import all (2)' })).toBeEnabled();
    const saved = JSON.parse(String(SpHelper.getStorage(SAVED_ROWS_KEY, '{}'))) as {
      fieldKeys: string[];
    };
    // Five columns give four keys: the picture column adds none.
    expect(saved.fieldKeys).toEqual(['barcode', 'name', 'retail', 'tax_rate']);

    // delete on red from the start side, edit on blue from the end side, each a quarter wide
    const sliding = cards.first().element().closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    for (const [side, colour] of [
      ['start', 'rgb(197, 0, 15)'],
      ['end', 'rgb(33, 150, 243)'],
    ] as const) {
      await sliding.open(side);
      const option = sliding.querySelector(`ion-item-options[side="${side}"] ion-item-option`)!;
      // Waits until the options are laid out, since measuring too early would give a width of
      // zero.
      await expect.poll(() => option.getBoundingClientRect().width).toBeGreaterThan(0);
      // Zero digits of precision allow a difference below half a pixel.
      expect(option.getBoundingClientRect().width).toBeCloseTo(window.innerWidth / 4, 0);
      expect(getComputedStyle(option).backgroundColor).toBe(colour);
      await sliding.close();
    }
  });

  it.each([
    [412, 915],
    [1280, 800],
  ])('shows the field chosen for each column whole on %i x %i', async (width, height) => {
    await page.viewport(width, height);
    try {
      picker.offer({ name: 'prices.xlsx', size: 0, bytes: workbook([['1', 'Prima', '2.5']]) });
      mounted = await renderScreen('/productImport');
      await page.getByTestId('ImportDropZone').click();
      const map = page.getByTestId('ProductImportFieldMapDialog');
      await expect
        .element(map.getByRole('combobox', { name: 'Column B' }))
        .toHaveTextContent(/^Product name$/);
      // the longest field name too
      await pickChoice(map, 'Column C', 'Minimum quantity');
      // Runs after column C has been changed, so both long names are on screen together when the
      // widths are measured.
      await pickChoice(map, 'Column A', 'Unit price, level1');
      /** The faces whose text is cut, or that reach past their card. */
      const cut = (): string[] =>
        map
          .getByRole('combobox')
          .elements()
          .flatMap((box) => {
            // A face counts as cut when its content is over one pixel wider than its box, or when
            // the select passes the card's right edge by more than half a pixel. The margins
            // absorb rounding: `scrollWidth` and `clientWidth` are whole numbers.
            const face = box.querySelector('span')!;
            const card = box.closest('[data-testid="ImportColumnCard"]')!.getBoundingClientRect();
            const clipped =
              face.scrollWidth > face.clientWidth + 1 ||
              box.getBoundingClientRect().right > card.right + 0.5;
            return clipped ? [face.textContent ?? ''] : [];
          });
      await expect.poll(cut).toEqual([]);
    } finally {
      // In a `finally`, so a failed expectation does not leave the odd size to later tests.
      await page.viewport(402, 874);
    }
  });

  it('refuses a duplicate field in the mapping and a file that is no workbook', async () => {
    const toasts = captureToasts();
    // Three bytes are no zip archive, so `readCells` throws and the holder shows the toast. The
    // second file offered is for the second pick.
    picker.offer({ name: 'a.xlsx', size: 3, bytes: new Uint8Array([1, 2, 3]) });
    picker.offer({ name: 'b.xlsx', size: 0, bytes: workbook([['1', 'x']]) });
    mounted = await renderScreen('/productImport');
    await page.getByTestId('ImportDropZone').click();
    await expect
      .poll(() => toasts.messages)
      .toContain('This file is not a readable .xlsx workbook');
    await screen.getByRole('button', { name: 'Import workbook' }).first().click();
    await page.getByTestId('ImportDropZone').click();
    const map = page.getByTestId('ProductImportFieldMapDialog');
    // Column A was already guessed as Barcode, so this choice creates the duplicate.
    await pickChoice(map, 'Column B', 'Barcode');
    await map.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toasts.messages)
      .toContain('Barcode is chosen for more than one column');
    // The refused confirm returns before the pop, so the sheet must still be there.
    await expect.element(map).toBeVisible();
    toasts.stop();
  });

  it.each([
    ['a pick', 'pick'],
    ['a drop', 'drop'],
  ])('closing the pick sheet while %s is under way keeps the import screen', async (_, how) => {
    // The promise executor runs at once, so `hand` is the real resolver by the next line; `held`
    // stays pending until the test calls it.
    let hand: (file: PickedFile) => void = () => undefined;
    const held = new Promise<PickedFile>((resolve) => (hand = resolve));
    const bytes = workbook([['1', 'x']]);
    setFilePicker({ pickFile: () => held });
    // the import over a page of its own, so that a stray pop would have a screen to close
    const below = makeRouteGenerator(() => new Map([['/', () => <div data-testid="Below" />]]));
    await loadRouteCode('/productImport');
    mounted = await mountApp({
      initialRoute: '/',
      // Just the root route uses the small page; other names go through the app's real generator.
      generator: (settings) => (settings.name === '/' ? below(settings) : generateRoute(settings)),
    });
    void appNavigator.pushNamed('/productImport');
    const zone = page.getByTestId('ImportDropZone');
    await expect.element(zone).toBeVisible();
    if (how === 'pick') {
      await zone.click();
    } else {
      // a dropped file whose content is still being read
      const file = { name: 'late.xlsx', arrayBuffer: async () => (await held).bytes!.buffer };
      // A plain `Event` has no `dataTransfer`, so one is defined on it before dispatching. The
      // file's `arrayBuffer` waits on `held`, which keeps the drop unfinished.
      const event = new Event('drop', { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'dataTransfer', { value: { files: [file], items: [file] } });
      zone.element().dispatchEvent(event);
    }
    await page
      .getByTestId('ImportProductExcelDialog')
      .getByRole('button', { name: 'Close' })
      .click();
    // The file is handed over after the sheet has gone; earlier, it would be an ordinary pick.
    await expect.element(page.getByTestId('ImportProductExcelDialog')).not.toBeInTheDocument();
    hand({ name: 'late.xlsx', size: bytes.length, bytes });
    // A fixed wait, because the test expects nothing to happen and so has no change to poll for.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(screen).toBeVisible();
    // The late file must neither pop the import screen nor carry on to the mapping.
    expect(page.getByTestId('ProductImportFieldMapDialog').elements()).toHaveLength(0);
  });

  it('keeps the drop zone lit while a drag passes over its picture and text, until it leaves', async () => {
    // Never resolves, so no picked file can close the sheet during the drag.
    setFilePicker({ pickFile: () => new Promise<PickedFile | undefined>(() => undefined) });
    mounted = await renderScreen('/productImport');
    const zone = page.getByTestId('ImportDropZone');
    await expect.element(zone).toBeVisible();
    const element = zone.element() as HTMLElement;
    // `relatedTarget` is what the pointer moves onto; it is defined just for the leave events,
    // where it tells moving inside the zone from leaving it.
    const drag = (type: string, relatedTarget?: EventTarget): void => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'dataTransfer', {
        value: { items: [{}], files: [], dropEffect: 'none' },
      });
      if (relatedTarget) Object.defineProperty(event, 'relatedTarget', { value: relatedTarget });
      element.dispatchEvent(event);
    };
    // The zone shows no `img` while lit, so its absence serves as the sign.
    const lit = (): boolean => element.querySelector('img') === null;
    drag('dragover');
    await expect.poll(lit).toBe(true);
    // onto the line of text inside the zone: still over it
    drag('dragleave', element.querySelector('span')!);
    // The zone is lit already, so a poll would pass at once; the pause gives a wrong switch-off
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lit()).toBe(true);
    // The body lies outside the zone, so this leave counts as a real one and the light goes off.
    drag('dragleave', document.body);
    await expect.poll(lit).toBe(false);
  });
});
