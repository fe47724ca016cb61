import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { PrintModel, PrintStyleModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import {
  activeTemplate,
  adjustPrintCount,
  leavePrintCount,
  loadEditorPrinters,
  printAfterSave,
  readPrintSettings,
  startEditorPrinting,
  templateRowText,
  typePrintCount,
} from './editorPrint';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
// Puts back the spies on fetch and on the printer scan, which would otherwise stay in force for
// later tests.
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

const JOBS = '/s2c/v2/print_job/labels/batch_add';

describe('the print count', () => {
  it('keeps the buttons within 1 … 999,999 but takes any typed whole number', () => {
    const s = new ProductEditorState();
    // Starting at the limit, one more gives 1,000,000, which is cut back to 999,999; typing
    // bypasses that limit.
    s.printCount = 999_999;
    adjustPrintCount(s, 1);
    expect(s.printCount).toBe(999_999);
    typePrintCount(s, '1500000');
    expect(s.printCount).toBe(1_500_000);
    // Zero passes as a whole number but is raised to 1, the lower bound that typing and the
    // buttons share.
    typePrintCount(s, '0');
    expect(s.printCount).toBe(1);
    adjustPrintCount(s, -1);
    expect([s.printCount, s.printCountText]).toEqual([1, '1']);
    // Empty text is no whole number, so the count stays 1 while the field stays blank; leaving the
    // field then writes the count back into it.
    typePrintCount(s, '');
    expect(s.printCount).toBe(1);
    leavePrintCount(s);
    expect(s.printCountText).toBe('1');
  });

  it.each([
    ['Fruit', 'userDiy', 'Fruit (50 x 30 mm)'],
    ['常用标签 55x38', 'systemDefault', 'Standard label 55x38 (50 x 30 mm)'],
    ['折扣标签', 'systemDefault', 'Discount label (50 x 30 mm)'],
    // a user's own template keeps the name it was given, whatever its language
    ['常用标签', 'userDiy', '常用标签 (50 x 30 mm)'],
  ])('names the template %j of kind %s with its whole-millimetre size', (name, type, text) => {
    // The width 50.9 is cut to 50, where rounding would give 51.
    const t = new CustomLabelTemplate({ name, type, width: 50.9, height: 30 });
    expect(templateRowText(t)).toBe(text);
  });
});

function promoted(s: ProductEditorState): void {
  // The period reaches from a day before now to a day after, so the promotion is running whenever
  // the tests run.
  const today = new Date();
  const day = (d: Date): string => d.toISOString().slice(0, 10);
  s.discount = Object.assign(new ProductDiscount(), {
    discountId: 1,
    value1: '10',
    startDate: day(new Date(today.getTime() - 86_400_000)),
    finishDate: day(new Date(today.getTime() + 86_400_000)),
  });
  // The dates alone are not enough: without this tag the promotion does not count as active.
  s.statusTags.add('promotion');
}

describe('labels on a store printer after a save', () => {
  async function editorWithPrinters(): Promise<ProductEditorState> {
    const s = new ProductEditorState();
    s.printType = 1;
    s.barcodeCtrl.text = '8001234567890';
    s.retailCtrl.text = '2.5';
    // Awaited so that the printer list is filled before a test picks from it.
    await loadEditorPrinters(s);
    return s;
  }

  it('chooses the saved printer of the saved device and group', async () => {
    // These three keys must be stored before the printers are loaded, since the preselection reads
    // them during the load.
    await SpHelper.putStorage('printerTypeId', 111);
    await SpHelper.putStorage('printerDeviceId', 101);
    await SpHelper.putStorage('printerGroupId', 'B');
    const s = await editorWithPrinters();
    expect(s.printer?.remark).toBe('Banco offerte');
    // No printer has device 999, so the choice falls back to the first of the freshly loaded list.
    await SpHelper.putStorage('printerDeviceId', 999);
    await loadEditorPrinters(s);
    expect(s.printer).toBe(s.printers[0]);
  });

  it('queues one job with the group’s discount template while the promotion runs', async () => {
    const s = await editorWithPrinters();
    s.printer = s.printers.find((p) => p.remark === 'Banco');
    s.printCount = 3;
    promoted(s);
    // Plants the next reply for this path; code 200 counts as queued, so this one is a success
    // despite the helper's name.
    await standIn.server.refuseOnce('POST', JOBS, { code: 200, msg: 'success' });
    expect(await printAfterSave(s)).toEqual({ kind: 'printed' });
    const sent = (await standIn.server.lastRequest(JOBS)).body as Record<string, unknown>;
    // The discount flag and the template id are chosen together: 7102 is the group's discount
    // template, and a group without one would send its normal template's id.
    expect(sent).toMatchObject({
      barcodes: [{ quantity: 3, isDiscount: true, printer_tag_template_id: 7102 }],
      printer_id: 111,
      device_id: 101,
      group: 'A',
    });
    // Queueing also remembers the printer, which lets the next load preselect it.
    expect(SpHelper.getStorage('printerGroupId')).toBe('A');
  });

  it('reports a job the server refuses, and a printer that cannot take one', async () => {
    const s = await editorWithPrinters();
    s.printer = s.printers.find((p) => p.remark === 'Banco');
    await standIn.server.refuseOnce('POST', JOBS, { code: 0, msg: 'product does not exist' });
    expect(await printAfterSave(s)).toEqual({ kind: 'failed', message: 'product does not exist' });
    // A printer without a group is turned down before a request is built. The message is a
    // translated text, so just the kind is compared.
    s.printer = s.printers.find((p) => p.group === undefined);
    expect((await printAfterSave(s)).kind).toBe('failed');
  });

  it('asks for a template before printing on this device', async () => {
    // A new state has no label template, and that is checked before the printer is involved; mode
    // 0 returns earlier still, so it never asks for one.
    const s = new ProductEditorState();
    s.printType = 2;
    expect(await printAfterSave(s)).toEqual({ kind: 'noTemplate' });
    s.printType = 0;
    expect(await printAfterSave(s)).toEqual({ kind: 'none' });
  });
});

describe('the printer used last', () => {
  it('is looked for again only when this device kept its address', async () => {
    // The fake has to return a promise, because the reconnect attaches a catch handler to the
    // result.
    const scan = vi.spyOn(TovenaPrint.instance, 'startScan').mockResolvedValue(undefined);
    const none = new ProductEditorState();
    const stopNone = startEditorPrinting(none);
    // The absence of a scan can't be waited for, so the test first lets the template loading
    // finish and then looks.
    await vi.waitFor(() => expect(none.labelTemplate).toBeDefined());
    expect(none.blueState).toBe(0);
    expect(scan).not.toHaveBeenCalled();
    stopNone();

    // The address decides whether a reconnect is tried; the name just fills in the printer shown
    // meanwhile.
    await SpHelper.putPlain('blueAddress', 'AA:BB:CC:DD:EE:FF');
    await SpHelper.putPlain('blueName', 'Shelf printer');
    const kept = new ProductEditorState();
    const stopKept = startEditorPrinting(kept);
    await vi.waitFor(() => expect(scan).toHaveBeenCalledWith('AA:BB:CC:DD:EE:FF'));
    expect(kept.blueState).toBe(1);
    expect(kept.bluetooth?.bluetoothName).toBe('Shelf printer');
    stopKept();
  });
});

describe('the printer connection reports', () => {
  it('a connect keeps the printer and its address; a failed one after it keeps the address', async () => {
    const channel = new MemoryPrintChannel();
    // The channel is put in place before printing starts, because the listener attaches to the
    // printer instance in use at that moment.
    TovenaPrint.withChannel(channel);
    const s = new ProductEditorState();
    const stop = startEditorPrinting(s);
    // the reports are followed once the permission question has been answered
    await vi.waitFor(() => {
      channel.send(
        'connect',
        JSON.stringify({ connect: 1, blueName: 'Till', blueAddress: 'AA:01' }),
      );
      expect(s.blueState).toBe(3);
    });
    expect(s.bluetooth?.bluetoothName).toBe('Till');
    // The name reaches storage a little after the state changes, hence the wait.
    await vi.waitFor(() => expect(SpHelper.getPlain('blueName')).toBe('Till'));

    // Reports other than connect are ignored, so the state stays at 3.
    channel.send('print', '{}');
    expect(s.blueState).toBe(3);
    channel.send('connect', JSON.stringify({ connect: 0 }));
    expect(s.blueState).toBe(2);
    expect(SpHelper.getPlain('blueAddress')).toBe('AA:01');

    stop();
    // This report would set the state to 3 if the listener were still attached; it stays at 2.
    channel.send('connect', JSON.stringify({ connect: 1, blueName: 'Other', blueAddress: 'BB' }));
    expect(s.blueState).toBe(2);
  });
});

describe('the label templates the editor starts with', () => {
  it('asks the store for its templates while the shipped ones are still being stored', async () => {
    let release: (reply: Response) => void = () => undefined;
    const shipped = new Promise<Response>((done) => (release = done));
    // Kept before the spy is installed: calling the global fetch from inside the fake would call
    // the fake itself.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes('print_label_models.json') ? shipped : realFetch(input, init),
    );
    // Clears earlier requests so that the count at the end covers this start alone.
    await standIn.server.clearRequests();
    const s = new ProductEditorState();
    const stop = startEditorPrinting(s);
    await vi.waitFor(async () => {
      const asked = (await standIn.server.requests()).map((r) => r.url);
      expect(asked.some((url) => url.startsWith('/s2c/v2/printer/template/index'))).toBe(true);
    });
    // The store has been asked although the import is still held up, so no template is chosen yet.
    expect(s.labelTemplate).toBeUndefined();
    release(Response.json([]));
    await vi.waitFor(() => expect(s.labelTemplate).toBeDefined());
    const asked = (await standIn.server.requests()).map((r) => r.url);
    // The request begun before the import is handed on to the template choice; asking again there
    // would make it two.
    expect(asked.filter((url) => url.startsWith('/s2c/v2/printer/template/index'))).toHaveLength(1);
    stop();
  });
});

