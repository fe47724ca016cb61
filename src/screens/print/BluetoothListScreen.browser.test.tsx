/*
 * Checks which printers the Bluetooth list shows, what a tap asks of the print plug-in, and which
 * answers close the list. `openList` puts an in-memory channel in place, mounts the app and pushes
 * the list; a test then plays the plug-in with `channel.send` and reads the list's requests from
 * `channel.calls`. The `closed` promise gives the list's result, the chosen printer or undefined.
 * The channel is shared by the whole app, so a virtual printer is put back after each test.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import {
  type Bluetooth,
  TovenaPrint,
  VIRTUAL_PRINTER,
  VirtualPrinter,
} from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

import { BluetoothListScreen } from './BluetoothListScreen';

const server = new StandInServer(inject('serverUrls')[0]);
const list = page.getByTestId('BluetoothList');
/**
 * Finds a row by the address in its text, so the short addresses used here must not contain one
 * another.
 */
const rowOf = (mac: string) => list.getByTestId('BluetoothDevice').filter({ hasText: mac });

/**
 * The plug-in reports its devices as JSON text, not as an array: printers('AA') gives one object
 * with the name "Printer AA" and the address "AA".
 */
const printers = (...macs: string[]): string =>
  JSON.stringify(macs.map((mac) => ({ bluetoothName: `Printer ${mac}`, bluetoothMac: mac })));

/** Opens the list on an in-memory plug-in; the list's scan has been asked for. */
async function openList(connectedAddress?: string): Promise<{
  channel: MemoryPrintChannel;
  closed: Promise<Bluetooth | undefined>;
  snackBar: ReturnType<typeof vi.spyOn>;
}> {
  await signInOnStandIn(server);
  const channel = new MemoryPrintChannel();
  // Must happen before the list is pushed, or its scan request would go to the previous channel.
  TovenaPrint.withChannel(channel);
  await mountApp({ initialRoute: '/ScreenLable' });
  const snackBar = vi.spyOn(Utils, 'showSnackBar');
  // Not awaited here, because the promise settles only when the list closes.
  const closed = appNavigator.push<Bluetooth>(() => (
    <BluetoothListScreen connectedAddress={connectedAddress} />
  ));
  await expect.element(list).toBeVisible();
  // Waiting for the scan request ensures that the list is already talking to this channel when a
  // test begins to send.
  await expect.poll(() => channel.calls).toEqual([{ method: 'start', args: { blueAddress: '' } }]);
  // The promise travels inside an object: an async function that returned it directly would wait
  // until the list had closed.
  return { channel, closed, snackBar };
}

afterEach(() => {
  // Faked timers left in place would stall the timeouts of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  TovenaPrint.withChannel(new VirtualPrinter());
});

