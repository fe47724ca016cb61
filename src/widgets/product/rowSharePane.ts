import type { CSSProperties } from 'react';

/**
 * The styles of a swipe pane that takes `share` (0 to 1) of its row's width: `pane` goes on the
 * `IonItemOptions`, `action` on its one `IonItemOption`, which then fills the pane.
 */
export function rowSharePane(share: number): { pane: CSSProperties; action: CSSProperties } {
  return { pane: { width: `${share * 100}%` }, action: { width: '100%' } };
}
