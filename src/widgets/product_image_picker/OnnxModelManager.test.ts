import { createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { configureServerBases } from '@/network/Keys';
import { setAppFiles } from '@/platform/files';
import { MemoryFiles } from '@/platform/testing/memoryStorage';
import { withStandIn } from '@/testing/nodeStandIn';

import { configureBgRemoval, resetBgRemovalSettings } from './bgRemovalSettings';
import { type ModelBehaviour, modelRequests, publishModel } from './fixtures/modelHost';
import { firstDifference } from './fixtures/testImages';
import { ModelDownloadException } from './ModelDownloadException';
import { MODEL_PATH, OnnxModelManager } from './OnnxModelManager';

const standIn = withStandIn();
const HOSTED = 'models/isnet-general-use.onnx';
/**
 * The files in these tests are sized around this limit, so that each one is refused or accepted
 * for the reason under test.
 */
const MIN_BYTES = 300_000;
const STORED = `documents/${MODEL_PATH}`;
/**
 * The name the file has while it is being written; it must be gone after success and failure
 * alike.
 */
const PARTIAL = `${STORED}.downloading`;

let files: MemoryFiles;

/** A model file of `length` bytes whose content tells one position from another. */
function modelBytes(length: number): Uint8Array {
  // Multiplying by 31 alone would repeat every 256 bytes; adding i >> 8 shifts each block by one,
  // so byte 0 is 0 and byte 256 is 1. Swapped or lost chunks therefore show up in a comparison.
  return Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
}

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

const requests = (): Promise<number> => modelRequests(standIn.server.base, HOSTED);

beforeEach(() => {
  files = new MemoryFiles();
  setAppFiles(files);
  configureServerBases({ files: `${standIn.server.base}files/` });
  configureBgRemoval({ minModelBytes: MIN_BYTES });
});

afterEach(() => resetBgRemovalSettings());

describe('downloading the model', () => {
  it('streams it into the models folder, reporting progress, and fetches it once', async () => {
    const model = modelBytes(MIN_BYTES + 5_000);
    await publishModel(standIn.server.base, HOSTED, model);
    const manager = new OnnxModelManager();
    const fractions: number[] = [];
    // The path is spelled out here instead of using the constant, so a change of the stored
    // location makes this test fail.
    expect(await manager.getOrDownload((f) => fractions.push(f))).toBe(
      'ml_models/isnet-general-use.onnx',
    );
    expect(firstDifference(files.entries.get(STORED) as Uint8Array, model)).toBe(-1);
    expect(files.entries.has(PARTIAL)).toBe(false);
    expect(fractions.length).toBeGreaterThan(1);
    expect(fractions.at(-1)).toBe(1);
    // Fractions lie above 0 and up to 1 and never fall; equal neighbours are allowed.
    expect(fractions.every((f, i) => f > 0 && f <= 1 && (i === 0 || f >= fractions[i - 1]))).toBe(
      true,
    );
    expect(await manager.getOrDownload()).toBe(MODEL_PATH);
    // The second call was answered from the stored file.
    expect(await requests()).toBe(1);
  });

  it('shares one download, and its progress, between callers that ask meanwhile', async () => {
    await publishModel(standIn.server.base, HOSTED, modelBytes(MIN_BYTES));
    const manager = new OnnxModelManager();
    // One list for each caller: the second joins a download already under way and must still hear
    // its progress up to 1.
    const heard: number[][] = [[], []];
    const paths = await Promise.all(
      heard.map((list) => manager.getOrDownload((f) => list.push(f))),
    );
    expect(paths).toEqual([MODEL_PATH, MODEL_PATH]);
    expect(heard.map((list) => list.at(-1))).toEqual([1, 1]);
    expect(await requests()).toBe(1);
  });

  it('reports no progress when the host does not tell the size', async () => {
    await publishModel(standIn.server.base, HOSTED, modelBytes(MIN_BYTES), 'unsized');
    const fractions: number[] = [];
    await new OnnxModelManager().getOrDownload((f) => fractions.push(f));
    // A fraction needs a total to divide by, so without one the callback stays silent while the
    // file still arrives whole.
    expect(fractions).toEqual([]);
    expect((files.entries.get(STORED) as Uint8Array).length).toBe(MIN_BYTES);
  });

  it('asks the host with a plain GET, without the session or app headers', async () => {
    await publishModel(standIn.server.base, HOSTED, modelBytes(MIN_BYTES));
    await new OnnxModelManager().getOrDownload();
    const request = await standIn.server.lastRequest(`/files/${HOSTED}`);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.language).toBeUndefined();
    // The exact match also shows that no query parameters were added.
    expect(request.url).toBe(`/files/${HOSTED}`);
  });
});