describe('the Bluetooth printer list', () => {
  it('lists the printers the virtual printer finds and returns the one that connects', async () => {
    await signInOnStandIn(server);
    TovenaPrint.withChannel(new VirtualPrinter());
    await mountApp({ initialRoute: '/ScreenLable' });
    const closed = appNavigator.push<Bluetooth>(() => <BluetoothListScreen />);
    await expect.element(list.getByText('Connect a printer', { exact: true })).toBeVisible();
    const row = rowOf(VIRTUAL_PRINTER.bluetoothMac);
    await expect.element(row).toBeVisible();
    // The list was opened without a connected address, so no row may be marked as current.
    await expect.element(row).not.toHaveAttribute('aria-current');
    await row.click();
    expect((await closed)?.bluetoothMac).toBe(VIRTUAL_PRINTER.bluetoothMac);
  });

  it('replaces its rows with each list call and marks the printer the caller is connected to', async () => {
    const { channel } = await openList('BB');
    channel.send('bluetooth_list', printers('AA', 'BB'));
    await expect.element(rowOf('BB')).toHaveAttribute('aria-current', 'true');
    await expect.element(rowOf('AA')).not.toHaveAttribute('aria-current');
    // the connected printer's icon draws red on a pale red box, the others grey
    const iconBox = (mac: string) => getComputedStyle(rowOf(mac).element().firstElementChild!);
    expect([iconBox('BB').color, iconBox('BB').backgroundColor]).toEqual([
      'rgb(227, 19, 19)',
      'rgb(252, 228, 228)',
    ]);
    expect(iconBox('AA').color).toBe('rgb(117, 117, 117)');
    channel.send('bluetooth_list', printers('CC'));
    // Waits for the new row before counting; a count of 1 then proves that AA and BB were replaced
    // and not added to.
    await expect.element(rowOf('CC')).toBeVisible();
    expect(list.getByTestId('BluetoothDevice').elements()).toHaveLength(1);
  });

  it('writes every call of the plug-in to the console, and a print result changes nothing', async () => {
    const { channel, snackBar } = await openList();
    // Collects the console lines and keeps them out of the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    channel.send('bluetooth_list', printers('AA'));
    channel.send('print_result', 1);
    channel.send('connect', { connect: 0 });
    // Text and numbers are written as they are, an object as JSON, so { connect: 0 } ends up as
    // {"connect":0}.
    expect(info.mock.calls.map((c) => c.join(' '))).toEqual([
      `蓝牙打印：bluetooth_list====：${printers('AA')}`,
      '蓝牙打印：print_result====：1',
      '蓝牙打印：connect====：{"connect":0}',
    ]);
    await expect.element(rowOf('AA')).toBeVisible();
    // The single message comes from the failed connect call; the print result added none.
    expect(snackBar).toHaveBeenCalledOnce();
  });

  // The answer may come as plain text, as a map or as the JSON text of a map, and these cases pin
  // how each form is read. The second column serves both as a word in the test's title and as the
  // switch for the expectations below.
  it.each([
    ['the text "true"', 'success', 'true'],
    ['a map with connect 1', 'success', { connect: 1, blueAddress: 'AA' }],
    ['the text of an object with connect 1', 'success', '{"connect":1,"blueAddress":"AA"}'],
    ['the text of an object with connect 0', 'failure', '{"connect":0,"blueAddress":"AA"}'],
    ['the text "false"', 'failure', 'false'],
  ])('takes a connect call of %s as a %s', async (_, outcome, args) => {
    const ok = outcome === 'success';
    const { channel, closed, snackBar } = await openList();
    channel.send('bluetooth_list', printers('AA', 'BB'));
    await rowOf('AA').click();
    // a second tap while connecting changes nothing
    await rowOf('BB').click();
    // Filtered by method, because `calls` also holds the scan request. One entry, for AA, shows
    // that the tap on BB was ignored.
    expect(channel.calls.filter((c) => c.method === 'connect')).toEqual([
      { method: 'connect', args: { blueAddress: 'AA' } },
    ]);
    channel.send('connect', args);
    if (ok) {
      // The plain text "true" names no printer, so the AA returned here has to come from the tap.
      expect((await closed)?.bluetoothMac).toBe('AA');
      expect(snackBar).not.toHaveBeenCalled();
    } else {
      expect(snackBar).toHaveBeenCalledWith('Bluetooth connection failed');
      await expect.element(rowOf('AA')).toBeVisible();
      // the user may tap again
      await rowOf('BB').click();
      // The failure ended the attempt, so the tap on BB that was ignored before now sends a
      // request.
      expect(channel.calls.at(-1)).toEqual({ method: 'connect', args: { blueAddress: 'BB' } });
    }
  });

  it('leaves the page beneath open when a connection is reported just after the user went back', async () => {
    await signInOnStandIn(server);
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    await mountApp({ initialRoute: '/ScreenLable' });
    // A page between the first route and the list: if the late answer popped once more, this is
    // the page that would vanish.
    void appNavigator.push(() => <div data-testid="Opener" />);
    const closed = appNavigator.push<Bluetooth>(() => <BluetoothListScreen />);
    await expect.element(list).toBeVisible();
    channel.send('bluetooth_list', printers('AA'));
    await rowOf('AA').click();
    // back, and the printer's answer before the list has gone
    appNavigator.pop();
    // Nothing is awaited between the pop and this call, so the answer arrives before the list has
    // had time to unmount.
    channel.send('connect', '{"connect":1,"blueAddress":"AA"}');
    // The user's way back decides the result; the late success does not turn it into AA.
    expect(await closed).toBeUndefined();
    await expect.element(page.getByTestId('Opener')).toBeInTheDocument();
    expect(appNavigator.pop()).toBe(true);
  });

  it('says a connection this list did not start failed, and stays open', async () => {
    const { channel, snackBar } = await openList();
    channel.send('bluetooth_list', printers('AA'));
    await expect.element(rowOf('AA')).toBeVisible();
    // No row was tapped, so even an answer that reports success counts as a failure.
    channel.send('connect', '{"connect":1,"blueAddress":"AA"}');
    expect(snackBar).toHaveBeenCalledWith('Bluetooth connection failed');
    await expect.element(list).toBeVisible();
  });

  it('gives up after 15 seconds without an answer, and says nothing once it has closed', async () => {
    const { channel, closed, snackBar } = await openList();
    channel.send('bluetooth_list', printers('AA'));
    // Faked only now, so that opening the list ran on real timers, yet before the tap, so that the
    // list's time-out is a faked one. Other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await rowOf('AA').click();
    vi.advanceTimersByTime(14_999);
    // Nothing is said after 14,999 ms; the next single millisecond completes the 15,000 and brings
    // the message.
    expect(snackBar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(snackBar).toHaveBeenCalledWith('The printer did not answer');
    // an answer after the time-out finds no connection under way
    channel.send('connect', 'true');
    // The time-out has ended the attempt, so "true" is now treated like an answer to a connection
    // this list did not start.
    expect(snackBar).toHaveBeenLastCalledWith('Bluetooth connection failed');

    // Forgets the earlier messages, so the last check sees only what comes after this point.
    snackBar.mockClear();
    await rowOf('AA').click();
    appNavigator.pop();
    expect(await closed).toBeUndefined();
    // Lets the full limit pass and then sends an answer as well: neither the timer nor the
    // plug-in's call may bring up a message for a list that has closed.
    vi.advanceTimersByTime(15_000);
    channel.send('connect', 'true');
    expect(snackBar).not.toHaveBeenCalled();
  });
});
