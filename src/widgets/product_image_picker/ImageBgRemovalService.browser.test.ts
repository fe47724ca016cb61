import { beforeEach, describe, expect, inject, it } from 'vitest';

import { configureServerBases } from '@/network/Keys';
import { appFiles } from '@/platform/files';
import { StandInServer } from '@/testing/standInServer';

import { configureBgRemoval } from './bgRemovalSettings';
import { modelRequests, publishModel } from './fixtures/modelHost';
import { redPlaneModel } from './fixtures/tinyModels';
import { ImageBgRemovalService } from './ImageBgRemovalService';
import { MODEL_PATH, OnnxModelManager } from './OnnxModelManager';

const server = new StandInServer(inject('serverUrls')[0]);
const HOSTED = 'models/isnet-general-use.onnx';

/** A picture whose red runs 0 → 255 from left to right, encoded by the browser. */
async function gradientFile(width: number, height: number, type: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, width - 1, 0);
  gradient.addColorStop(0, 'rgb(0, 90, 40)');
  gradient.addColorStop(1, 'rgb(255, 90, 40)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type, quality: 0.95 });
}

/** The alpha channel of a PNG in the temporary folder, with its size. */
async function alphaOf(path: string): Promise<{ width: number; height: number; alpha: number[] }> {
  const bytes = (await appFiles().readBytes('temp', path)) as Uint8Array;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }), {
    premultiplyAlpha: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  // The canvas may round colours under low alpha, which does no harm here because only the alpha
  // is read back.
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // Pixels are four bytes each, RGBA, so the alpha of pixel i is at i * 4 + 3.
  const alpha = Array.from({ length: bitmap.width * bitmap.height }, (_, i) => data[i * 4 + 3]);
  return { width: bitmap.width, height: bitmap.height, alpha };
}

describe('background removal in the browser', () => {
  beforeEach(async () => {
    await server.reset();
    configureServerBases({ files: `${server.base}files/` });
    // Lets the tiny test model through the check on the smallest file size.
    configureBgRemoval({ minModelBytes: 1 });
    // A model kept from an earlier test would be used without a request and upset the request
    // count below.
    await appFiles().remove('documents', MODEL_PATH);
  });

  it('downloads the model, runs it in a worker and writes a transparent PNG', async () => {
    await publishModel(server.base, HOSTED, redPlaneModel());
    // No engine is passed, so the service creates the worker engine at its first removal.
    const service = new ImageBgRemovalService({ models: new OnnxModelManager() });
    const fractions: number[] = [];

    await appFiles().writeBytes(
      'temp',
      'photo.jpg',
      new Uint8Array(await (await gradientFile(600, 400, 'image/jpeg')).arrayBuffer()),
    );
    const fromJpeg = await alphaOf(
      await service.removeBackground('photo.jpg', (f) => fractions.push(f)),
    );
    expect([fromJpeg.width, fromJpeg.height]).toEqual([600, 400]);
    // Row 200 of a 600 wide picture starts at index 120000. JPEG loss and the resizing to and from
    // the model's size blur exact values, so the ends get a tolerance of 4 and the points between
    // need only rise.
    const middleRow = [0, 150, 300, 450, 599].map((x) => fromJpeg.alpha[200 * 600 + x]);
    expect(middleRow[0]).toBeLessThanOrEqual(4);
    expect(middleRow[4]).toBeGreaterThanOrEqual(251);
    expect(middleRow.every((a, i) => i === 0 || a > middleRow[i - 1])).toBe(true);
    expect(fractions.at(-1)).toBe(1);

    const fromPng = await alphaOf(
      await service.removeBackground(await gradientFile(1024, 1024, 'image/png')),
    );
    expect([fromPng.width, fromPng.height]).toEqual([1024, 1024]);
    // At 1024 × 1024 nothing is resized and PNG loses nothing, so the ends of the first row are
    // exact.
    expect([fromPng.alpha[0], fromPng.alpha[1023]]).toEqual([0, 255]);

    // The second removal found the session already created and never asked for the model.
    expect(await modelRequests(server.base, HOSTED)).toBe(1);
    expect((await appFiles().size('documents', MODEL_PATH)) ?? 0).toBe(redPlaneModel().length);
  });

  it('fails on a source that is not a picture, and the worker goes on', async () => {
    await publishModel(server.base, HOSTED, redPlaneModel());
    const service = new ImageBgRemovalService({ models: new OnnxModelManager() });
    await expect(service.removeBackground(new Blob(['not a picture']))).rejects.toThrow(
      'Cannot decode source image',
    );
    // The same service is used on purpose: its queue swallows the earlier rejection, so the next
    // removal still gets its turn on the same engine.
    const after = await alphaOf(
      await service.removeBackground(await gradientFile(64, 64, 'image/png')),
    );
    expect(after.width).toBe(64);
  });
});
