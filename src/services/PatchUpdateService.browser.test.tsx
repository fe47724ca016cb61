/*
 * Drives the patch check in a real browser against a fake updater whose state each test sets by
 * hand. The fake goes in through `setPatchUpdater` before the app is mounted, and `checkForUpdate`
 * is then called directly. Results are read from two places: the fake's counters, and the dialog
 * routes on the navigator's stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { type PatchStatus, type PatchUpdater, setPatchUpdater } from '@/platform/codePush';
import { PatchUpdateService } from '@/services/PatchUpdateService';
import { SpHelper } from '@/storage/SpHelper';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

class FakeUpdater implements PatchUpdater {
  available = true;
  state: PatchStatus = 'outdated';
  downloads = 0;
  restarts = 0;
  next: number | undefined;
  async status(): Promise<PatchStatus> {
    return this.state;
  }
  /**
   * Moving `next` from undefined to 7 is what lets the dialog appear: the service offers no
   * restart while `nextPatch` gives undefined. `state` stays 'outdated' after a download.
   */
  async download(): Promise<void> {
    this.downloads += 1;
    this.next = 7;
  }
  async nextPatch(): Promise<number | undefined> {
    return this.next;
  }
  async currentPatch(): Promise<number | undefined> {
    return undefined;
  }
  restart(): void {
    this.restarts += 1;
  }
}

/** The colour most of the element's drawn pixels have. */
async function mostDrawnColour(element: Element): Promise<Rgb> {
  const base64 = await page.screenshot({ element, base64: true, save: false });
  const bitmap = await createImageBitmap(
    new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
  );
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const counts = new Map<string, number>();
  // Four bytes per pixel: red, green, blue, alpha. The alpha byte is left out of the key.
  for (let i = 0; i < data.length; i += 4) {
    const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return top.split(',').map(Number) as unknown as Rgb;
}

const dialogs = (): number => appNavigator.routes.filter((route) => route.kind === 'dialog').length;

describe('patch check', () => {
  let updater: FakeUpdater;
  let service: PatchUpdateService;

  beforeEach(async () => {
    await openMemoryDevice();
    updater = new FakeUpdater();
    setPatchUpdater(updater);
    // A new instance, not the shared `instance`, so the `checking` and `showing` flags start false
    // in each test.
    service = new PatchUpdateService();
    await mountApp({ initialRoute: '/underConstruction' });
  });

  it('downloads a newer patch, offers the restart once, and restarts on the button', async () => {
    await service.checkForUpdate();
    await expect.element(page.getByText('Restart now')).toBeVisible();
    // the one button is filled: a block of colour on the white card, not a text on it
    const button = page.getByRole('button', { name: 'Restart now' }).element();
    expect(contrastRatio(await mostDrawnColour(button), [255, 255, 255])).toBeGreaterThanOrEqual(3);
    // The fake still reports 'outdated', so only the service's `showing` flag keeps this second
    // call from downloading again.
    await service.checkForUpdate();
    expect(dialogs()).toBe(1);
    expect(updater.downloads).toBe(1);
    await page.getByRole('button', { name: 'Restart now' }).click();
    // The fake `restart` returns, so the page lives on and the dialog's removal can be seen as
    // well.
    expect(updater.restarts).toBe(1);
    expect(dialogs()).toBe(0);
  });

  it('stays quiet for a patch the user set aside, until the service is up to date', async () => {
    updater.state = 'restartRequired';
    updater.next = 7;
    // Must equal `updater.next`: the service compares the two numbers strictly, and 7 against 7
    // means no dialog.
    await SpHelper.putPlain('livepatch_dismissed_patch', 7);
    await service.checkForUpdate();
    expect(dialogs()).toBe(0);
    updater.state = 'upToDate';
    await service.checkForUpdate();
    expect(SpHelper.getPlain('livepatch_dismissed_patch')).toBeUndefined();
  });

  it('does nothing in a build without the patch service', async () => {
    // `state` is still 'outdated' here, so a download would follow if availability were not tested
    // first.
    updater.available = false;
    await service.checkForUpdate();
    expect(updater.downloads).toBe(0);
    expect(dialogs()).toBe(0);
  });
});
