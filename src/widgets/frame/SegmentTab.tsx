import type { CSSProperties, ReactNode } from 'react';

import { FitText } from '@/widgets/text/FitText';

/** The line height of a segment's label: two lines of it stand in the room of one segment row. */
const SEGMENT_LINE_HEIGHT = 1.15;

/**
 * One segment of a segmented control (a `tablist`): its label takes a second line, or shrinks,
 * rather than making the control taller, and its count stands beside the label as a badge of
 * its own. `style` gives the segment's look; its `fontSize` is the label's natural size.
 */
export function SegmentTab({
  label,
  selected,
  onSelect,
  badge,
  style,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** The count drawn beside the label, or nothing. */
  badge?: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 4,
        ...style,
      }}
    >
      <FitText
        text={label}
        lines={2}
        style={{ flex: '0 1 auto', lineHeight: SEGMENT_LINE_HEIGHT, textAlign: 'center' }}
      />
      {badge}
    </button>
  );
}
