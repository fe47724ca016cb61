import { expect, type Page } from '@playwright/test';

import { undefinedIonicTags } from '../../../src/testing/undefinedIonicTags';

/** Fails when an `ion-*` element on the rendered screen was never defined. */
export async function expectIonicDefined(page: Page): Promise<void> {
  expect(await page.evaluate(undefinedIonicTags), 'ion-* elements left undefined').toEqual([]);
}
