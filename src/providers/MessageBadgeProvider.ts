/*
 * Holds two unread counts and recounts each with its own request: one for the category kefu_chat,
 * the other for everything outside it. A recount passes its reply through extractCount, stores a
 * usable count and tells the listeners.
 */
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import type { ReplyMap } from '@/widgets/Utils';

/** `data.count` of a count reply when it is an integer. */
export function extractCount(reply: ReplyMap): number | undefined {
  const data = reply.data;
  // An array is an object too, so it needs its own test here.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const count = (data as Record<string, unknown>).count;
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}

/** The unread-message counters of the main frame; lives for the whole run. */
export class MessageBadgeProvider extends ChangeNotifier {
  systemUnread = 0;
  kefuUnread = 0;
  private readonly api = new ApiProvider();

  /** Recounts both groups side by side; never fails. */
  async refresh(): Promise<void> {
    // Neither recount rejects, as each catches its own errors, so a failure of one does not stop
    // the other.
    await Promise.all([this._refreshKefuUnread(), this._refreshSystemUnread()]);
  }

  async _refreshKefuUnread(): Promise<void> {
    try {
      const reply = await this.api.getReadNum({ type: 'store', is_read: 0, category: 'kefu_chat' });
      const count = extractCount(reply);
      // Without a usable count, as with an error reply or the text "7", the earlier number stays
      // instead of falling to 0.
      if (count === undefined) return;
      this.kefuUnread = count;
      this.notifyListeners();
    } catch (error) {
      logError('MessageBadgeProvider kefuUnread error: ', error);
    }
  }

  async _refreshSystemUnread(): Promise<void> {
    try {
      const reply = await this.api.getReadNum({
        type: 'store',
        is_read: 0,
        category_not_in: ['kefu_chat'],
      });
      const count = extractCount(reply);
      if (count === undefined) return;
      this.systemUnread = count;
      this.notifyListeners();
    } catch (error) {
      logError('MessageBadgeProvider systemUnread error: ', error);
    }
  }
}
