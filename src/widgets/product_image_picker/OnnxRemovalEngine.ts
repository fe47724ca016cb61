import * as ort from 'onnxruntime-web/wasm';

import { logInfo } from '@/utils/log';

import {
  composeRgba,
  imageToTensor,
  maskOf,
  MODEL_SIDE,
  normalizeMask,
  type Pixels,
  resizeLinear,
} from './bgRemovalPixels';
import { encodePng } from './encodePng';
import { ModelLoadError, type RemovalEngine, type SessionNames } from './RemovalEngine';

/** Decodes an image file; undefined when the bytes are not a picture it knows. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<Pixels | undefined>;

// One thread: several need a cross-origin isolated page, which the app is not.
ort.env.wasm.numThreads = 1;

/** The segmentation model run with ONNX Runtime (WebAssembly) in this thread. */
export class OnnxRemovalEngine implements RemovalEngine {
  private session: ort.InferenceSession | undefined;
  names: SessionNames | undefined;

  constructor(private readonly decode: ImageDecoder) {}

  async createSession(model: Uint8Array): Promise<SessionNames> {
    try {
      this.session = await ort.InferenceSession.create(model);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The runtime's codes for a file that is no model (invalid protobuf, invalid graph); a
      // lack of memory and the like leave the file alone.
      if (/ERROR_CODE: (7|10)\b/.test(message)) throw new ModelLoadError(message);
      throw error;
    }
    this.names = { input: this.session.inputNames[0], output: this.session.outputNames[0] };
    return this.names;
  }

  async remove(source: Uint8Array): Promise<Uint8Array> {
    const { session, names } = this;
    if (!session || !names?.input || !names.output) {
      throw new Error('ONNX session has no inputs/outputs');
    }
    const picture = await this.decode(source).catch(() => undefined);
    if (!picture) throw new Error('Cannot decode source image');
    logInfo(`[BgRemoval]   decoded ${picture.width}x${picture.height}`);

    logInfo(`[BgRemoval] step 3: resize to ${MODEL_SIDE}x${MODEL_SIDE}`);
    const square = resizeLinear(picture, MODEL_SIDE, MODEL_SIDE);

    logInfo('[BgRemoval] step 4: build input tensor');
    const input = new ort.Tensor('float32', imageToTensor(square), [1, 3, MODEL_SIDE, MODEL_SIDE]);

    logInfo('[BgRemoval] step 5: run inference');
    let values: ArrayLike<number>;
    try {
      const outputs = await session.run({ [names.input]: input });
      const value = outputs[names.output] as ort.Tensor | undefined;
      if (!value) throw new Error('Model returned no output');
      logInfo('[BgRemoval]   inference ok');
      values = (await value.getData()) as ArrayLike<number>;
      for (const tensor of Object.values(outputs)) tensor.dispose();
    } finally {
      input.dispose();
    }

    logInfo('[BgRemoval] step 6: read mask');
    const mask = maskOf(values);
    logInfo(`[BgRemoval]   mask size=${mask.length}`);

    logInfo('[BgRemoval] step 7: compose rgba');
    const result = composeRgba(picture, normalizeMask(mask));

    logInfo('[BgRemoval] step 8: encode png');
    return encodePng(result);
  }
}
