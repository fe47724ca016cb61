import type { CSSProperties } from 'react';

/**
 * A text kept to one line, cut with an ellipsis where it runs past its box. Spread it into a
 * style; for a text that comes from outside the app (a name, an address) use ClampedText, which
 * also keeps the text's own direction.
 */
export const oneLineCut: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
