import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';

import { OutboundEditorHolder } from '../editor/OutboundEditorHolder';
import { OutboundPickState, type PickHost } from './OutboundPickState';

const stand = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  // Some tests make a step fail on purpose, so console.error is silenced here and restored after
  // each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

afterEach(() => vi.restoreAllMocks());

/**
 * For tests in which the host's answers do not matter: each call resolves or does nothing, and
 * none is recorded.
 */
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
    // Outcomes are used up in order: the start made by start() succeeds and the one made by
    // restartScanning fails. They have to be set before start() is called.
    made[0].outcomes.push('run', { raise: new Error('camera in use') });
    state.start();
    await settle();
    state.restartScanning();
    await settle();
    // One camera comes from the constructor and one from the replacement.
    expect(made).toHaveLength(2);
    expect(made[0].disposed).toBe(true);
    expect(made[0].subscriptions).toBe(0);
    expect(state.scanner).toBe(made[1]);
    expect(made[1].state.isRunning).toBe(true);

    // The subscription to the dropped camera was cancelled, so its code must not reach the state,
    // while the same code from the new camera must.
    made[0].detect('8005100000020');
    expect(state.text).toBe('');
    made[1].detect('8005100000020');
    expect(state.text).toBe('8005100000020');
    // No wait is needed: the code is stored and the search sets its flags before its first await.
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
    // One start comes from start() and one from restartScanning, both on the same camera.
    expect(made[0].starts).toBe(2);
    state.dispose();
    // The camera is disposed only after its stop has settled, which happens after dispose() has
    // returned.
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
    // start() is not called on this state, because searching and tapping work without a running
    // camera.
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
    // Each tap hands on a quantity of 1, so three taps must end as one line of 3. This depends on
    // the pick being a copy: if the listed row itself became the line, adding up would change the
    // row's stock too.
    for (let tap = 0; tap < 3; tap += 1) await state.tap(row);
    expect(editor.lines).toHaveLength(1);
    expect(editor.lines[0].productQuantity).toBe(3);
    expect(row.productQuantity).toBe(stock);
    state.dispose();
  });
});

describe('the searches and picks of the plain mode', () => {
  const ONE = '8005100000020';
  /** A sheet in plain mode: its picks, and the camera it reads from. */
  function sheet(quantity?: string): {
    state: OutboundPickState;
    picks: [number | undefined, number | undefined][];
    camera: MemoryScanner;
    created: string[];
  } {
    const picks: [number | undefined, number | undefined][] = [];
    const created: string[] = [];
    const camera = new MemoryScanner();
    // The quantity given to sheet() is what the host answers when asked; left out, it is
    // undefined, like a question closed without an answer.
    const state = new OutboundPickState(
      {
        askQuantity: () => Promise.resolve(quantity),
        close: () => undefined,
        createProduct: (barcode) => {
          created.push(barcode);
          return Promise.resolve(undefined);
        },
      },
      { callBack: (product) => void picks.push([product.id, product.productQuantity]) },
      () => camera,
    );
    // Without this the state would not be subscribed to the camera, and detect would have no
    // effect.
    state.start();
    return { state, picks, camera, created };
  }

  it.each([
    { how: 'typed', quick: true, scan: false, picked: 1, listed: 0 },
    { how: 'scanned', quick: true, scan: true, picked: 1, listed: 0 },
    { how: 'typed', quick: false, scan: false, picked: 0, listed: 1 },
  ])('a $how code of one product with quick mode $quick is picked at once: $picked', async (c) => {
    const { state, picks, camera } = sheet();
    state.update({ quickMode: c.quick });
    if (c.scan) camera.detect(ONE);
    else {
      state.update({ text: ONE });
      await state.search();
    }
    // The search begun by a scan is not awaited here, so the loading flag tells when it is over.
    // It is already set when detect returns, so the wait cannot pass too early.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(picks.map(([, quantity]) => quantity)).toEqual(c.picked ? [1] : []);
    expect(state.items).toHaveLength(c.listed);
    // picked: back on the camera with an empty field
    expect([state.showResults, state.text === '']).toEqual(
      c.picked ? [false, true] : [true, false],
    );
    state.dispose();
  });

  it('ignores codes while a list is shown, a second search while one loads, and a mode change', async () => {
    const { state, camera } = sheet();
    await stand.server.clearRequests();
    state.update({ mode: 2, text: 'Spaghetti' });
    const first = state.search();
    // Called while the first search is loading, so it returns without sending anything.
    void state.search();
    await first;
    // start() also loads suppliers and categories, so only the product list requests are counted.
    const searches = async (): Promise<string[]> =>
      (await stand.server.requests())
        .map((r) => r.url)
        .filter((url) => url.includes('/app/product/list'));
    expect(await searches()).toHaveLength(1);
    expect((await searches())[0]).toContain('product_name=Spaghetti');
    expect(state.items.length).toBeGreaterThan(1);
    // A code is dropped while results are shown, before it can replace the text.
    camera.detect(ONE);
    expect(state.text).toBe('Spaghetti');
    // Changing the mode only notifies listeners. The list and the request count stay as they are
    // until the next search, which then sends the same text as a barcode.
    state.update({ mode: 0 });
    expect(await searches()).toHaveLength(1);
    await state.search();
    expect((await searches())[1]).toContain('barcode=Spaghetti');
    state.dispose();
  });

  it.each([
    { typed: '2.5', picked: [2.5] },
    { typed: '', picked: [] },
    { typed: 'abc', picked: [] },
    { typed: undefined, picked: [] },
  ])(
    'a row tapped without quick mode hands on the quantity "$typed" only as a number',
    async (c) => {
      const { state, picks } = sheet(c.typed);
      state.update({ mode: 2, text: 'Spaghetti' });
      await state.search();
      // The row is tapped with quick mode off, so the quantity is asked for. "2.5" is handed on as
      // 2.5, while an empty text, "abc" or no answer ends the tap before callBack.
      await state.tap(state.items[0]);
      expect(picks.map(([, quantity]) => quantity)).toEqual(c.picked);
      // a pick goes back to the camera; no pick leaves the list
      expect(state.showResults).toBe(c.picked.length === 0);
      state.dispose();
    },
  );

  it('offers a new product under the searched text as its barcode, whatever the mode', async () => {
    const { state, created } = sheet();
    // Mode 2 searches by product name, yet the same text is later handed to createProduct as the
    // barcode.
    state.update({ mode: 2, text: 'Nessun prodotto' });
    await state.search();
    expect(state.items).toEqual([]);
    // This host creates nothing and resolves to undefined, so addProduct ends after the call
    // without a pick.
    await state.addProduct();
    expect(created).toEqual(['Nessun prodotto']);
    state.dispose();
  });
});
