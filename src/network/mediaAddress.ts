import { Keys } from '@/network/Keys';

/** A scheme at the start: the address is whole already (http:, https:, data:, blob:, file:…). */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address to load a server file from. The server hands some files back relative to itself
 * ("/files/banners/…", "uploads/…"); those resolve against the server base in use, never
 * against the app's own origin. A whole address comes back as it is, an empty one as "".
 */
export function mediaAddress(
  address: string | null | undefined,
  base: string = Keys.baseUrl,
): string {
  const text = (address ?? '').trim();
  if (text === '' || SCHEME.test(text)) return text;
  try {
    return new URL(text, base).href;
  } catch {
    // no base to resolve against: the address as it came
    return text;
  }
}
