/**
 * Decides how a web address is opened. extractYoutubeId looks for a video id by the address's host
 * and path, then by a pattern over the whole text; webMode turns the result into a mode.
 */
const MAIN = 'youtube.com';
const SHORT = 'youtu.be';
const NOCOOKIE = 'youtube-nocookie.com';
const ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * The closing lookahead refuses a longer run: 12 id characters after `v=` give no match, not their
 * first 11.
 */
const IN_TEXT =
  /(?:v=|\/embed\/|\/shorts\/|\/live\/|\/v\/|youtu\.be\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;

/** The 11-character video id of an address, or undefined. */
export function extractYoutubeId(address: string): string | undefined {
  let candidate: string | undefined;
  try {
    const url = new URL(address);
    const segments = url.pathname.split('/').filter((s) => s !== '');
    if (url.hostname.includes(MAIN) || url.hostname.includes(NOCOOKIE)) {
      for (const marker of ['embed', 'shorts', 'live', 'v']) {
        const at = segments.indexOf(marker);
        if (at >= 0 && at < segments.length - 1) {
          candidate = segments[at + 1];
          break;
        }
      }
      candidate ??= url.searchParams.get('v') ?? undefined;
    } else if (url.hostname.includes(SHORT)) {
      candidate = segments[0];
    }
  } catch {
    // An address that URL cannot parse, such as one without a scheme, still gets the text search
    // below.
    candidate = undefined;
  }
  if (candidate !== undefined && ID.test(candidate)) return candidate;
  return IN_TEXT.exec(address)?.[1];
}

export type WebMode = 'video' | 'unplayable' | 'web';

export function webMode(address: string): { mode: WebMode; id?: string } {
  const id = extractYoutubeId(address);
  if (id) return { mode: 'video', id };
  // Reached only without a valid id.
  if (address.includes(MAIN) || address.includes(SHORT)) return { mode: 'unplayable' };
  return { mode: 'web' };
}
