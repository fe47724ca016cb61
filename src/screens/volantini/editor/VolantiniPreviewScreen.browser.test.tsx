import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appFiles, deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { toastQueue } from '@/utils/ToastUtils';

import { builtInClassico } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import { printFlyer, saveFlyerImages, shareFlyer } from '../service/flyerOutput';
import type { FlyerExport } from '../service/flyerRender';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Read when the module loads, before a test swaps the downloads, so that the real ones can be put
 * back.
 */
const original = deviceDownloads();
let downloads: MemoryDownloads;

beforeEach(async () => {
  await signInOnStandIn(server);
  // A new object for each test, so recorded calls and a replaced `printPdf` do not leak into the
  // next one.
  downloads = new MemoryDownloads();
  setDeviceDownloads(downloads);
});
afterEach(() => {
  setDeviceDownloads(original);
  vi.restoreAllMocks();
});

const items = (count: number): VolantiniItem[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new VolantiniItem({
        promotionId: i + 1,
        productName: `Product ${i + 1}`,
        barcode: '4006381333931',
        originalPrice: 10,
        discountedPrice: 8,
        discountPercent: 20,
      }),
  );

const editor = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniPreviewScreen');
const pagesShown = (): number => editor().getByRole('img').elements().length;

describe('the flyer editor', () => {
  it('lays the items out, turns 4 per page into 2 on portrait paper and applies another template', async () => {
    // Five items at 4 per page make 2 pages. Portrait paper brings that to 2 per page and 3 pages,
    // and 6 per page puts all of them on one.
    await renderScreen('/volantiniPreview', items(5));
    await expect.poll(pagesShown).toBe(2);
    // the template chip takes three fifths of its row, the count per page two
    const chipWidth = (name: string): number =>
      editor().getByRole('button', { name }).element().getBoundingClientRect().width;
    // Three fifths over two fifths is 1.5; two digits allow a difference of less than 0.005.
    expect(chipWidth('Template') / chipWidth('Per page')).toBeCloseTo(1.5, 2);
    // each page lies inside a padding of 16 of the page view
    const strip = editor().getByTestId('FlyerPages').element();
    const sheet = strip.querySelector('canvas')!;
    expect(sheet.getBoundingClientRect().top - strip.getBoundingClientRect().top).toBeCloseTo(
      w1(16),
      0,
    );
    await editor()
      .getByRole('radiogroup', { name: 'Paper' })
      .getByRole('radio', { name: 'Portrait' })
      .click();
    await expect.element(editor().getByRole('button', { name: 'Per page' })).toHaveTextContent('2');
    await expect.poll(pagesShown).toBe(3);
    await expect.element(editor().getByTestId('PageDots')).toBeVisible();

    await editor().getByRole('button', { name: 'Template' }).click();
    await page.getByTestId('TemplateSheet').getByRole('button', { name: 'Black' }).click();
    await expect
      .element(editor().getByRole('button', { name: 'Template' }))
      .toHaveTextContent('Black');

    await editor().getByRole('button', { name: 'Per page' }).click();
    await page.getByTestId('PerPageSheet').getByRole('button', { name: '6', exact: true }).click();
    await expect.poll(pagesShown).toBe(1);
    // With a single page there is nothing to turn, so the dots are gone altogether.
    expect(editor().getByTestId('PageDots').elements()).toHaveLength(0);
  });

  it('saves the flyer as a named poster and opens it again', async () => {
    await renderScreen('/volantiniPreview', items(3));
    await editor().getByRole('button', { name: 'Save poster' }).click();
    const dialog = page.getByTestId('PosterNameDialog');
    // Saving with the field still empty must show the message and keep the dialog open for the
    // name typed next.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('Enter a name for the poster');
    await dialog.getByRole('textbox', { name: 'Poster name' }).fill('  Week 52  ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.element(editor().getByText('Week 52', { exact: true })).toBeVisible();
    const sent = await server.lastRequest('/harbor/api/volantini/posters');
    // A poster not saved before goes out with a null id. The name arrives without the blanks typed
    // around it.
    expect(sent.body).toMatchObject({
      id: null,
      name: 'Week 52',
      per_page: 4,
      paper_landscape: true,
    });

    // a second save updates the same poster
    await editor().getByRole('button', { name: 'Save poster' }).click();
    await expect
      .element(dialog.getByRole('textbox', { name: 'Poster name' }))
      .toHaveValue('Week 52');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Until the second save arrives, the last request is still the first one with its null id,
    // hence the poll. A number shows that the editor kept the id it got from the first save.
    await expect
      .poll(
        async () =>
          ((await server.lastRequest('/harbor/api/volantini/posters')).body as { id: unknown }).id,
      )
      .toEqual(expect.any(Number));
    const id = ((await server.lastRequest('/harbor/api/volantini/posters')).body as { id: number })
      .id;

    await renderScreen('/volantiniPreview', { posterId: id });
    // The screen opened first may still be in the document, so the last match is taken as the
    // reopened one.
    const reopened = editor().last();
    await expect.element(reopened.getByText('Week 52', { exact: true })).toBeVisible();
    await expect.poll(() => reopened.getByRole('img').elements().length).toBe(1);
  });

  it('turns the page view back to the first page when the count per page changes', async () => {
    // Thirteen items make 4 pages at 4 per page and 2 pages at 9 per page.
    await renderScreen('/volantiniPreview', items(13));
    await expect.poll(pagesShown).toBe(4);
    const strip = editor().getByTestId('FlyerPages').element() as HTMLElement;
    const dots = (): number[] =>
      [...editor().getByTestId('PageDots').element().children].map(
        // in width units: the page shown 16 wide, the others 6
        (dot) => Math.round((dot as HTMLElement).getBoundingClientRect().width / w1(1)),
      );
    // Scrolls three page widths along, to the fourth and last page, which no longer exists once
    // there are only two.
    strip.scrollLeft = 3 * strip.clientWidth;
    await expect.poll(dots).toEqual([6, 6, 6, 16]);

    await editor().getByRole('button', { name: 'Per page' }).click();
    await page.getByTestId('PerPageSheet').getByRole('button', { name: '9', exact: true }).click();
    await expect.poll(pagesShown).toBe(2);
    // the first page is the one in view, and the wide dot says so
    await expect.poll(() => strip.scrollLeft).toBe(0);
    await expect.poll(dots).toEqual([16, 6]);
  });

  it('without items shows no pages and offers only adding', async () => {
    await renderScreen('/volantiniPreview');
    await expect.element(editor().getByTestId('NoData')).toBeVisible();
    await expect.element(editor().getByRole('button', { name: 'Print' })).toBeDisabled();
    await expect.element(editor().getByRole('button', { name: 'Share PDF' })).toBeDisabled();
    await expect.element(editor().getByRole('button', { name: 'Add' })).toBeEnabled();
    // the text sits in the middle of the grey page area
    const area = editor().element().querySelector('ion-content')!.getBoundingClientRect();
    const range = document.createRange();
    // A range around the contents measures the text itself; the element's own box could be centred
    // while the text in it is not.
    range.selectNodeContents(editor().getByTestId('NoData').element());
    const text = range.getBoundingClientRect();
    // A precision of -1 allows a difference of less than 5 pixels.
    expect(text.top + text.height / 2).toBeCloseTo(area.top + area.height / 2, -1);
    expect(text.left + text.width / 2).toBeCloseTo(area.left + area.width / 2, -1);
  });
});

describe('the flyer output', () => {
  const flyer = (count: number): FlyerExport => ({
    items: items(count),
    template: builtInClassico(),
    perPage: 4,
    paperLandscape: false,
    itemLandscape: true,
    showItemBorder: true,
    currency: '€',
  });
  // The fixed time ends up in the file names. `never` means the limit on waiting for the print
  // service does not run out, `at once` that it has run out immediately.
  const clock = (waits: 'never' | 'at once') => ({
    now: () => 1700000000000,
    wait: () => (waits === 'never' ? new Promise<void>(() => undefined) : Promise.resolve()),
  });

  // the share sheet gets the flyer's title and points near the screen's top right corner
  const shared = (): unknown => ({
    method: 'share',
    arg: 'volantini_1700000000000.pdf',
    extras: {
      text: 'Flyers',
      anchor: { left: window.innerWidth - 80, top: 40, width: 40, height: 40 },
    },
  });

  it('prints on A4 in the paper orientation, and shares the PDF instead when the print service stays silent', async () => {
    const logged = vi.spyOn(console, 'info');
    // Width and height stay the upright ones for both papers; only the `landscape` flag tells them
    // apart.
    await printFlyer({ ...flyer(2), paperLandscape: true }, clock('never'));
    await printFlyer(flyer(2), clock('never'));
    expect(downloads.calls.map((c) => [c.method, c.format])).toEqual([
      [
        'printPdf',
        { width: 595.28, height: 841.89, margin: expect.closeTo(56.69, 2), landscape: true },
      ],
      [
        'printPdf',
        { width: 595.28, height: 841.89, margin: expect.closeTo(56.69, 2), landscape: false },
      ],
    ]);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[Volantini\] _printPdf: start build, items=2 template=\S+ perPage=4$/,
      ),
    );
    expect(logged).toHaveBeenCalledWith('[Volantini] _printPdf: layoutPdf returned true');

    // A print service that never answers, together with a wait that ends at once, forces the way
    // through sharing.
    downloads.printPdf = () => new Promise<void>(() => undefined);
    // Emptied in place, so the list compared below holds only the calls of the third print.
    downloads.calls.length = 0;
    await printFlyer(flyer(2), clock('at once'));
    expect(downloads.calls).toEqual([shared()]);
    expect(logged).toHaveBeenCalledWith(
      '[Volantini] _printPdf: layoutPdf timeout, fallback to share',
    );
    expect(logged).toHaveBeenLastCalledWith('[Volantini] _printPdf: layoutPdf returned false');
  });

  it('tells a failed print in a toast and keeps a late failure after the wait quiet', async () => {
    downloads.printPdf = () => Promise.reject(new Error('no printer'));
    await printFlyer(flyer(1), clock('never'));
    expect(toastQueue().at(-1)?.message).toBe('PDF: Error: no printer');

    let refuse: (error: Error) => void = () => undefined;
    // The promise hands its `reject` out, so the test decides when the print fails: after the wait
    // is over and `printFlyer` has returned.
    downloads.printPdf = () => new Promise<void>((_, reject) => (refuse = reject));
    await printFlyer(flyer(1), clock('at once'));
    refuse(new Error('too late'));
    // Gives the handlers of the late rejection a turn to run before the toasts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The newest toast is still the one from the first print; a late report would have ended in
    // "too late".
    expect(toastQueue().at(-1)?.message).toBe('PDF: Error: no printer');
  });

  it('shares a PDF of the pages, written to the temporary folder', async () => {
    await shareFlyer(flyer(5), clock('at once'));
    expect(downloads.calls).toEqual([shared()]);
    const bytes = await appFiles().readBytes('temp', 'volantini_1700000000000.pdf');
    // Parsing the stored bytes proves that they are a real PDF; 5 items at 4 per page need 2
    // pages.
    expect((await PDFDocument.load(bytes!)).getPageCount()).toBe(2);
  });

  it('saves one picture per page or all in one, and says when the album took none', async () => {
    const names: string[] = [];
    const album = async (_png: Uint8Array, name: string): Promise<boolean> => {
      names.push(name);
      return true;
    };
    // Nine items at 4 per page make 3 pages, so this call adds three names ending in _p1 to _p3
    // and the next one a single _all.
    await saveFlyerImages(flyer(9), false, album, clock('at once'));
    await saveFlyerImages(flyer(9), true, album, clock('at once'));
    expect(names).toEqual([
      'volantini_1700000000000_p1.png',
      'volantini_1700000000000_p2.png',
      'volantini_1700000000000_p3.png',
      'volantini_1700000000000_all.png',
    ]);
    // An album can fail in two ways: answering false gives the plain message, while a rejection
    // adds its error text to it.
    await saveFlyerImages(flyer(1), false, async () => false, clock('at once'));
    expect(toastQueue().at(-1)?.message).toBe('Save failed');
    await saveFlyerImages(
      flyer(1),
      true,
      () => Promise.reject(new Error('album full')),
      clock('at once'),
    );
    expect(toastQueue().at(-1)?.message).toBe('Save failed: Error: album full');
  });
});
