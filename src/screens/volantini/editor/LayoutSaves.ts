import { appTimers } from '@/utils/timers';

import type { VolantiniItem } from '../models/VolantiniItem';
import type { VolantiniApi } from '../service/VolantiniApi';

/** A promotion's layout is sent once its moves pause this long. */
export const LAYOUT_SAVE_MS = 600;

interface Pending {
  timer: unknown;
  send: () => void;
}

/**
 * Sends each promotion's element moves under a template, 600 ms after its last move; promotions
 * wait on their own timers. Replies are not looked at: the next move sends the whole layout again.
 */
export class LayoutSaves {
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly api: VolantiniApi) {}

  get waiting(): number {
    return this.pending.size;
  }

  /** The layout of `item` under `templateClientId` (the template active now) is sent later. */
  schedule(item: VolantiniItem, templateClientId: string): void {
    const promotionId = item.promotionId;
    if (promotionId === undefined) return;
    const timers = appTimers();
    const earlier = this.pending.get(promotionId);
    if (earlier) timers.clearTimeout(earlier.timer);
    const send = (): void => {
      this.pending.delete(promotionId);
      void this.api
        .upsertLayout(
          item.elementOffsetsToJson(),
          promotionId,
          templateClientId,
          item.imageOffsetX,
          item.imageOffsetY,
        )
        .catch(() => undefined);
    };
    this.pending.set(promotionId, { timer: timers.setTimeout(send, LAYOUT_SAVE_MS), send });
  }

  /** Sends every waiting layout now (the editor closes), so the last moves are kept. */
  flush(): void {
    for (const { timer, send } of [...this.pending.values()]) {
      appTimers().clearTimeout(timer);
      send();
    }
  }
}
