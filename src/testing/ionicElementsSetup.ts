import { afterEach, expect } from 'vitest';

import { undefinedIonicTags } from '@/testing/undefinedIonicTags';

// After every browser test, while its screen is still mounted, every Ionic element on the page
// must have been defined.
afterEach(() => {
  expect(undefinedIonicTags(), 'ion-* elements left undefined').toEqual([]);
});
