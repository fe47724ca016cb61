/*
 * Runs the download code in a real browser, where Capacitor Filesystem keeps its files in
 * IndexedDB, so paths, folders and bytes are checked against a working store. The first group
 * builds the Android variant directly with `createNativeDownloads` and in-memory plug-ins that
 * record each call; the second takes what `deviceDownloads()` gives in a browser and replaces the
 * browser's share and click functions. `plugins`, `loads` and `files` are made anew before each
 * test, after the folders are emptied, because stored files outlive a single test.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type DeviceAnswer, MemoryDocumentPlugins } from '@/platform/testing/memoryDocumentPlugins';

import { createNativeDownloads, type DeviceDownloads, deviceDownloads } from './files';

/** The first bytes of a PDF document, served from a data address. */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 order 1042');
/**
 * `btoa` takes a string with one character per byte, hence the detour through `fromCharCode`.
 * `fetch` answers a data address without a server, so the real download path runs.
 */
const PDF_URL = `data:application/pdf;base64,${btoa(String.fromCharCode(...PDF_BYTES))}`;

let plugins: MemoryDocumentPlugins;
let loads: number;
let files: DeviceDownloads;

beforeEach(async () => {
  await emptyFolders();
  plugins = new MemoryDocumentPlugins();
  loads = 0;
  // The loader reads `plugins` when it is called, and counts each call, so a test can tell whether
  // a step needed the plug-ins at all.
  files = createNativeDownloads(async () => {
    loads += 1;
    return plugins;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** Empties the folders the downloads write into, so that each test starts without files. */
async function emptyFolders(): Promise<void> {
  const folders: [string, Directory][] = [
    ['Tovena', Directory.Documents],
    ['downloads', Directory.Cache],
    ['print', Directory.Cache],
  ];
  for (const [path, directory] of folders) {
    // Removing a folder that does not exist rejects; ignoring that lets the first test start on an
    // empty store.
    await Filesystem.rmdir({ path, directory, recursive: true }).catch(() => undefined);
  }
}

async function exists(path: string, directory: Directory): Promise<boolean> {
  return Filesystem.stat({ path, directory }).then(
    () => true,
    () => false,
  );
}

/** Downloads the order PDF and puts it into the device's documents, as the PDF screen does. */
async function downloadOrder(): Promise<string> {
  // The path changes on the way: `downloads/Order 1042.pdf` in the cache becomes `Tovena/Order
  // 1042.pdf` in the documents. `files` is read at call time, so a test that replaces it must
  // decide whether to download before or after.
  return files.moveToDownloads(await files.downloadToTemp(PDF_URL, 'Order 1042.pdf'));
}

describe('documents on Android', () => {
  it('keeps the download in the documents folder and loads the plug-ins only to hand it on', async () => {
    const path = await downloadOrder();
    expect(path).toBe('Tovena/Order 1042.pdf');
    expect(await exists('downloads/Order 1042.pdf', Directory.Cache)).toBe(false);
    // `readBytes` gets no folder: the prefix `Tovena/` alone sends it to the documents, and any
    // other path is looked up in the cache.
    expect(await files.readBytes(path)).toEqual(PDF_BYTES);
    // Must stand before the `open` below, which is the first step here to call the loader.
    expect(loads).toBe(0);

    expect(await files.open(path)).toBe('opened');
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
    expect(plugins.calls).toEqual([`open ${uri} application/pdf`]);
  });

  // `open` answers 'noApp' only when the rejection carries `NO_APP_CODE`; other rejections from
  // loading or opening end as 'failed'.
  it.each<[DeviceAnswer, string]>([
    ['noApp', 'noApp'],
    ['failed', 'failed'],
  ])('tells an opening the device answers with %s', async (answer, outcome) => {
    const path = await downloadOrder();
    plugins.answers.open = answer;
    expect(await files.open(path)).toBe(outcome);
  });

  it('opens a spreadsheet from the cache with its own type', async () => {
    // The bytes are still those of the PDF: the content type is taken from the extension alone,
    // here `xlsx`.
    const path = await files.downloadToTemp(PDF_URL, 'Sheet.xlsx');
    expect(await files.open(path)).toBe('opened');
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    expect(plugins.calls).toEqual([
      `open ${uri} application/vnd.openxmlformats-officedocument.spreadsheetml.sheet`,
    ]);
  });

  it('reports a failure when the plug-ins cannot be loaded, and loads them again next time', async () => {
    const path = await downloadOrder();
    let failing = true;
    // The file downloaded above stays reachable, since both instances use the same store.
    // `failing` is looked up at each load, so the same instance can fail first and succeed later.
    files = createNativeDownloads(async () => {
      if (failing) throw new Error('chunk failed to load');
      return plugins;
    });
    expect(await files.open(path)).toBe('failed');
    // `open` turns a failed load into an outcome, but `share` loads the plug-ins outside its
    // `try`, so the loader's own error reaches the caller.
    await expect(files.share(path)).rejects.toThrow('chunk failed to load');
    failing = false;
    // Succeeds only because no rejected load is remembered: the loader is asked again at each use.
    expect(await files.open(path)).toBe('opened');
  });

  it('shares the file by its address under its name, with its text; a closed sheet is no failure', async () => {
    const path = await downloadOrder();
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
    await files.share(path);
    plugins.answers.share = 'cancelled';
    // Only `text` is handed to the plug-in; `anchor` leaves no trace in the recorded call. The
    // closed sheet is still recorded, as the call was made before it was cancelled.
    await files.share(path, { text: 'Flyer', anchor: { left: 0, top: 40, width: 40, height: 40 } });
    expect(plugins.calls).toEqual([
      `share ${uri} Order 1042.pdf`,
      `share ${uri} Order 1042.pdf text=Flyer`,
    ]);
    plugins.answers.share = 'failed';
    await expect(files.share(path)).rejects.toThrow('File not found');
  });

  it('prints a copy of the bytes under the document name, and tells a failed print', async () => {
    await files.printPdf(PDF_BYTES, 'Order 1042.pdf');
    const { uri } = await Filesystem.getUri({
      path: 'print/Order 1042.pdf',
      directory: Directory.Cache,
    });
    expect(plugins.calls).toEqual([`print ${uri} Order 1042.pdf`]);
    expect(await files.readBytes('print/Order 1042.pdf')).toEqual(PDF_BYTES);

    // `printPdf` catches nothing, so the plug-in's rejection passes straight to the caller, after
    // the copy has been written.
    plugins.answers.print = 'failed';
    await expect(files.printPdf(PDF_BYTES, 'Order 1042.pdf')).rejects.toThrow('File not found');
  });

  it('keeps a print copy inside its folder whatever the name holds', async () => {
    // The copy's path uses only what follows the last slash, so `../../Documents/Tovena/Order.pdf`
    // is written to `print/Order.pdf`. The printer still receives the full name as the document's
    // title.
    await files.printPdf(PDF_BYTES, '../../Documents/Tovena/Order.pdf');
    const { uri } = await Filesystem.getUri({
      path: 'print/Order.pdf',
      directory: Directory.Cache,
    });
    expect(plugins.calls).toEqual([`print ${uri} ../../Documents/Tovena/Order.pdf`]);
    expect(await files.readBytes('print/Order.pdf')).toEqual(PDF_BYTES);
  });
});

describe('documents in a browser', () => {
  afterEach(() => {
    // Headless Chromium has no share sheet: the test gives the navigator one.
    Reflect.deleteProperty(navigator, 'share');
    // Deleting works because the tests define both properties as `configurable`; without that they
    // would stay and the saving test below would take the share sheet path.
    Reflect.deleteProperty(navigator, 'canShare');
    vi.restoreAllMocks();
  });

  // Only a `DOMException` named `AbortError` is swallowed by the web `share`; one with another
  // name is thrown on, with its message unchanged.
  it.each([
    ['a closed share sheet is no failure', new DOMException('Share canceled', 'AbortError'), ''],
    ['a refused share fails', new DOMException('Permission denied', 'NotAllowedError'), 'denied'],
  ])('%s', async (_, refusal, failure) => {
    const share = vi.fn().mockRejectedValue(refusal);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    const web = deviceDownloads();
    const path = await web.downloadToTemp(PDF_URL, 'Order 1042.pdf');
    const shared = web.share(path, { text: 'Flyers' });
    await (failure === ''
      ? expect(shared).resolves.toBeUndefined()
      : expect(shared).rejects.toThrow(failure));
    expect(share).toHaveBeenCalledOnce();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Order 1042.pdf', text: 'Flyers' }),
    );
  });

  it('saves a file once where nothing can be shared, fresh bytes under its name again', async () => {
    const saved: string[] = [];
    // A `function` rather than an arrow, because the clicked link arrives as `this`. Its
    // `download` attribute is the name the browser would save under, and no real download starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    const web = deviceDownloads();
    // The record of saved files belongs to the module and outlives a test; downloading removes
    // this path from it, so the count starts fresh here.
    const path = await web.downloadToTemp(PDF_URL, 'Order 1042.pdf');
    // the download puts it into the downloads; a share afterwards has nothing more to save
    await web.moveToDownloads(path);
    await web.share(path);
    await web.share(path);
    expect(saved).toEqual(['Order 1042.pdf']);
    // a file that only lies in the temporary folder is saved by its first share
    const sheet = await web.downloadToTemp(PDF_URL, 'Sheet.pdf');
    await web.share(sheet);
    await web.share(sheet);
    // downloaded afresh under the same name, its new bytes are not in the downloads yet
    await web.downloadToTemp(PDF_URL, 'Order 1042.pdf');
    // `path` is still right, as the same name gives the same path. Without the fresh download
    // above, this share would save nothing and the list would end at `Sheet.pdf`.
    await web.share(path);
    expect(saved).toEqual(['Order 1042.pdf', 'Sheet.pdf', 'Order 1042.pdf']);
  });
});
