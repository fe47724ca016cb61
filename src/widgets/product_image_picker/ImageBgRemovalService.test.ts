import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { configureServerBases } from '@/network/Keys';
import { setAppFiles } from '@/platform/files';
import { MemoryFiles } from '@/platform/testing/memoryStorage';
import { withStandIn } from '@/testing/nodeStandIn';

import type { Pixels } from './bgRemovalPixels';
import { configureBgRemoval, resetBgRemovalSettings } from './bgRemovalSettings';
import { modelRequests, publishModel } from './fixtures/modelHost';
import {
  decodeWithLibraries,
  firstDifference,
  gradient,
  readPng,
  toJpeg,
  toPng,
} from './fixtures/testImages';
import { constantModel, inputlessModel, redPlaneModel, twoPlaneModel } from './fixtures/tinyModels';
import { ImageBgRemovalService } from './ImageBgRemovalService';
import { ModelDownloadException } from './ModelDownloadException';
import { MODEL_PATH, OnnxModelManager } from './OnnxModelManager';
import { OnnxRemovalEngine } from './OnnxRemovalEngine';

const standIn = withStandIn();
const HOSTED = 'models/isnet-general-use.onnx';

let files: MemoryFiles;
let info: MockInstance<typeof console.info>;

beforeEach(() => {
  files = new MemoryFiles();
  setAppFiles(files);
  configureServerBases({ files: `${standIn.server.base}files/` });
  // The test models are tiny, and with a higher limit a stored one would be deleted and fetched
  // again instead of used.
  configureBgRemoval({ minModelBytes: 1 });
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Spying on a method that is already spied can hand back the same mock with its old calls, which
  // would add lines to the log test.
  info.mockClear();
});

afterEach(() => resetBgRemovalSettings());

/** A service whose model is already on the device. */
function serviceWith(model: Uint8Array): ImageBgRemovalService {
  // Entries are keyed by folder and path together, so this is the file the manager looks for
  // before it downloads.
  files.entries.set(`documents/${MODEL_PATH}`, model);
  return serviceFetching();
}

/**
 * The model is not put in place here, so unless the caller did so, the first removal has to
 * download it.
 */
function serviceFetching(): ImageBgRemovalService {
  return new ImageBgRemovalService({
    models: new OnnxModelManager(),
    engine: new OnnxRemovalEngine(decodeWithLibraries),
  });
}

/**
 * Returns the bare name, because the service reads a string source as a path inside the temporary
 * folder.
 */
function putSource(name: string, bytes: Uint8Array): string {
  files.entries.set(`temp/${name}`, bytes);
  return name;
}

async function resultOf(path: string): Promise<Pixels> {
  // The name carries the time in milliseconds, which has 13 digits, and no folder prefix.
  expect(path).toMatch(/^bgremoved_\d{13}\.png$/);
  return readPng(files.entries.get(`temp/${path}`) as Uint8Array);
}

/**
 * Picks one byte of each RGBA pixel: 0 to 2 are the colours, 3 is the alpha.
 */
function channel(picture: Pixels, c: number): Uint8Array {
  return Uint8Array.from(
    { length: picture.width * picture.height },
    (_, i) => picture.data[i * 4 + c],
  );
}

/**
 * Looks in every folder, so a result written to the wrong place would be noticed too.
 */
const written = (): string[] =>
  [...files.entries.keys()].filter((key) => key.includes('bgremoved_'));

