/*
 * Checks the label printer's calls at the level of its message channel: which method and arguments
 * go out, and how replies and incoming calls come back. The first group uses a memory channel with
 * prepared replies and hand-sent calls; the second puts `VirtualPrinter` in the channel's place
 * and follows a scan, a connection and a print through to the stored job.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  Bluetooth,
  type PrintMethodCall,
  TovenaPrint,
  VIRTUAL_PRINTER,
  VirtualPrinter,
} from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';

describe('TovenaPrint', () => {
  // Just the number 1 and `true` count as connected; the text '1' does not, so the reply is not
  // compared loosely.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [null, false],
    ['1', false],
  ])('takes a connect reply of %j as %s', async (reply, ok) => {
    const channel = new MemoryPrintChannel();
    channel.replies.push(reply);
    expect(await TovenaPrint.withChannel(channel).connect('AA')).toBe(ok);
    expect(channel.calls).toEqual([{ method: 'connect', args: { blueAddress: 'AA' } }]);
  });

  it('sends the bitmap arguments in order, paper kind 0 unless given', async () => {
    const channel = new MemoryPrintChannel();
    const p = TovenaPrint.withChannel(channel);
    await p.printBitmap(60, 38, 2, 'AAA=', '{}');
    await p.printBitmapTPDA(60, 38, 1, 'AAA=', '{}', 2);
    // Comparing the key list fixes the order of the arguments, which `toEqual` on the object
    // itself would not notice.
    expect(Object.keys(channel.calls[0].args)).toEqual([
      'base64Image',
      'width',
      'height',
      'quantity',
      'config',
      'pagerIndex',
    ]);
    expect([channel.calls[0].args.pagerIndex, channel.calls[1].args.pagerIndex]).toEqual([0, 2]);
  });

  it('hands incoming calls to every listener present, and to none after they leave', () => {
    const channel = new MemoryPrintChannel();
    const p = TovenaPrint.withChannel(channel);
    const seen: PrintMethodCall[] = [];
    // Sent before anyone listens, so it is lost: it is not kept for the listener that joins next.
    channel.send('print_result', 1);
    const stop = p.listen((c) => seen.push(c));
    channel.send('bluetooth_list', '[]');
    stop();
    channel.send('print_result', 0);
    expect(seen).toEqual([{ method: 'bluetooth_list', arguments: '[]' }]);
  });

  it('reads list entries, refusing a missing address or a strength that is no text', () => {
    // The strength '-4' is accepted as text, yet the entry equals one built from name and address
    // alone.
    expect(
      Bluetooth.fromJson({ bluetoothName: 'P', bluetoothMac: 'M', bluetoothStrength: '-4' }),
    ).toEqual(new Bluetooth('P', 'M'));
    expect(() => Bluetooth.fromJson({ bluetoothName: 'P' })).toThrow();
    expect(() =>
      Bluetooth.fromJson({ bluetoothName: 'P', bluetoothMac: 'M', bluetoothStrength: 4 }),
    ).toThrow();
  });
});

describe('VirtualPrinter', () => {
  it('answers a scan with its list, a connection with "connect", and keeps each print', async () => {
    // Fake timers must be in place before the first call, so that `runAllTimersAsync` can bring
    // out delayed answers without real waiting.
    vi.useFakeTimers();
    const printer = new VirtualPrinter();
    const p = TovenaPrint.withChannel(printer);
    const seen: PrintMethodCall[] = [];
    p.listen((c) => seen.push(c));
    await p.startScan('');
    await p.connect(VIRTUAL_PRINTER.bluetoothMac);
    await p.printBitmap(60, 38, 3, 'AAA=', '{}');
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(seen.map((c) => c.method)).toEqual(['bluetooth_list', 'connect', 'print_result']);
    // The connect call carries its details as JSON text, while `print_result` carries the bare
    // number 1.
    expect(JSON.parse(seen[1].arguments as string)).toEqual({
      connect: 1,
      blueAddress: VIRTUAL_PRINTER.bluetoothMac,
      blueName: VIRTUAL_PRINTER.bluetoothName,
    });
    expect(seen[2].arguments).toBe(1);
    // Three copies make one job with `quantity` 3, not three jobs.
    expect(printer.jobs).toEqual([
      {
        method: 'printBitmap',
        args: {
          base64Image: 'AAA=',
          width: 60,
          height: 38,
          quantity: 3,
          config: '{}',
          pagerIndex: 0,
        },
      },
    ]);
  });
});