describe('a download that fails', () => {
  // Each case names the server's behaviour, the length of the model and the message. The short and
  // cut cases use twice the minimum, 600000 bytes, so that the size limit is not the evident cause
  // of the failure. A short body may be noticed by the network layer or by comparing lengths,
  // hence the two accepted messages.
  it.each<[string, ModelBehaviour, number, RegExp]>([
    [
      'not on the server',
      'missing',
      MIN_BYTES,
      /^AI model file not yet deployed on server \(404\)$/,
    ],
    [
      'a server failure',
      'error',
      MIN_BYTES,
      /^Cannot download AI model: Request failed with status code 500$/,
    ],
    [
      'a body shorter than announced',
      'short',
      MIN_BYTES * 2,
      /^(Cannot download AI model: .+|Model download incomplete \(\d+ of 600000 bytes\))$/,
    ],
    ['a connection cut off', 'cut', MIN_BYTES * 2, /^Cannot download AI model: .+$/],
    [
      'too small a file',
      'normal',
      MIN_BYTES - 1,
      /^Model file too small \(299999 bytes\), download may be corrupted$/,
    ],
  ])(
    '%s: fails with its message, keeps no file, and the next call tries again',
    async (_name, behaviour, length, message) => {
      await publishModel(standIn.server.base, HOSTED, modelBytes(length), behaviour);
      const manager = new OnnxModelManager();
      const failure = await manager.getOrDownload().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ModelDownloadException);
      expect((failure as Error).message).toMatch(message);
      // Neither the final file nor the partial one may remain, or a later call could take it for a
      // model.
      expect([...files.entries.keys()]).toEqual([]);

      await publishModel(standIn.server.base, HOSTED, modelBytes(MIN_BYTES));
      // The same manager is asked again: it must drop the failed download and not hand its
      // rejection to later callers.
      expect(await manager.getOrDownload()).toBe(MODEL_PATH);
      expect(await requests()).toBe(2);
    },
  );

  it('cannot reach the host: the network failure is the message', async () => {
    // Nothing is expected to listen there, so the connection itself fails and there is no HTTP
    // status to report.
    configureServerBases({ files: 'http://127.0.0.1:9/files/' });
    const failure = await new OnnxModelManager().getOrDownload().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ModelDownloadException);
    expect((failure as Error).message).toMatch(/^Cannot download AI model: .+/);
    expect(files.entries.size).toBe(0);
  });

  it('a failure of the device storage: its own text, and the partial file is gone', async () => {
    // Imitates storage that fills up midway: ten bytes are written under the requested path, then
    // the first chunk raises the error. This gives the manager a leftover file to remove.
    class FullDisk extends MemoryFiles {
      override async writeChunks(...args: Parameters<MemoryFiles['writeChunks']>): Promise<number> {
        const [folder, path, chunks] = args;
        await this.writeBytes(folder, path, new Uint8Array(10));
        for await (const _chunk of chunks) throw new Error('disk full');
        return 0;
      }
    }
    files = new FullDisk();
    setAppFiles(files);
    await publishModel(standIn.server.base, HOSTED, modelBytes(MIN_BYTES));
    const failure = await new OnnxModelManager().getOrDownload().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ModelDownloadException);
    // The text has no download prefix, which sets a storage failure apart from a network one.
    expect((failure as Error).message).toBe('disk full');
    expect(files.entries.size).toBe(0);
  });

  it('tells the callers that shared it, each with the same failure', async () => {
    const manager = new OnnxModelManager();
    const failures = await Promise.all(
      [manager.getOrDownload(), manager.getOrDownload()].map((p) => p.catch((e: unknown) => e)),
    );
    // Both callers receive the very same error object, since they waited for one download; with no
    // model published, that single request failed.
    expect(failures[0]).toBe(failures[1]);
    expect(await requests()).toBe(1);
  });
});

describe('a model already on the device', () => {
  // The last column is the number of downloads expected. A file of exactly the minimum size is
  // kept, and one byte less has it replaced.
  it.each([
    ['exactly the smallest size', MIN_BYTES, 0],
    ['larger', MIN_BYTES + 1, 0],
    ['one byte too small', MIN_BYTES - 1, 1],
  ])('%s: kept, or deleted and fetched again', async (_name, length, fetches) => {
    files.entries.set(STORED, modelBytes(length));
    // The hosted model has a length that no stored one has, so the final length tells which of the
    // two is in place.
    await publishModel(standIn.server.base, HOSTED, modelBytes(MIN_BYTES + 7));
    expect(await new OnnxModelManager().getOrDownload()).toBe(MODEL_PATH);
    expect(await requests()).toBe(fetches);
    expect((files.entries.get(STORED) as Uint8Array).length).toBe(fetches ? MIN_BYTES + 7 : length);
  });
});

describe('with the model checksum set', () => {
  const model = modelBytes(MIN_BYTES);

  it('takes a download that matches it', async () => {
    configureBgRemoval({ modelSha256: sha256(model) });
    await publishModel(standIn.server.base, HOSTED, model);
    expect(await new OnnxModelManager().getOrDownload()).toBe(MODEL_PATH);
  });

  it('deletes and refuses a download that does not match', async () => {
    // The checksum belongs to a file one byte longer, while the served file meets the size limit,
    // so only the checksum can refuse it.
    configureBgRemoval({ modelSha256: sha256(modelBytes(MIN_BYTES + 1)) });
    await publishModel(standIn.server.base, HOSTED, model);
    const failure = await new OnnxModelManager().getOrDownload().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ModelDownloadException);
    expect((failure as Error).message).toBe(
      'Model file does not match its checksum, download may be corrupted',
    );
    expect(files.entries.size).toBe(0);
  });

  it('replaces a stored model that does not match', async () => {
    configureBgRemoval({ modelSha256: sha256(model) });
    // Three bytes above the minimum, this file would be kept if size were the only test.
    files.entries.set(STORED, modelBytes(MIN_BYTES + 3));
    await publishModel(standIn.server.base, HOSTED, model);
    await new OnnxModelManager().getOrDownload();
    expect(firstDifference(files.entries.get(STORED) as Uint8Array, model)).toBe(-1);
    expect(await requests()).toBe(1);
  });
});
