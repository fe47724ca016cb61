import { Unzip, type UnzipFile, UnzipInflate } from 'fflate';

/** What one reading of an archive may cost; every figure is counted while inflating. */
export interface ArchiveLimits {
  /** Entries in the archive, counted as they are met. */
  entries: number;
  /** Inflated bytes of all the parts read together. */
  totalBytes: number;
  /** Inflated bytes of one part. */
  partBytes: number;
  /** Inflated bytes per compressed byte, checked once a part has grown past `ratioFloor`. */
  ratio: number;
  ratioFloor: number;
}

export const WORKBOOK_LIMITS: ArchiveLimits = {
  entries: 5_000,
  totalBytes: 100 * 1024 * 1024,
  partBytes: 50 * 1024 * 1024,
  ratio: 200,
  ratioFloor: 1024 * 1024,
};

/** A workbook that is no ZIP archive, is damaged, or asks for more than the limits allow. */
export class WorkbookRefusedError extends Error {
  constructor(reason: string) {
    super(`The workbook was refused: ${reason}`);
    this.name = 'WorkbookRefusedError';
  }
}

/** The archive is fed to the inflater in slices this large, so a limit trips early. */
const SLICE = 16 * 1024;

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** True when the bytes begin with a ZIP entry's signature. */
export function looksLikeZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && ZIP_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

interface OpenPart {
  name: string;
  /** A point before the entry's header: what it has consumed is counted from here. */
  from: number;
  chunks: Uint8Array[];
  size: number;
  done: boolean;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The inflated bytes of the entries whose names `wanted` accepts (the first entry of a name
 * wins), read in one pass over `bytes`. Entries not wanted are skipped without inflating.
 * Throws `WorkbookRefusedError` when the bytes are no ZIP archive, are cut short or damaged, or
 * pass a limit; the pass stops at that point, so a refusal costs little time and memory.
 */
export function readArchiveEntries(
  bytes: Uint8Array,
  wanted: (name: string) => boolean,
  limits: ArchiveLimits = WORKBOOK_LIMITS,
): Map<string, Uint8Array> {
  if (!looksLikeZip(bytes)) throw new WorkbookRefusedError('not a ZIP archive');
  const parts = new Map<string, OpenPart>();
  let entries = 0;
  let total = 0;
  let failure: string | undefined;
  let sliceStart = 0;
  let sliceEnd = 0;

  const fail = (reason: string): void => {
    failure ??= reason;
  };

  const unzip = new Unzip((file: UnzipFile) => {
    entries += 1;
    if (entries > limits.entries) return fail(`more than ${limits.entries} entries`);
    if (parts.has(file.name) || !wanted(file.name)) return;
    const part: OpenPart = {
      name: file.name,
      // its header may have come with the slice before
      from: Math.max(0, sliceStart - SLICE),
      chunks: [],
      size: 0,
      done: false,
    };
    parts.set(file.name, part);
    file.ondata = (error, data, final) => {
      if (failure !== undefined) return;
      if (error) return fail(`damaged entry ${part.name}`);
      part.size += data.length;
      total += data.length;
      if (part.size > limits.partBytes) return fail(`${part.name} inflates past its limit`);
      if (total > limits.totalBytes) return fail('the parts inflate past their limit');
      // at most what was pushed since the entry began can have been inflated into this
      const consumed = Math.max(1, sliceEnd - part.from);
      if (part.size > limits.ratioFloor && part.size / consumed > limits.ratio) {
        return fail(`${part.name} inflates too far for its size`);
      }
      if (data.length > 0) part.chunks.push(data);
      if (final) part.done = true;
    };
    file.start();
  });
  unzip.register(UnzipInflate);

  try {
    for (
      sliceStart = 0;
      sliceStart < bytes.length && failure === undefined;
      sliceStart = sliceEnd
    ) {
      sliceEnd = Math.min(bytes.length, sliceStart + SLICE);
      unzip.push(bytes.subarray(sliceStart, sliceEnd), sliceEnd === bytes.length);
    }
  } catch {
    fail('the archive is cut short or damaged');
  }
  if (failure !== undefined) throw new WorkbookRefusedError(failure);
  if (entries === 0) throw new WorkbookRefusedError('no entries');

  const out = new Map<string, Uint8Array>();
  for (const part of parts.values()) {
    if (!part.done) throw new WorkbookRefusedError(`${part.name} is cut short`);
    out.set(part.name, joined(part.chunks, part.size));
  }
  return out;
}
