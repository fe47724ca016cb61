/**
 * Media references are plain texts: a server address ("http://…" or "https://…") or a local
 * file. In the browser a local file is a `blob:` address made for a picked or recompressed
 * file; the file itself, with its name, is kept here for the upload.
 */

const files = new Map<string, File>();

/** True for a server address; any other text is a local file. */
export function isHttpUrl(ref: string): boolean {
  return ref.startsWith('http://') || ref.startsWith('https://');
}

/**
 * True for a reference this app made for a picked or recompressed file. A server may name its
 * files relative to itself, so "not http" alone does not make a text local.
 */
export function isLocalMediaRef(ref: string): boolean {
  return files.has(ref) || ref.startsWith('blob:');
}

/** Keeps `file` and answers the local reference under which it can be shown and uploaded. */
export function localMediaRef(file: File): string {
  const ref = URL.createObjectURL(file);
  files.set(ref, file);
  return ref;
}

/** The file behind a local reference; undefined when it can no longer be read. */
export async function localMediaFile(ref: string): Promise<File | undefined> {
  const kept = files.get(ref);
  if (kept) return kept;
  if (isHttpUrl(ref) || ref === '') return undefined;
  try {
    const response = await fetch(ref);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    const name = ref.slice(ref.lastIndexOf('/') + 1) || 'file';
    return new File([blob], name, { type: blob.type });
  } catch {
    return undefined;
  }
}
