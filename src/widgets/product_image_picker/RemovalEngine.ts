/** The first input and output names of the model's session; absent when the model has none. */
export interface SessionNames {
  input?: string;
  output?: string;
}

/**
 * Runs the segmentation model: in a Web Worker in the app, in process in Node tests. It keeps
 * one session, created from the model's bytes, for the rest of its life.
 */
export interface RemovalEngine {
  /** The names of the session in use; undefined while there is no session. */
  readonly names: SessionNames | undefined;
  /**
   * Creates the session from the model file's bytes (which it may take over). Fails with a
   * `ModelLoadError` when the bytes are not a model the runtime can load.
   */
  createSession(model: Uint8Array): Promise<SessionNames>;
  /**
   * The picture in `source` (an encoded image file) with its background made transparent, as a
   * PNG file of the picture's own size. Fails with "Cannot decode source image" or "Model
   * returned no output".
   */
  remove(source: Uint8Array): Promise<Uint8Array>;
}

/** The model file is not a model: damaged, cut short, or another file altogether. */
export class ModelLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelLoadError';
  }
}
