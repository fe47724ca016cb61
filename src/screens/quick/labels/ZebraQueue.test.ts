import { beforeEach, describe, expect, it, vi } from 'vitest';

import { QuickType } from '@/providers/QuickProvider';
import { ZebraQueue } from '@/screens/quick/labels/ZebraQueue';
import { plainRow, type ZebraChoice } from '@/screens/quick/labels/zebraRules';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const BATCH = '/s2c/v2/print_job/labels/batch_add';

/** The codes of the stored queue, as the device keeps it. */
const stored = (): string[] =>
  (JSON.parse(String(SpHelper.getPlain('quick_code') ?? '[]')) as { barcode: string }[]).map(
    (r) => r.barcode,
  );

describe('ZebraQueue', () => {
  let quick: QuickToolsProvider;
  let queue: ZebraQueue;
  let choice: ZebraChoice;
  let known: string[];

  beforeEach(async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    // The token must be saved before the template request, which runs on this session.
    await Utils.saveUserToken(await standIn.server.newSession(57));
    quick = new QuickToolsProvider(QuickType.zebra);
    await quick.getPrinterTemplateGroupRemark();
    const printer = quick.printerDeviceList[0].printers![0];
    // Built from the first printer and its first template, so the ids are ones the server knows.
    choice = {
      printer_id: printer.printerId!,
      device_id: printer.deviceId,
      templates: [{ id: printer.templates![0].templateId!, type: 'normal' }],
    };
    const list = await quick.apiProvider.getQuantityProduct(1, 'combined_warn');
    known = (list.data as { product_barcode: string }[]).slice(0, 2).map((p) => p.product_barcode);
    queue = new ZebraQueue();
    // Each add puts its row in front, so the queue ends up as known[1], NOPE, known[0].
    for (const code of [known[0], 'NOPE', known[1]]) queue.add(plainRow(code));
  });

  it('keeps every change on the device, the newest row first', async () => {
    expect(stored()).toEqual([known[1], 'NOPE', known[0]]);
    // Index 1 is NOPE at this point. Removing index 0 afterwards drops known[1] and moves NOPE to
    // the top with its count of 3.
    queue.update(1, (r) => (r.quantity = 3));
    queue.removeAt(0);
    // A new instance shares no memory with the first, so what it shows was really saved.
    const reopened = new ZebraQueue();
    await reopened.load();
    expect(reopened.rows.map((r) => [r.barcode, r.quantity])).toEqual([
      ['NOPE', 3],
      [known[0], 1],
    ]);
  });

  it('after an accepted job holds only the refused rows, on screen and on the device', async () => {
    const outcome = await queue.print(quick, choice);
    const sent = (await standIn.server.lastRequest(BATCH)).body as { barcodes: object[] };
    // The job lists the oldest row first, the reverse of the queue.
    expect(sent.barcodes.map((b) => (b as { barcode: string }).barcode)).toEqual([
      known[0],
      'NOPE',
      known[1],
    ]);
    // An accepted job can still report refused rows; those come back in failed and are the ones
    // that stay.
    expect(outcome).toEqual({ failed: [expect.objectContaining({ barcode: 'NOPE' })] });
    expect(queue.rows.map((r) => r.barcode)).toEqual(['NOPE']);
    expect(stored()).toEqual(['NOPE']);
    expect(quick.isBusy).toBe(false);
  });

  // In the last two cases the server reports success, but the refused rows can't be told from the
  // reply. Keeping all three rows then avoids losing any code.
  it.each([
    ['a refused job', { status: 200, body: JSON.stringify({ code: 0, msg: '4' }) }],
    ['a server failure', { status: 500 }],
    [
      'a reply without a failed list',
      { status: 200, body: JSON.stringify({ code: 200, msg: 'success' }) },
    ],
    [
      'a failed list holding a row that cannot be read',
      {
        status: 200,
        body: JSON.stringify({
          code: 200,
          msg: 'success',
          failed: [
            { barcode: 'NOPE', quantity: 1 },
            { barcode: 'LOST', quantity: 'many' },
          ],
        }),
      },
    ],
  ])('after %s keeps the queue as it was', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Applies to the next batch request, so the answer has to be set before print is called.
    await standIn.server.refuseNext(BATCH, answer);
    const outcome = await queue.print(quick, choice);
    expect(outcome).toEqual({ error: expect.any(String) });
    // A message is shown to the user, so it may be neither empty nor the server's own word
    // 'success' from a reply that couldn't be used.
    expect((outcome as { error: string }).error).not.toMatch(/^$|success/i);
    expect(queue.rows).toHaveLength(3);
    expect(stored()).toEqual([known[1], 'NOPE', known[0]]);
    // The busy state has to end after a failure too.
    expect(quick.isBusy).toBe(false);
  });
});
