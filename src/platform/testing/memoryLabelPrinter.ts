import type { PrintChannel, PrintMethodCall, ReceivedPrintCall } from '@/platform/labelPrinter';

/**
 * An in-memory print channel: it records every outgoing call, answers with the queued replies
 * (1 when none is queued; an Error is thrown at the caller), and lets a test send incoming calls.
 */
export class MemoryPrintChannel implements PrintChannel {
  readonly calls: ReceivedPrintCall[] = [];
  readonly replies: unknown[] = [];
  private handler: ((call: PrintMethodCall) => void) | undefined;

  setHandler(handler: (call: PrintMethodCall) => void): void {
    this.handler = handler;
  }

  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const reply = this.replies.length > 0 ? this.replies.shift() : 1;
    if (reply instanceof Error) throw reply;
    return reply;
  }

  /** An incoming call from the native side. */
  send(method: string, args: unknown): void {
    this.handler?.({ method, arguments: args });
  }

  /** The print calls received, in order. */
  get jobs(): ReceivedPrintCall[] {
    return this.calls.filter((c) => c.method.startsWith('print'));
  }
}
