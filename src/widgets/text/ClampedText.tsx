import type { CSSProperties, ReactNode } from 'react';

import { withoutDirectionControls } from '@/utils/outsideText';

export interface ClampedTextProps {
  /** Text from outside the app: a name, a description, an address. */
  text: string;
  /** The app's own words (or picture) before it ("Name: "), in the row's direction. */
  prefix?: ReactNode;
  /** The most lines it takes; what runs over ends in an ellipsis. 1 keeps it on one line. */
  lines?: number;
  /** The block's own style (font, colour, margins). */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A text from outside the app held to `lines` lines, the last one ending in an ellipsis when it
 * runs over; a word longer than the row breaks between letters rather than widening the row.
 * The text is set apart in its own direction: an Arabic name reads right to left within the row,
 * and no direction control typed into it turns its letters or what follows around. Alone, the
 * text is cut at its own end (a Latin name in an Urdu row keeps its first letters and ends in an
 * ellipsis on the right) while it stands where the row aligns its texts; after a prefix of the
 * app's own words, the block keeps the row's direction.
 */
export function ClampedText({
  text,
  prefix,
  lines = 1,
  style,
  className,
  testId,
}: ClampedTextProps): ReactNode {
  const oneLine = lines <= 1;
  const plain = withoutDirectionControls(text);
  const alone = prefix === undefined || prefix === null || prefix === '';
  return (
    <span
      data-testid={testId}
      data-clamped-text={lines}
      className={alone ? ['own-direction', className].filter(Boolean).join(' ') : className}
      dir={alone ? 'auto' : undefined}
      style={{
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
        ...(oneLine
          ? { display: 'block', whiteSpace: 'nowrap' }
          : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines }),
        ...style,
      }}
    >
      {alone ? (
        plain
      ) : (
        <>
          {prefix}
          <bdi>{plain}</bdi>
        </>
      )}
    </span>
  );
}
