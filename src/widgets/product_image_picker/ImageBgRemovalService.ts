import { tr } from '@/i18n/tr';
import { appFiles } from '@/platform/files';
import { logError, logInfo } from '@/utils/log';

import { ModelDownloadException } from './ModelDownloadException';
import { type DownloadProgress, OnnxModelManager } from './OnnxModelManager';
import { ModelLoadError, type RemovalEngine } from './RemovalEngine';
import { WorkerRemovalEngine } from './WorkerRemovalEngine';

/** A picture to free of its background: a file in the app's temporary folder, or its bytes. */
export type RemovalSource = string | Blob | Uint8Array;

export interface ImageBgRemovalOptions {
  /** Finds or downloads the model. */
  models?: OnnxModelManager;
  /** Runs the model; a Web Worker unless a test gives its own. */
  engine?: RemovalEngine;
}

/**
 * Removes the background of a product photo on the device: a segmentation model estimates how
 * much each pixel belongs to the foreground, and that becomes the photo's alpha. The result is a
 * transparent PNG in the app's temporary folder. The model is downloaded at the first removal;
 * its session is created once and kept.
 */
export class ImageBgRemovalService {
  private static sharedService: ImageBgRemovalService | undefined;

  /** The app's one service: its session lives until the app ends. */
  static get shared(): ImageBgRemovalService {
    ImageBgRemovalService.sharedService ??= new ImageBgRemovalService();
    return ImageBgRemovalService.sharedService;
  }

  private readonly models: OnnxModelManager;
  private engineInUse: RemovalEngine | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: ImageBgRemovalOptions = {}) {
    this.models = options.models ?? OnnxModelManager.shared;
    this.engineInUse = options.engine;
  }

  /**
   * Writes `source` with its background made transparent as "bgremoved_<ms>.png" in the
   * temporary folder and resolves with that path. `onProgress` hears the fraction of the model
   * downloaded (only while it downloads, and only when the server tells its size). Fails with a
   * `ModelDownloadException` when the model cannot be had; no file is written on any failure.
   * Removals run one after another.
   */
  removeBackground(source: RemovalSource, onProgress?: DownloadProgress): Promise<string> {
    const run = this.queue.then(() => this.removeNow(source, onProgress));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private get engine(): RemovalEngine {
    this.engineInUse ??= new WorkerRemovalEngine();
    return this.engineInUse;
  }

  private async removeNow(source: RemovalSource, onProgress?: DownloadProgress): Promise<string> {
    logInfo(`[BgRemoval] start, source=${describe(source)}`);
    logInfo('[BgRemoval] step 1: ensure session ready');
    const { input, output } = await this.ensureSessionReady(onProgress);
    logInfo(`[BgRemoval]   session ok, input=${input} output=${output}`);

    logInfo('[BgRemoval] step 2: decode image');
    const bytes = await readSource(source);
    logInfo(`[BgRemoval]   read ${bytes.length} bytes`);
    const png = await this.engine.remove(bytes);

    const path = `bgremoved_${Date.now()}.png`;
    await appFiles().writeBytes('temp', path, png);
    logInfo(`[BgRemoval] done -> ${path}`);
    return path;
  }

  private async ensureSessionReady(
    onProgress?: DownloadProgress,
  ): Promise<{ input: string; output: string }> {
    const engine = this.engine;
    if (!engine.names) {
      const path = await this.models.getOrDownload(onProgress);
      const model = await appFiles().readBytes('documents', path);
      if (!model) throw new Error(`The model file ${path} cannot be read`);
      try {
        await engine.createSession(model);
      } catch (error) {
        if (!(error instanceof ModelLoadError)) throw error;
        // A file the runtime cannot load is damaged: it goes, and the next removal fetches it.
        logError('[BgRemoval] the model file is damaged:', error.message);
        await this.models.discard();
        throw new ModelDownloadException(tr('bgRemoval_modelDamaged'));
      }
    }
    const { input, output } = engine.names ?? {};
    if (!input || !output) throw new Error('ONNX session has no inputs/outputs');
    return { input, output };
  }
}

function describe(source: RemovalSource): string {
  if (typeof source === 'string') return source;
  return `(${source instanceof Blob ? source.size : source.length} bytes)`;
}

/** The source's bytes, as a copy the engine may take over. */
async function readSource(source: RemovalSource): Promise<Uint8Array> {
  if (source instanceof Uint8Array) return source.slice();
  if (source instanceof Blob) return new Uint8Array(await source.arrayBuffer());
  const bytes = await appFiles().readBytes('temp', source);
  if (!bytes) throw new Error(`Cannot read source image ${source}`);
  return bytes;
}
