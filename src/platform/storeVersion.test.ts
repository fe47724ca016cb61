/*
 * Tables the version comparison: numeric parts, missing parts read as zero, build suffixes
 * ignored, and false whenever either text is no version.
 */
import { describe, expect, it } from 'vitest';

import { isNewerVersion } from '@/platform/storeVersion';

describe('isNewerVersion compares versions part by part, not as text', () => {
  // As text "1.10.0" sorts before "1.9.9"; by parts 10 beats 9.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['1.2.4+17', '1.2.3', true],
    ['1.2.3+18', '1.2.3+17', false],
    ['v1.3.0', '1.2.9', true],
    ['', '1.0.0', false],
    ['latest', '1.0.0', false],
    ['1.0.1', 'unknown', false],
  ])('%j against installed %j: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