describe('removing the background', () => {
  it('a 1024 × 1024 PNG: the mask becomes the alpha, the colours stay', async () => {
    const source = gradient(1024, 1024);
    const path = await serviceWith(redPlaneModel()).removeBackground(
      putSource('photo.png', toPng(source)),
    );
    const result = await resultOf(path);
    expect([result.width, result.height]).toEqual([1024, 1024]);
    // The picture already has the model's 1024 × 1024 size, so the mask is not stretched and the
    // alpha must equal the source's red byte for byte; -1 means that no difference was found.
    expect(firstDifference(channel(result, 3), channel(source, 0))).toBe(-1);
    for (const c of [0, 1, 2])
      expect(firstDifference(channel(result, c), channel(source, c))).toBe(-1);
  });

  it('a 600 × 400 JPEG comes back 600 × 400, the mask stretched to it', async () => {
    const jpegBytes = toJpeg(gradient(600, 400));
    // JPEG changes the colours, so the result is compared with the decoded file and not with the
    // gradient it was made from.
    const decoded = (await decodeWithLibraries(jpegBytes)) as Pixels;
    const path = await serviceWith(redPlaneModel()).removeBackground(jpegBytes);
    const result = await resultOf(path);
    expect([result.width, result.height]).toEqual([600, 400]);
    for (const c of [0, 1, 2])
      expect(firstDifference(channel(result, c), channel(decoded, c))).toBe(-1);
    const alpha = channel(result, 3);
    const row = (y: number): number[] => [0, 150, 300, 450, 599].map((x) => alpha[y * 600 + x]);
    // The top, middle and last rows are sampled, since the mask is stretched in height as well as
    // in width and the ramp must survive at the edges.
    for (const y of [0, 200, 399]) {
      const [left, ...rest] = row(y);
      expect(left).toBeLessThanOrEqual(3);
      expect(rest.at(-1)).toBeGreaterThanOrEqual(252);
      // Each sample must exceed the one to its left; the first of the rest is compared with the
      // left edge.
      expect(rest.every((a, i) => a > (i === 0 ? left : rest[i - 1]))).toBe(true);
    }
  });

  it('a model answering the same everywhere leaves the picture fully transparent', async () => {
    const path = await serviceWith(constantModel()).removeBackground(toPng(gradient(300, 200)));
    const alpha = channel(await resultOf(path), 3);
    // A flat mask sets no pixel apart from another. The expected outcome is alpha 0 throughout,
    // and the removal still succeeds and writes its file.
    expect(alpha.every((a) => a === 0)).toBe(true);
  });

  it('a model answering two planes: the first is the mask, alone', async () => {
    const source = gradient(1024, 1024);
    const path = await serviceWith(twoPlaneModel()).removeBackground(toPng(source));
    // Equality with the red alone shows that nothing of the second plane got mixed into the mask.
    expect(firstDifference(channel(await resultOf(path), 3), channel(source, 0))).toBe(-1);
  });

  it('writes its steps to the log, in order', async () => {
    const path = await serviceWith(redPlaneModel()).removeBackground(
      putSource('photo.png', toPng(gradient(8, 8))),
    );
    // Other code may log through the same console method, so only lines with this prefix count.
    const lines = info.mock.calls
      .map((call) => String(call[0]))
      .filter((l) => l.startsWith('[BgRemoval]'));
    // The service itself logs the start, steps 1 and 2, the byte count and the final line; the
    // lines between come while the engine's remove call runs. The mask size is 1024 × 1024 =
    // 1048576 even for this 8 × 8 picture, because the model works on the resized copy.
    expect(lines).toEqual([
      '[BgRemoval] start, source=photo.png',
      '[BgRemoval] step 1: ensure session ready',
      '[BgRemoval]   session ok, input=input output=red',
      '[BgRemoval] step 2: decode image',
      `[BgRemoval]   read ${(files.entries.get('temp/photo.png') as Uint8Array).length} bytes`,
      '[BgRemoval]   decoded 8x8',
      '[BgRemoval] step 3: resize to 1024x1024',
      '[BgRemoval] step 4: build input tensor',
      '[BgRemoval] step 5: run inference',
      '[BgRemoval]   inference ok',
      '[BgRemoval] step 6: read mask',
      '[BgRemoval]   mask size=1048576',
      '[BgRemoval] step 7: compose rgba',
      '[BgRemoval] step 8: encode png',
      `[BgRemoval] done -> ${path}`,
    ]);
  });
});

