import { Badge } from '@capawesome/capacitor-badge';

/** The count on the app's launcher icon. */
export interface AppBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

const capacitorBadge: AppBadge = {
  async set(count) {
    await Badge.set({ count });
  },
  async clear() {
    await Badge.clear();
  },
};

let badge: AppBadge = capacitorBadge;

export function appBadge(): AppBadge {
  return badge;
}

export function setAppBadge(next: AppBadge): void {
  badge = next;
}
