import { Keys } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** How long a look-up reply is shared with the next screen that asks for the same list. */
export const SHARED_LOOKUP_MS = 15_000;

interface Kept {
  at: number;
  reply: Promise<ReplyMap>;
}

const kept = new Map<string, Kept>();

/**
 * A look-up list (suppliers, categories) that screens opened one after the other all ask for:
 * the request in flight or the good reply of the last few seconds is shared, per store, instead
 * of being sent again (per server, session and store). A reply that carries no list is not kept, and a write to these lists forgets them.
 */
export function sharedLookup(
  name: string,
  load: () => Promise<ReplyMap>,
  now: () => number = Date.now,
): Promise<ReplyMap> {
  // one session on one server for one store: a new sign-in or another store asks again
  const key = [
    Keys.baseUrl,
    sessionValues.currentToken(),
    sessionValues.currentSelectedStore(),
    name,
  ].join(' ');
  const hit = kept.get(key);
  if (hit && now() - hit.at < SHARED_LOOKUP_MS) return hit.reply;
  const entry: Kept = { at: now(), reply: load() };
  kept.set(key, entry);
  void entry.reply.then(
    (reply) => {
      if (!Array.isArray(reply.data) && kept.get(key) === entry) kept.delete(key);
    },
    () => {
      if (kept.get(key) === entry) kept.delete(key);
    },
  );
  return entry.reply;
}

/** The paths whose writes change a shared list. */
const LOOKUP_PATH = /supplier|categor/i;

/**
 * Drops every shared list after a write to the suppliers or the categories (any write when no
 * path is given): the next look-up asks the server again.
 */
export function forgetSharedLookups(writtenPath?: string): void {
  if (writtenPath === undefined || LOOKUP_PATH.test(writtenPath)) kept.clear();
}
