// Every browser test fails when the screens it drove looked up a key that en-GB lacks: such a
// key would show as its own name to every user.
import { afterEach, expect } from 'vitest';

import { takeMissingKeys } from '@/i18n/tr';

afterEach(() => {
  expect(takeMissingKeys(), 'translation keys missing from en-GB').toEqual([]);
});
