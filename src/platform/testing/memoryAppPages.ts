import type { AppPageSource } from '@/platform/appPages';

/** App pages in memory: says whether each page exists and records what was opened. */
export class MemoryAppPages implements AppPageSource {
  readonly opened: ('settings' | 'store')[] = [];

  constructor(private readonly available: { settings: boolean; store: boolean }) {}

  async openAppSettings(): Promise<boolean> {
    if (!this.available.settings) return false;
    this.opened.push('settings');
    return true;
  }

  async openStorePage(): Promise<boolean> {
    if (!this.available.store) return false;
    this.opened.push('store');
    return true;
  }
}
