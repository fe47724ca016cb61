/*
 * Shows a sheet with a two-column grid of categories to switch on or off, a toggle for all of them
 * and a confirm button. Choices are written straight into the selected flags of the objects passed
 * in, while the component's own state is just the flag that picks the toggle's label, icon and
 * next action. The list goes back to the owner through onConfirm.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { NewEnumsModel } from '@/models/shell/NewsModel';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

/** The category filter of the inbox; edits the given copies in place. */
export function SystemFilterNews({
  categories,
  onConfirm,
}: {
  /**
   * These objects are changed on every tap, before anything is confirmed. The owner must pass
   * copies, or a sheet closed without confirming would still have altered its filter.
   */
  categories: NewEnumsModel[];
  /**
   * Receives the same array that was passed in, with its flags as they now stand, not a new list.
   */
  onConfirm: (list: NewEnumsModel[]) => void;
}): ReactNode {
  // set when the sheet opens and after each cell, while the all toggle flips it on its own
  const [allSelected, setAllSelected] = useState(() => categories.every((c) => c.selected));
  // The flag is changed first, so that the check over the whole list sees the new value. With two
  // of three categories selected, tapping the third gives true and the toggle then offers to
  // deselect; tapping any of them again gives false.
  const flip = (c: NewEnumsModel): void => {
    c.selected = !c.selected;
    setAllSelected(categories.every((x) => x.selected));
  };
  return (
    <SheetFrame
      testId="SystemFilterNews"
      kind="sheet"
      title={
        <span style={{ fontSize: sp1(18), fontWeight: 400 }}>
          {tr('productsListScreen_filter_title')}
        </span>
      }
      label={tr('productsListScreen_filter_title')}
      closable
      style={{ borderRadius: `${r1(20)}px ${r1(20)}px 0 0` }}
      bodyStyle={{ padding: `0 ${w1(12)}px` }}
      actions={
        <div
          style={{ display: 'flex', gap: w1(12), padding: `${h1(12)}px ${w1(12)}px ${h1(30)}px` }}
        >
          <button
            type="button"
            onClick={() => {
              // Both lines read the allSelected of the current render: when it is true, each
              // category is cleared and the state becomes false. The state is negated rather than
              // worked out from the list, because every() on an empty list is true and the toggle
              // would then be stuck on deselecting.
              for (const c of categories) c.selected = !allSelected;
              setAllSelected(!allSelected);
            }}
            style={{
              flex: 1,
              height: h1(48),
              borderRadius: r1(8),
              border: 0,
              background: '#FDECEC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w1(6),
            }}
          >
            <AppIcon icon={allSelected ? checkbox : squareOutline} />
            {allSelected ? tr('promotion_cancel') : tr('promotion_all')}
          </button>
          <button
            type="button"
            onClick={() => onConfirm(categories)}
            style={{
              flex: 1,
              height: h1(48),
              borderRadius: r1(8),
              border: 0,
              background: '#E31313',
              color: '#ffffff',
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: `${h1(12)}px ${w1(12)}px`,
        }}
      >
        {categories.map((c, i) => (
          <button
            key={`${i}_${c.category ?? ''}`}
            type="button"
            aria-pressed={c.selected}
            onClick={() => flip(c)}
            style={{
              height: h1(48),
              borderRadius: r1(8),
              border: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w1(6),
              padding: `0 ${w1(10)}px`,
              fontSize: sp1(15),
              background: c.selected ? '#FDECEC' : '#F2F4F7',
              color: c.selected ? '#E31313' : '#333333',
            }}
          >
            <AppIcon icon={c.selected ? checkbox : squareOutline} style={{ flex: 'none' }} />
            <ClampedText text={c.name ?? ''} />
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