describe('a removal that cannot be done writes no file', () => {
  // Each case gives a model builder, a source and the full message. The model is loaded before the
  // source is read, so the first and last cases need a working model to get as far as their own
  // failure.
  it.each<[string, () => Uint8Array, Uint8Array | string, RegExp]>([
    [
      'a source that is not a picture',
      redPlaneModel,
      new TextEncoder().encode('not a picture'),
      /^Cannot decode source image$/,
    ],
    [
      'a model without inputs',
      inputlessModel,
      toPng(gradient(4, 4)),
      /^ONNX session has no inputs\/outputs$/,
    ],
    [
      'a source file that is missing',
      redPlaneModel,
      'gone.png',
      /^Cannot read source image gone\.png$/,
    ],
  ])('%s', async (_name, model, source, message) => {
    await expect(serviceWith(model()).removeBackground(source)).rejects.toThrow(message);
    // The output is written only after the engine has returned the PNG, so a failure before that
    // leaves nothing behind.
    expect(written()).toEqual([]);
  });
});

describe('the model of the first removal', () => {
  it('is downloaded once, with progress, and kept for later removals', async () => {
    await publishModel(standIn.server.base, HOSTED, redPlaneModel());
    const service = serviceFetching();
    const fractions: number[] = [];
    await service.removeBackground(toPng(gradient(16, 16)), (f) => fractions.push(f));
    await service.removeBackground(toPng(gradient(16, 16)), (f) => fractions.push(f));
    expect(fractions.at(-1)).toBe(1);
    // A single 1 means that the second removal reported no progress: with the session kept, the
    // manager is not asked again.
    expect(fractions.filter((f) => f === 1)).toHaveLength(1);
    expect(await modelRequests(standIn.server.base, HOSTED)).toBe(1);
  });

  it('is downloaded again by the next removal after a failed download', async () => {
    // Nothing has been published yet, so the first request is answered with 404.
    const service = serviceFetching();
    const failure = await service
      .removeBackground(toPng(gradient(16, 16)))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelDownloadException);
    expect((failure as Error).message).toBe('AI model file not yet deployed on server (404)');
    await publishModel(standIn.server.base, HOSTED, redPlaneModel());
    expect(await service.removeBackground(toPng(gradient(16, 16)))).toMatch(/^bgremoved_/);
    // One request failed and one succeeded, so the failure was not remembered as the final answer.
    expect(await modelRequests(standIn.server.base, HOSTED)).toBe(2);
  });

  it('is deleted when the runtime cannot load it, and the next removal fetches it again', async () => {
    // Keeps the service's own error line about the damaged file out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text is longer than the one byte minimum, so it passes as a stored model and is found
    // out only when the session is created.
    const service = serviceWith(new TextEncoder().encode('<html>not a model</html>'));
    const failure = await service
      .removeBackground(toPng(gradient(16, 16)))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelDownloadException);
    expect((failure as Error).message).toBe(
      'AI model file is damaged and was deleted; it will be downloaded again',
    );
    expect(files.entries.has(`documents/${MODEL_PATH}`)).toBe(false);
    await publishModel(standIn.server.base, HOSTED, redPlaneModel());
    expect(await service.removeBackground(toPng(gradient(16, 16)))).toMatch(/^bgremoved_/);
    // The first attempt used the stored file and made no request, so the only one belongs to the
    // retry.
    expect(await modelRequests(standIn.server.base, HOSTED)).toBe(1);
  });

  it('is fetched once for removals asked at the same time, which run one after another', async () => {
    await publishModel(standIn.server.base, HOSTED, redPlaneModel());
    const service = serviceFetching();
    const paths = await Promise.all([
      service.removeBackground(toPng(gradient(16, 16))),
      service.removeBackground(toPng(gradient(32, 32))),
    ]);
    // The differing sizes show that each caller got the result of its own picture.
    expect((await resultOf(paths[0])).width).toBe(16);
    expect((await resultOf(paths[1])).width).toBe(32);
    expect(await modelRequests(standIn.server.base, HOSTED)).toBe(1);
  });
});
