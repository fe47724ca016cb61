/*
 * Runs the scaler in a real browser on pictures drawn on the spot, and decodes each result again
 * so that sizes are checked on actual pixels. Each test hands the scaler a main-thread function
 * that records the widths asked of it, so an empty record shows that the worker did the scaling. A
 * worker that misbehaves goes in through the first constructor argument; `undefined` there keeps
 * the default one.
 */
import { describe, expect, it } from 'vitest';

import { PictureScaler } from '@/widgets/media/PictureScaler';
import { scalePicture } from '@/widgets/media/scalePicture';

async function png(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#0a0';
    context.fillRect(0, 0, width, height);
  }
  return canvas.convertToBlob({ type: 'image/png' });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  // The size is read before `close()`, since a closed bitmap reports 0 by 0.
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

/** The main-thread scaling, counting the pictures it was given. */
function countedMainThread(): { calls: number[]; scale: typeof scalePicture } {
  const calls: number[] = [];
  return {
    calls,
    scale: (blob, width) => {
      calls.push(width);
      return scalePicture(blob, width);
    },
  };
}

/** A worker running `source`, standing in for a scaling worker that goes wrong. */
const workerOf = (source: string) => (): Worker =>
  new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));

describe('picture scaler', () => {
  it('scales in its worker, and leaves a picture no wider as it is', async () => {
    const main = countedMainThread();
    const scaler = new PictureScaler(undefined, main.scale);
    const [small, same] = await Promise.all([
      scaler.scale(await png(400, 200), 100),
      scaler.scale(await png(80, 60), 100),
    ]);
    expect(await sizeOf(small)).toEqual([100, 50]);
    expect(small.type).toBe('image/png');
    expect(await sizeOf(same)).toEqual([80, 60]);
    expect(main.calls).toEqual([]);
    expect(scaler.usesWorker).toBe(true);
  });

  it('refuses a picture its worker cannot decode, and keeps the worker for the next', async () => {
    const main = countedMainThread();
    const scaler = new PictureScaler(undefined, main.scale);
    // Three bytes labelled as PNG cannot be decoded, so the worker answers with a refusal but does
    // not itself fail.
    const broken = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    await expect(scaler.scale(broken, 100)).rejects.toThrow();
    expect(await sizeOf(await scaler.scale(await png(300, 300), 150))).toEqual([150, 150]);
    expect(main.calls).toEqual([]);
    expect(scaler.usesWorker).toBe(true);
  });

  it.each([
    ['throws on every request', workerOf('self.onmessage = () => { throw new Error("broken"); };')],
    ['never loads its script', workerOf('import "./no-such-module.js";')],
    [
      'cannot be started',
      (): Worker => {
        // Thrown while the scaler is starting the worker, before any picture is waiting, so both
        // pictures go straight to the main thread.
        throw new Error('no workers here');
      },
    ],
  ])('scales on the main thread when the worker %s', async (_, startWorker) => {
    const main = countedMainThread();
    const scaler = new PictureScaler(startWorker, main.scale);
    // pictures already handed to the worker when it fails are scaled again, not lost
    const first = await Promise.all([
      scaler.scale(await png(400, 200), 100),
      scaler.scale(await png(200, 400), 50),
    ]);
    expect(await Promise.all(first.map(sizeOf))).toEqual([
      [100, 50],
      [50, 100],
    ]);
    expect(scaler.usesWorker).toBe(false);
    expect(await sizeOf(await scaler.scale(await png(400, 400), 200))).toEqual([200, 200]);
    // The second picture is drawn only after the first has been handed over, so 100 comes before
    // 50 whenever the worker fails. The 200 came later and never went to a worker.
    expect(main.calls).toEqual([100, 50, 200]);
  });
});
