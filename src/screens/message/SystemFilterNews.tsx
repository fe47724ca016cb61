import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { NewEnumsModel } from '@/models/shell/NewsModel';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The category filter of the inbox; edits the given copies in place. */
export function SystemFilterNews({
  categories,
  onConfirm,
}: {
  categories: NewEnumsModel[];
  onConfirm: (list: NewEnumsModel[]) => void;
}): ReactNode {
  const [, redraw] = useState(0);
  const allSelected = categories.every((c) => c.selected);
  const flip = (c: NewEnumsModel): void => {
    c.selected = !c.selected;
    redraw((n) => n + 1);
  };
  return (
    <SheetFrame
      testId="SystemFilterNews"
      kind="sheet"
      title={
        <span style={{ fontSize: 18, fontWeight: 400 }}>
          {tr('productsListScreen_filter_title')}
        </span>
      }
      label={tr('productsListScreen_filter_title')}
      closable
      style={{ borderRadius: '20px 20px 0 0' }}
      bodyStyle={{ padding: '0 12px' }}
      actions={
        <div style={{ display: 'flex', gap: 12, padding: '12px 12px 30px' }}>
          <button
            type="button"
            onClick={() => {
              for (const c of categories) c.selected = !allSelected;
              redraw((n) => n + 1);
            }}
            style={{
              flex: 1,
              height: 48,
              borderRadius: 8,
              border: 0,
              background: '#FDECEC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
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
              height: 48,
              borderRadius: 8,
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
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        {categories.map((c, i) => (
          <button
            key={`${i}_${c.category ?? ''}`}
            type="button"
            aria-pressed={c.selected}
            onClick={() => flip(c)}
            style={{
              height: 48,
              borderRadius: 8,
              border: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 10px',
              fontSize: 15,
              background: c.selected ? '#FDECEC' : '#F2F4F7',
              color: c.selected ? '#E31313' : '#333333',
            }}
          >
            <AppIcon icon={c.selected ? checkbox : squareOutline} />
            {c.name ?? ''}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
