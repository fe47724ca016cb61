import { expect, test as base } from '@playwright/test';

/**
 * The flows' `test`: after each flow, fails when a screen it drove looked up a translation key
 * that en-GB lacks (the end-to-end build records them), since such a key would show as its name.
 */
export const test = base.extend<{ translationKeysChecked: void }>({
  translationKeysChecked: [
    async ({ page }, use) => {
      await use();
      if (page.isClosed()) return;
      const missing = await page
        .evaluate(
          () => (globalThis as { __tovenaMissingKeys?: string[] }).__tovenaMissingKeys ?? [],
        )
        .catch(() => []);
      expect(missing, 'translation keys missing from en-GB').toEqual([]);
    },
    { auto: true },
  ],
});

/** A landscape tablet: the flows run on it with `test.use(TABLET)`. */
export const TABLET = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
};

/** A flow that runs on both: each screen's name and its `test.use` setting. */
export const PHONE_AND_TABLET: { name: string; screen: Partial<typeof TABLET> }[] = [
  { name: 'on a phone', screen: {} },
  { name: 'on a tablet', screen: TABLET },
];

export { expect };
