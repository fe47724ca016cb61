import { serverBases } from '@/network/Keys';

/**
 * Where the segmentation model comes from and how a downloaded copy is checked. Each is a build
 * setting (VITE_… variables, see the README); tests replace them with `configureBgRemoval`.
 */
export interface BgRemovalSettings {
  /** The file host the model is fetched from (ends with "/"): the app's file host. */
  fileHost: string;
  /** The model's path on the file host. */
  modelPath: string;
  /** The smallest length in bytes of a complete model file. */
  minModelBytes: number;
  /** The SHA-256 of the model in lower-case hex; when empty, the model is not checked. */
  modelSha256: string;
}

const env: Record<string, string | undefined> = import.meta.env;

/** 100 × 1024 × 1024: the published model is larger than this. */
export const DEFAULT_MIN_MODEL_BYTES = 104_857_600;

function byteCount(text: string | undefined): number {
  const value = Number(text);
  return text && Number.isSafeInteger(value) && value >= 0 ? value : DEFAULT_MIN_MODEL_BYTES;
}

function fromEnv(): Omit<BgRemovalSettings, 'fileHost'> {
  return {
    modelPath: (env.VITE_BG_MODEL_PATH ?? 'models/isnet-general-use.onnx').replace(/^\/+/, ''),
    minModelBytes: byteCount(env.VITE_BG_MODEL_MIN_BYTES),
    modelSha256: (env.VITE_BG_MODEL_SHA256 ?? '').trim().toLowerCase(),
  };
}

let overrides: Partial<BgRemovalSettings> = {};

export function bgRemovalSettings(): BgRemovalSettings {
  return { fileHost: serverBases().files, ...fromEnv(), ...overrides };
}

/** Replaces some settings (tests point the host at their stand-in server, shrink the size). */
export function configureBgRemoval(next: Partial<BgRemovalSettings>): void {
  overrides = { ...overrides, ...next };
}

/** Back to the build settings. */
export function resetBgRemovalSettings(): void {
  overrides = {};
}
