import { describe, expect, it } from 'vitest';

import {
  estimatedMenuHeight,
  popupMenuSide,
  type PopupRoom,
} from '@/widgets/dialogs/AnchoredPopupMenu';

/** A 24 high button on an 874 high screen without insets, under a 330 high menu. */
const room = (changes: Partial<PopupRoom>): PopupRoom => ({
  anchorTop: 100,
  anchorHeight: 24,
  screenHeight: 874,
  insetTop: 0,
  insetBottom: 0,
  menuHeight: 330,
  ...changes,
});

describe('popupMenuSide', () => {
  it.each([
    ['room below', {}, 'below'],
    ['button near the bottom', { anchorTop: 800 }, 'above'],
    // below = 874 - 524 - 16 = 334: just fits, until the gesture bar takes 34 of it
    ['exactly enough room below', { anchorTop: 500, menuHeight: 334 }, 'below'],
    ['the bottom inset takes the room below', { anchorTop: 500, insetBottom: 34 }, 'above'],
    // neither side fits: the roomier side wins
    [
      'too short, more room below',
      { screenHeight: 400, anchorTop: 150, anchorHeight: 20 },
      'below',
    ],
    [
      'too short, more room above',
      { screenHeight: 400, anchorTop: 230, anchorHeight: 20 },
      'above',
    ],
    // below = 700 - 364 - 16 = 320 and above = 340 - 16 = 324, less the top inset 314
    ['too short on a 700 high screen', { screenHeight: 700, anchorTop: 340 }, 'above'],
    ['the top inset tips it below', { screenHeight: 700, anchorTop: 340, insetTop: 10 }, 'below'],
    [
      'too short, a tie opens below',
      { screenHeight: 400, anchorTop: 190, anchorHeight: 20 },
      'below',
    ],
  ] as const)('%s', (_, changes, side) => {
    expect(popupMenuSide(room(changes))).toBe(side);
  });
});

describe('estimatedMenuHeight', () => {
  it('adds the padding, each entry and half a pixel per divider', () => {
    const rows = ['entry', 'divider', 'entry', 'divider', 'entry'] as const;
    expect(estimatedMenuHeight(rows, 52)).toBe(16 + 3 * 52 + 1);
    expect(estimatedMenuHeight([], 52)).toBe(16);
  });
});
