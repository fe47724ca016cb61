import type { Page } from '@playwright/test';

/**
 * Waits until the page's running animations that end (a sheet rising, a fade) have ended, or
 * `most` ms have passed: a check then measures what stands still, not something half-way.
 */
export async function animationsEnded(page: Page, most = 2_000): Promise<void> {
  await page.evaluate(
    (ms) =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((resolve) => setTimeout(resolve, ms)),
      ]),
    most,
  );
}
