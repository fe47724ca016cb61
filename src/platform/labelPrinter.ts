import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { isNativePlatform } from '@/platform/device';

/** One call that the native side of the print plug-in makes on the app. */
export interface PrintMethodCall {
  method: string;
  arguments: unknown;
}

/** The "tovena_print" channel: outgoing calls with one reply each, and incoming calls. */
export interface PrintChannel {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Starts delivering incoming calls to `handler`; the channel has one handler. */
  setHandler(handler: (call: PrintMethodCall) => void): void;
}

/** A printer found by a scan or remembered by a screen. */
export class Bluetooth {
  constructor(
    readonly bluetoothName: string,
    readonly bluetoothMac: string,
  ) {}

  /** Reads a list entry; a missing name or address, or a strength that is no text, throws. */
  static fromJson(json: unknown): Bluetooth {
    const m = json as Record<string, unknown> | null;
    if (typeof m !== 'object' || m === null) throw new TypeError('bluetooth entry: expected a map');
    const { bluetoothName: name, bluetoothMac: mac, bluetoothStrength: strength } = m;
    if (typeof name !== 'string' || typeof mac !== 'string')
      throw new TypeError('bluetooth entry: name and address');
    if (strength !== undefined && strength !== null && typeof strength !== 'string') {
      throw new TypeError('bluetooth entry: strength');
    }
    return new Bluetooth(name, mac);
  }
}

/** The native plug-in: one method per channel method, and its incoming calls as events. */
interface TovenaPrintPlugin {
  invoke(options: {
    method: string;
    arguments: Record<string, unknown>;
  }): Promise<{ value: unknown }>;
  addListener(
    event: 'methodCall',
    listener: (call: PrintMethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

/** The channel over the Android plug-in. */
class NativePrintChannel implements PrintChannel {
  private readonly plugin = registerPlugin<TovenaPrintPlugin>('tovena_print');

  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    return (await this.plugin.invoke({ method, arguments: args })).value;
  }

  setHandler(handler: (call: PrintMethodCall) => void): void {
    void this.plugin.addListener('methodCall', handler);
  }
}

/** A call to the print plug-in and its arguments, as a printer received it. */
export interface ReceivedPrintCall {
  method: string;
  args: Record<string, unknown>;
}

/** The printer the virtual printer shows in a scan. */
export const VIRTUAL_PRINTER = new Bluetooth('Tovena virtual printer', '0A:00:00:00:00:01');

/**
 * The printer of the web: it answers like the native side (1 to every call, an incoming
 * "connect" after a connection attempt, a "bluetooth_list" after a scan, a "print_result"
 * after a print) and keeps every print it received.
 */
export class VirtualPrinter implements PrintChannel {
  readonly jobs: ReceivedPrintCall[] = [];
  connectedTo: string | undefined;
  private handler: ((call: PrintMethodCall) => void) | undefined;
  private readonly jobListeners = new Set<() => void>();

  /** Calls `listener` after every print received; returns the way to stop. */
  onJob(listener: () => void): () => void {
    this.jobListeners.add(listener);
    return () => this.jobListeners.delete(listener);
  }

  setHandler(handler: (call: PrintMethodCall) => void): void {
    this.handler = handler;
  }

  private later(method: string, args: unknown): void {
    setTimeout(() => this.handler?.({ method, arguments: args }), 30);
  }

  private connectTo(address: string): void {
    const ok = address === VIRTUAL_PRINTER.bluetoothMac;
    if (ok) this.connectedTo = address;
    const reply = {
      connect: ok ? 1 : 0,
      blueAddress: address,
      blueName: ok ? VIRTUAL_PRINTER.bluetoothName : '',
    };
    this.later('connect', JSON.stringify(reply));
  }

  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'connect':
        this.connectTo(String(args.blueAddress ?? ''));
        return 1;
      case 'start': {
        const address = String(args.blueAddress ?? '');
        if (address === '')
          this.later(
            'bluetooth_list',
            JSON.stringify([{ ...VIRTUAL_PRINTER, bluetoothStrength: '-40' }]),
          );
        else this.connectTo(address);
        return 1;
      }
      case 'print':
      case 'printBitmap':
      case 'printBitmapMI':
      case 'printBitmapHM':
      case 'printBitmapTPDA':
        this.jobs.push({ method, args: { ...args } });
        for (const listener of [...this.jobListeners]) listener();
        this.later(
          'print_result',
          this.connectedTo || method === 'printBitmapMI' || method === 'printBitmapTPDA' ? 1 : 0,
        );
        return 1;
      default:
        throw new Error(`tovena_print: no method ${method}`);
    }
  }
}