describe('the printer settings the editor prints with', () => {
  afterEach(() => {
    PrintPriceFormat.separator = '.';
  });

  it('takes defaults for settings never stored, and stores nothing', () => {
    const s = new ProductEditorState();
    readPrintSettings(s);
    // The paper and printer kinds come from the editor state, the rest from the model's defaults.
    // The comparison is exact, so a new setting has to be added here.
    expect(JSON.parse(s.printConfig)).toEqual({
      pagerType: 0,
      gap: 5,
      gapBlack: 3,
      speed: 0,
      tickness: 15,
      horizontalIndex: 10,
      verticalIndex: 10,
      printIndex: 0,
      sunmiAutoFeed: false,
      blackMarkOffset: 0,
      dotsPerMm: 8,
      decimalSeparator: '.',
    });
    expect(SpHelper.getPlain('blue_config')).toBeUndefined();
    expect(PrintPriceFormat.separator).toBe('.');
  });

  it('passes stored settings on as stored, with their kind, paper and separator', async () => {
    const stored = Object.assign(new PrintModel(), {
      printIndex: 4,
      pagerType: 1,
      decimalSeparator: ',',
      gap: 2,
    }).toJsonText();
    await SpHelper.putPlain('blue_config', stored);
    const style = Object.assign(new PrintStyleModel(), { symbolIndex: 1 });
    await SpHelper.putPlain('print_style', JSON.stringify(style.toJson()));
    const s = new ProductEditorState();
    let redraws = 0;
    s.addListener(() => (redraws += 1));
    readPrintSettings(s);
    // The stored text itself is passed on, not a rewritten copy, while the two kinds are read out
    // of it.
    expect([s.printConfig, s.printIndex, s.pagerType]).toEqual([stored, 4, 1]);
    expect(PrintPriceFormat.separator).toBe(',');
    // the labels drawn so far move the currency symbol behind the amount
    expect(s.symbolIndex).toBe(1);
    expect(redraws).toBeGreaterThan(0);
  });
});

describe('the label printed on this device', () => {
  const normal = new CustomLabelTemplate({ id: 'n', name: 'Normal', width: 50, height: 30 });
  const promotion = new CustomLabelTemplate({ id: 'p', name: 'Promotion', width: 50, height: 30 });

  it.each([
    ['a running promotion with a discount template', true, true, true, 'p'],
    ['a running promotion without a discount template', true, true, false, 'n'],
    ['a promotion whose tag is off', true, false, true, 'n'],
    ['no promotion', false, false, true, 'n'],
  ])('%s', (_case, withPromotion, tagOn, withDiscountTemplate, id) => {
    const s = new ProductEditorState();
    s.labelTemplate = normal;
    if (withDiscountTemplate) s.discountTemplate = promotion;
    if (withPromotion) promoted(s);
    // Must follow the promotion's setup, which adds the tag.
    if (!tagOn) s.statusTags.delete('promotion');
    expect(activeTemplate(s)?.id).toBe(id);
  });
});
