import { expect } from 'vitest';

/**
 * Waits until every virtual list on the page has drawn its first rows: a list brings them a line
 * at a time and says it is busy until the rows in view and those around them are there.
 */
export async function settledLists(): Promise<void> {
  await expect
    .poll(() =>
      [...document.querySelectorAll('[role="list"][aria-busy]')].every(
        (list) => list.getAttribute('aria-busy') === 'false',
      ),
    )
    .toBe(true);
}