/** The virtual printer behind the print plug-in, when the app prints on it (the web). */
export function virtualPrinter(): VirtualPrinter | undefined {
  const channel = TovenaPrint.instance.channel;
  return channel instanceof VirtualPrinter ? channel : undefined;
}

/** True when the plug-in's reply means done: the integer 1 or true. */
function done(reply: unknown): boolean {
  return reply === 1 || reply === true;
}

type BitmapArgs = [width: number, height: number, quantity: number, image: string, config: string];

/** The app side of the print plug-in: every label that goes to a local printer passes here. */
export class TovenaPrint {
  private static only: TovenaPrint | undefined;
  private readonly listeners = new Set<(call: PrintMethodCall) => void>();

  private constructor(readonly channel: PrintChannel) {
    channel.setHandler((call) => {
      for (const listener of [...this.listeners]) listener(call);
    });
  }

  static get instance(): TovenaPrint {
    TovenaPrint.only ??= new TovenaPrint(
      isNativePlatform() ? new NativePrintChannel() : new VirtualPrinter(),
    );
    return TovenaPrint.only;
  }

  /** Replaces the channel (tests, the virtual printer of end-to-end runs). */
  static withChannel(channel: PrintChannel): TovenaPrint {
    TovenaPrint.only = new TovenaPrint(channel);
    return TovenaPrint.only;
  }

  /** Listens to incoming calls; calls that arrive while nobody listens are lost. */
  listen(listener: (call: PrintMethodCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async connect(address: string): Promise<boolean> {
    return done(await this.channel.invoke('connect', { blueAddress: address }));
  }

  startScan(address: string): Promise<unknown> {
    return this.channel.invoke('start', { blueAddress: address });
  }

  async printBitmap(
    ...[width, height, quantity, image, config, opts]: [...BitmapArgs, { pagerIndex?: number }?]
  ): Promise<boolean> {
    const args = {
      base64Image: image,
      width,
      height,
      quantity,
      config,
      pagerIndex: opts?.pagerIndex ?? 0,
    };
    return done(await this.channel.invoke('printBitmap', args));
  }

  async printBitmapMI(...[width, height, quantity, image, config]: BitmapArgs): Promise<boolean> {
    return done(
      await this.channel.invoke('printBitmapMI', {
        base64Image: image,
        width,
        height,
        quantity,
        config,
      }),
    );
  }

  async printBitmapHM(...[width, height, quantity, image, config]: BitmapArgs): Promise<boolean> {
    return done(
      await this.channel.invoke('printBitmapHM', {
        base64Image: image,
        width,
        height,
        quantity,
        config,
      }),
    );
  }

  async printBitmapTPDA(
    ...[width, height, quantity, image, config, pagerIndex]: [...BitmapArgs, number]
  ): Promise<boolean> {
    const args = { base64Image: image, width, height, quantity, config, pagerIndex };
    return done(await this.channel.invoke('printBitmapTPDA', args));
  }

  async printScan(label: {
    type: number;
    quantity: number;
    barcode: string;
    config: string;
    name: string;
    price: string;
    remark: string;
    sizeType: number;
    promotePrice?: string;
  }): Promise<boolean> {
    const {
      type,
      quantity,
      barcode,
      config,
      name,
      price,
      remark,
      sizeType,
      promotePrice = '',
    } = label;
    const args = { config, type, sizeType, name, price, barcode, promotePrice, remark, quantity };
    return done(await this.channel.invoke('print', args));
  }
}

if (import.meta.env.VITE_E2E && typeof window !== 'undefined') {
  // end-to-end runs read what the virtual printer received
  (window as unknown as { __tovenaPrinter: () => PrintChannel }).__tovenaPrinter = () =>
    TovenaPrint.instance.channel;
}
