import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';

import { OutboundEditorHolder } from '../editor/OutboundEditorHolder';
import { OutboundPickState, type PickHost } from './OutboundPickState';

withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

afterEach(() => vi.restoreAllMocks());

const host: PickHost = {
  askQuantity: () => Promise.resolve('1'),
  close: () => undefined,
  createProduct: () => Promise.resolve(undefined),
};

/** Lets the queued camera steps run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

describe('the pick sheet camera', () => {
  it('makes a new camera when the old one will not start again, and reads codes from it', async () => {
    const made: MemoryScanner[] = [];
    const state = new OutboundPickState(host, {}, () => {
      const scanner = new MemoryScanner();
      made.push(scanner);
      return scanner;
    });
    made[0].outcomes.push('run', { raise: new Error('camera in use') });
    state.start();
    await settle();
    state.restartScanning();
    await settle();
    expect(made).toHaveLength(2);
    expect(made[0].disposed).toBe(true);
    expect(made[0].subscriptions).toBe(0);
    expect(state.scanner).toBe(made[1]);
    expect(made[1].state.isRunning).toBe(true);

    made[0].detect('8005100000020');
    expect(state.text).toBe('');
    made[1].detect('8005100000020');
    expect(state.text).toBe('8005100000020');
    expect(state.showResults).toBe(true);
    state.dispose();
  });

  it('keeps its camera when it starts again, and disposes it with the sheet', async () => {
    const made: MemoryScanner[] = [];
    const state = new OutboundPickState(host, {}, () => {
      const scanner = new MemoryScanner();
      made.push(scanner);
      return scanner;
    });
    state.start();
    await settle();
    state.restartScanning();
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].starts).toBe(2);
    state.dispose();
    await settle();
    expect(made[0].disposed).toBe(true);
  });
});

describe('the picks handed to the editor', () => {
  /** A sheet in plain mode whose picks go to a new document, listing the spaghetti. */
  async function listed(): Promise<{ state: OutboundPickState; editor: OutboundEditorHolder }> {
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: 101, chain_name: 'Tovena Centro' }),
    );
    const editor = new OutboundEditorHolder(undefined);
    const state = new OutboundPickState(
      host,
      { callBack: (product) => editor.addPicked(product) },
      () => new MemoryScanner(),
    );
    state.update({ mode: 2, text: 'Spaghetti' });
    await state.search();
    expect(state.items.length).toBeGreaterThan(1);
    return { state, editor };
  }

  it('adds up a row tapped again in quick mode, the listed product keeping its own stock', async () => {
    const { state, editor } = await listed();
    state.update({ quickMode: true });
    const row = state.items[0];
    const stock = row.productQuantity;
    for (let tap = 0; tap < 3; tap += 1) await state.tap(row);
    expect(editor.lines).toHaveLength(1);
    expect(editor.lines[0].productQuantity).toBe(3);
    expect(row.productQuantity).toBe(stock);
    state.dispose();
  });
});
