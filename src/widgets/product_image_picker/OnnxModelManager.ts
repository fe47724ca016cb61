import { tr } from '@/i18n/tr';
import { appFiles } from '@/platform/files';
import { logInfo } from '@/utils/log';

import { bgRemovalSettings } from './bgRemovalSettings';
import { ModelDownloadException } from './ModelDownloadException';

/** The fraction of the model downloaded, from 0 to 1. */
export type DownloadProgress = (fraction: number) => void;

/** The model file in the app's documents folder. */
export const MODEL_PATH = 'ml_models/isnet-general-use.onnx';
const PARTIAL_PATH = `${MODEL_PATH}.downloading`;

/** Waiting for the reply's headers and for each further piece of the body. */
const TIMEOUT_MS = 300_000;

/** The HTTP client's own failure: a reply status that is not a success. */
class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/** A body that ended before the length its headers announced. */
class IncompleteBodyError extends Error {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {
    super(`received ${received} of ${total} bytes`);
  }
}

/** A pause longer than the time-out while waiting for the server. */
class TimeoutError extends Error {}

/** The connection could not be made or broke off; the message is the client's, maybe empty. */
class TransferError extends Error {}

/** `work` on the connection, its failures marked as the HTTP client's own. */
async function onConnection<T>(work: Promise<T>, controller: AbortController): Promise<T> {
  try {
    return await withTimeout(work, controller);
  } catch (error) {
    if (error instanceof TimeoutError) throw error;
    throw new TransferError(error instanceof Error ? error.message : '');
  }
}

/**
 * Finds the segmentation model in the app's documents folder, or downloads it from the file
 * host. Callers that ask while a download runs share that one download; a failed download is
 * forgotten, so the next call tries again.
 */
export class OnnxModelManager {
  static readonly shared = new OnnxModelManager();

  private modelPath: string | undefined;
  private pending: Promise<string> | undefined;
  /** Everyone waiting on the pending download hears its progress. */
  private readonly listeners = new Set<DownloadProgress>();

  /** The model file's path in the documents folder, downloading it first when needed. */
  getOrDownload(onProgress?: DownloadProgress): Promise<string> {
    if (this.modelPath) return Promise.resolve(this.modelPath);
    if (onProgress) this.listeners.add(onProgress);
    if (this.pending) return this.pending;
    const download = this.downloadInternal((fraction) => {
      for (const listener of this.listeners) listener(fraction);
    }).finally(() => {
      this.listeners.clear();
      if (this.pending === download) this.pending = undefined;
    });
    this.pending = download;
    return download;
  }

  /** Deletes a stored model that turned out unusable; the next call downloads it again. */
  async discard(): Promise<void> {
    this.modelPath = undefined;
    await appFiles().remove('documents', MODEL_PATH);
  }

  private async downloadInternal(onProgress: DownloadProgress): Promise<string> {
    const files = appFiles();
    try {
      const present = await files.size('documents', MODEL_PATH);
      if (present !== undefined) {
        if (await this.acceptable(MODEL_PATH, present)) {
          this.modelPath = MODEL_PATH;
          return MODEL_PATH;
        }
        logInfo(`[OnnxModel] ${MODEL_PATH} is damaged (${present} bytes), fetching it again`);
        await files.remove('documents', MODEL_PATH);
      }
      const length = await this.download(onProgress);
      if (length < bgRemovalSettings().minModelBytes) {
        throw new ModelDownloadException(tr('bgRemoval_modelTooSmall', { args: [length] }));
      }
      if (!(await this.matchesChecksum(PARTIAL_PATH))) {
        throw new ModelDownloadException(tr('bgRemoval_modelChecksumMismatch'));
      }
      await files.move('documents', PARTIAL_PATH, MODEL_PATH);
      this.modelPath = MODEL_PATH;
      return MODEL_PATH;
    } catch (error) {
      await files.remove('documents', PARTIAL_PATH).catch(() => undefined);
      throw asDownloadException(error);
    }
  }

  /** Whether a model file already on the device passes the size test and the checksum. */
  private async acceptable(path: string, length: number): Promise<boolean> {
    return length >= bgRemovalSettings().minModelBytes && (await this.matchesChecksum(path));
  }

  private async matchesChecksum(path: string): Promise<boolean> {
    const expected = bgRemovalSettings().modelSha256;
    if (!expected) return true;
    const bytes = await appFiles().readBytes('documents', path);
    if (!bytes) return false;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
    return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') === expected;
  }

  /** Streams the model into the ".downloading" file; resolves with its length. */
  private async download(onProgress: DownloadProgress): Promise<number> {
    const { fileHost, modelPath } = bgRemovalSettings();
    const url = `${fileHost}${modelPath}`;
    logInfo(`[OnnxModel] downloading ${url}`);
    const controller = new AbortController();
    const reply = await onConnection(
      fetch(url, { signal: controller.signal, cache: 'no-store' }),
      controller,
    );
    if (!reply.ok || !reply.body) {
      await reply.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(reply.status);
    }
    const total = Number(reply.headers.get('content-length') ?? 0);
    const reader = reply.body.getReader();
    let received = 0;
    async function* chunks(): AsyncGenerator<Uint8Array> {
      try {
        for (;;) {
          const { done, value } = await onConnection(reader.read(), controller);
          if (done) break;
          received += value.length;
          if (total > 0) onProgress(Math.min(received / total, 1));
          yield value;
        }
      } finally {
        // Stops the transfer when the writing gave up early; harmless after the end.
        await reader.cancel().catch(() => undefined);
      }
    }
    const written = await appFiles().writeChunks('documents', PARTIAL_PATH, chunks());
    // A compressed reply announces its compressed length and may give more: only less is short.
    if (total > 0 && written < total) throw new IncompleteBodyError(written, total);
    logInfo(`[OnnxModel] downloaded ${written} bytes`);
    return written;
  }
}

/** Settles like `work`, or fails (and aborts the request) after the time-out without news. */
function withTimeout<T>(work: Promise<T>, controller: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(`no answer within ${TIMEOUT_MS / 1000} s`));
    }, TIMEOUT_MS);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** Every failure of a download, as the exception the user is shown. */
function asDownloadException(error: unknown): ModelDownloadException {
  if (error instanceof ModelDownloadException) return error;
  if (error instanceof HttpStatusError && error.status === 404) {
    return new ModelDownloadException(tr('bgRemoval_modelNotDeployed'));
  }
  if (error instanceof IncompleteBodyError) {
    return new ModelDownloadException(
      tr('bgRemoval_modelIncomplete', { args: [error.received, error.total] }),
    );
  }
  if (
    error instanceof HttpStatusError ||
    error instanceof TimeoutError ||
    error instanceof TransferError
  ) {
    const reason = error.message || tr('bgRemoval_networkError');
    return new ModelDownloadException(tr('bgRemoval_cannotDownload', { args: [reason] }));
  }
  return new ModelDownloadException(error instanceof Error ? error.message : String(error));
}
