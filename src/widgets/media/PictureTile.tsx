import type { ReactNode } from 'react';

/** The light grey of a tile whose picture is on its way, missing or failed. */
export const PICTURE_TILE_GREY = '#eeeeee';

/**
 * The light grey tile that stands in a picture's box, filling it, with its sign in the middle (a
 * spinner while the picture comes, an icon when there is none or it failed).
 */
export function PictureTile({
  testId,
  color,
  children,
}: {
  testId?: string;
  /** The colour of the sign drawn on the tile. */
  color?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'grid',
        placeItems: 'center',
        width: '100%',
        height: '100%',
        background: PICTURE_TILE_GREY,
        color,
      }}
    >
      {children}
    </span>
  );
}
