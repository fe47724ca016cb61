/*
 * Draws one row of a tree or flat list and reports taps, keeping no state: selection, expansion
 * and depth all come in as props. The row has two separate targets, the wide body and the check
 * area at its end, and the caller decides what each of them does. Depth drives the indent, the
 * picture size and the accessibility level together, so a caller has to pass only that one number
 * to place a row.
 */
import { banOutline, checkmarkCircle, chevronDown, chevronUp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/** The white bordered card that holds a picker's root row (and its nested rows). */
export const pickerCardStyle = (): CSSProperties => ({
  background: '#fff',
  border: '1px solid #e6e6e6',
  borderRadius: r1(8),
  margin: `${h1(6)}px ${w1(12)}px`,
  overflow: 'hidden',
});

export interface PickerRowProps {
  /**
   * Shown as the row's text and also used in the accessible labels of the row and of its check
   * button.
   */
  name: string;
  /** The entry that stands for "none": a grey square with a blocked sign instead of a picture. */
  none: boolean;
  /**
   * Not used when `none` is true, so such a row can pass an empty string.
   */
  imgUrl: string;
  /**
   * Makes the name bold, shows the check mark and sets aria-selected.
   */
  selected: boolean;
  /** Depth in the tree; 0 for a root or a flat list's entry. */
  depth?: number;
  /** The number of direct children; none for a leaf. */
  childCount?: number;
  /**
   * Matters only for a row with children; it picks the chevron's direction and the announced
   * state.
   */
  expanded?: boolean;
  /**
   * Called for a click on the body, or for Enter while the body has the focus.
   */
  onRowTap: () => void;
  /**
   * Called for the check area, which stays clickable while it is blank, since the button is drawn
   * whether or not the row is selected.
   */
  onCheckTap: () => void;
}

/** The indent before the picture: deeper levels hang on a thin guide line. */
function Indent({ depth }: { depth: number }): ReactNode {
  // Depth 0 gives w1(14) and depth 1 gives w1(36). From depth 2 on, the spacer is that of the
  // level above, followed by the line and a gap: depth 2 is w1(36), 1px, w1(12), and depth 3 is
  // w1(58), 1px, w1(12).
  if (depth < 2) return <div style={{ width: w1(14 + 22 * depth), flexShrink: 0 }} />;
  return (
    <>
      <div style={{ width: w1(14 + 22 * (depth - 1)), flexShrink: 0 }} />
      <div style={{ width: 1, alignSelf: 'stretch', background: '#e0e0e0', flexShrink: 0 }} />
      <div style={{ width: w1(12), flexShrink: 0 }} />
    </>
  );
}

/** One row of the category or supplier picker: picture, name, child count and check area. */
export function PickerRow({
  name,
  none,
  imgUrl,
  selected,
  depth = 0,
  childCount,
  expanded = false,
  onRowTap,
  onCheckTap,
}: PickerRowProps): ReactNode {
  // The picture shrinks by 4 units a level and stops at 32: depth 0 gives 40, depth 1 gives 36,
  // depth 2 gives 32, and depth 3 would give 28 but is held at 32.
  const side = w1(Math.min(40, Math.max(32, 40 - 4 * depth)));
  // A missing count and a count of 0 both make a leaf: no number, no chevron, and aria-expanded is
  // left out instead of being false.
  const hasChildren = childCount !== undefined && childCount > 0;
  // The body comes before the check button in the markup, and the browser tests rely on that order
  // when they click the first button of a row. aria-level counts from 1, hence depth + 1.
  return (
    <div
      role="treeitem"
      aria-label={name}
      aria-selected={selected}
      aria-expanded={hasChildren ? expanded : undefined}
      aria-level={depth + 1}
      style={{ display: 'flex', alignItems: 'stretch', minHeight: h1(56) }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={onRowTap}
        onKeyDown={(event) => event.key === 'Enter' && onRowTap()}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <Indent depth={depth} />
        {none ? (
          <div
            style={{
              width: side,
              height: side,
              borderRadius: r1(4),
              background: '#eeeeee',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <AppIcon icon={banOutline} style={{ fontSize: sp1(20), color: '#888' }} />
          </div>
        ) : (
          <NetworkImage
            url={imgUrl}
            width={side}
            height={side}
            radius={r1(4)}
            defaultImage="assets/png/no_photo.png"
          />
        )}
        <div style={{ flex: 1, minWidth: 0, padding: `${h1(8)}px ${w1(12)}px` }}>
          <div
            style={{
              fontSize: sp1(14),
              color: '#333',
              fontWeight: selected ? 700 : 400,
              ...oneLineCut,
            }}
          >
            {name}
          </div>
          {hasChildren ? (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                color: '#6b6b6b',
                fontSize: sp1(13),
              }}
            >
              {String(childCount)}
              <AppIcon icon={expanded ? chevronUp : chevronDown} />
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ width: 1, background: '#eeeeee', flexShrink: 0 }} />
      <button
        type="button"
        aria-label={tr('picker_choose', { args: [name] })}
        onClick={onCheckTap}
        style={{
          width: w1(64),
          flexShrink: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {selected ? (
          <AppIcon
            icon={checkmarkCircle}
            data-testid="PickerCheck"
            style={{ fontSize: w1(40), color: '#1a1a1a' }}
          />
        ) : null}
      </button>
    </div>
  );
}
