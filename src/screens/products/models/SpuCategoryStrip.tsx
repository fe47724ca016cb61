/*
 * Draws category labels as a row of tabs that scrolls sideways, followed by an arrow button that
 * stays outside the scrolling part. It keeps no state: the chosen index and the open flag come in
 * as props, and clicks go out through onTap and onToggle.
 */
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Json } from '@/screens/products/models/spuRecords';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface SpuCategoryStripProps {
  categories: readonly Json[];
  labelOf: (category: Json) => string;
  /**
   * An index outside the list, such as -1, leaves every tab unselected.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  expanded: boolean;
  /**
   * Passes no value, so the caller has to flip expanded itself.
   */
  onToggle: () => void;
}

/** The header row of a category block: a scrolling strip of labels and the grid's open icon. */
export function SpuCategoryStrip({
  categories,
  labelOf,
  selectedIndex,
  onTap,
  expanded,
  onToggle,
}: SpuCategoryStripProps): ReactNode {
  // While expanded, the tabs are hidden by visibility and not removed: they keep their space, so
  // the arrow stays in place, and they cannot be clicked or focused meanwhile.
  return (
    <div
      data-testid="SpuCategoryStrip"
      style={{ display: 'flex', alignItems: 'center', height: ph(44), background: '#fff' }}
    >
      <div
        role="tablist"
        style={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          gap: pw(18),
          padding: `0 ${pw(12)}px`,
          visibility: expanded ? 'hidden' : 'visible',
        }}
      >
        {categories.map((category, index) => {
          const selected = index === selectedIndex;
          // The index in the key keeps siblings distinct even when ids repeat or are missing, as
          // in 'undefined-0' and 'undefined-1'. The transparent underline reserves its height, so
          // a change of selection moves no label.
          return (
            <button
              key={`${String(category.id)}-${index}`}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              style={{
                border: 'none',
                background: 'transparent',
                whiteSpace: 'nowrap',
                padding: `${ph(8)}px 0 ${ph(4)}px`,
                fontSize: psp(14),
                fontWeight: selected ? 700 : 400,
                color: selected ? 'var(--ion-color-primary)' : '#6b6b6b',
                borderBottom: `${ph(3)}px solid ${selected ? 'var(--ion-color-primary)' : 'transparent'}`,
              }}
            >
              {labelOf(category)}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        aria-label={tr(expanded ? 'utils_close' : 'spu_all_categories')}
        aria-expanded={expanded}
        onClick={onToggle}
        style={{ border: 'none', background: 'transparent', padding: `0 ${pw(12)}px` }}
      >
        <AppIcon
          icon={chevronDown}
          style={{
            fontSize: psp(20),
            color: '#666',
            transform: expanded ? 'rotate(180deg)' : undefined,
          }}
        />
      </button>
    </div>
  );
}
