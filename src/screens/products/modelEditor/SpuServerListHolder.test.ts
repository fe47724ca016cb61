/*
 * Tests SpuServerListHolder against a fake server that records the requests sent and holds back
 * each sort until told to answer. The tests change the list through the holder, then compare its
 * entries with the requests in the order they went out. They cover queued drops, the reload after
 * a refused sort, and refused and accepted deletes and creates.
 */
import { describe, expect, it } from 'vitest';

import {
  SpuServerListHolder,
  type SpuServerListOps,
} from '@/screens/products/modelEditor/SpuServerListHolder';
import type { ReplyMap } from '@/widgets/Utils';

type Json = Record<string, unknown>;
const OK: ReplyMap = { code: 200 };
const REFUSED: ReplyMap = { code: 422, msg: 'name taken' };

/** Ops over an in-memory list; `answers` decides each request's reply, in order of calls. */
function fakeOps(
  list: Json[],
  answers: Partial<Record<'create' | 'remove' | 'sort', ReplyMap>> = {},
) {
  const sent: string[] = [];
  let loads = 0;
  // One resolver for each sort still waiting; calling it lets that reply through.
  const gates: (() => void)[] = [];
  const ops: SpuServerListOps = {
    load: () => {
      loads += 1;
      // Copies the entries in their original order. Sorts never change the fake's list, so a
      // reload brings the starting order back.
      return Promise.resolve(list.map((e) => ({ ...e })));
    },
    create: (name) => {
      sent.push(`create ${name}`);
      // The entry is returned even with a refused reply, so the refused-create test also proves
      // that the reply is judged before the entry is used.
      return Promise.resolve({ reply: answers.create ?? OK, entry: { id: 99, spec_name: name } });
    },
    remove: (entry) => {
      sent.push(`remove ${String(entry.id)}`);
      return Promise.resolve(answers.remove ?? OK);
    },
    sort: (entry, place) => {
      sent.push(`sort ${String(entry.id)}=${place}`);
      // each sort waits until the test lets it through
      return new Promise((resolve) => gates.push(() => resolve(answers.sort ?? OK)));
    },
    nameOf: (entry) => String(entry.spec_name),
  };
  // Lets pending promise steps run without opening a gate, so a sort that waits stays waiting.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  // Opens waiting gates round after round, because the next sort is only sent once the previous
  // one has been answered. splice(0) empties the array so that no gate is opened twice.
  const drain = async (): Promise<void> => {
    for (let i = 0; i < 50; i += 1) {
      await Promise.resolve();
      gates.splice(0).forEach((open) => open());
    }
  };
  return { ops, sent, settle, drain, loads: () => loads };
}

const three = (): Json[] => [
  { id: 1, spec_name: 'a' },
  { id: 2, spec_name: 'b' },
  { id: 3, spec_name: 'c' },
];

describe('a list kept on the server', () => {
  it('sends every place after a drop, and a second drop only after the first one’s updates', async () => {
    const fake = fakeOps(three());
    const holder = new SpuServerListHolder(fake.ops);
    await holder.load();
    // Targets are gaps counted before the row is taken out: moving 0 to 3 turns 1, 2, 3 into 2, 3,
    // 1, and then 0 to 2 gives 3, 2, 1.
    const first = holder.move(0, 3);
    const second = holder.move(0, 2);
    expect(holder.entries.map((e) => e.id)).toEqual([3, 2, 1]);
    await fake.settle();
    // Both drops already show in the entries, yet only the first request is out, as its reply is
    // still held back.
    expect(fake.sent).toEqual(['sort 2=0']);
    await fake.drain();
    await Promise.all([first, second]);
    expect(fake.sent).toEqual([
      'sort 2=0',
      'sort 3=1',
      'sort 1=2',
      'sort 3=0',
      'sort 2=1',
      'sort 1=2',
    ]);
  });

  it('reloads the list when a place is refused', async () => {
    const fake = fakeOps(three(), { sort: REFUSED });
    const holder = new SpuServerListHolder(fake.ops);
    await holder.load();
    const moved = holder.move(2, 0);
    await fake.drain();
    await moved;
    // The drop gives 3, 1, 2, but the refusal of the first place ends the run, so places 1 and 2
    // are never sent.
    expect(fake.sent).toEqual(['sort 3=0']);
    // One load from the test itself and one from the refusal.
    expect(fake.loads()).toBe(2);
    expect(holder.entries.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('puts a refused delete back at its place, and keeps an accepted one out', async () => {
    const refused = new SpuServerListHolder(fakeOps(three(), { remove: REFUSED }).ops);
    await refused.load();
    await refused.remove(1);
    expect(refused.entries.map((e) => e.id)).toEqual([1, 2, 3]);

    const accepted = new SpuServerListHolder(fakeOps(three()).ops);
    await accepted.load();
    await accepted.remove(1);
    expect(accepted.entries.map((e) => e.id)).toEqual([1, 3]);
  });

  it('hands a refused create’s reason to the dialog and adds nothing', async () => {
    const refused = new SpuServerListHolder(fakeOps([], { create: REFUSED }).ops);
    await refused.load();
    expect(await refused.create('Material')).toBe('name taken');
    expect(refused.entries).toEqual([]);

    const accepted = new SpuServerListHolder(fakeOps([]).ops);
    await accepted.load();
    expect(await accepted.create('Material')).toBeUndefined();
    expect(accepted.entries).toEqual([{ id: 99, spec_name: 'Material' }]);
  });
});
