import type { ApiCore, SendOptions } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { pathSegment } from '@/network/wire';

/**
 * Sends a request whose path carries a caller's value as one segment; a value that would climb
 * the path ("." or "..") sends nothing and gives `{code: 500}`.
 */
export function sendOnSegment(
  api: ApiCore,
  value: unknown,
  build: (segment: string) => SendOptions,
): Promise<ReplyMap> {
  const segment = pathSegment(value);
  if (segment === undefined) return Promise.resolve({ code: 500 });
  return api.send(build(segment));
}
