/*
 * Lays out the result of a reference check as coloured, numbered blocks in a dialog. Data goes one
 * way: `show` hands the result to the component, which pairs each list with a title and colour and
 * gives the non-empty ones to `MissingBlock`. Nothing here changes the lists or keeps state, and
 * the button just pops the dialog.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { MissingReferences } from '@/screens/products/import/importCheck';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/**
 * The section's label makes it a region named by `title`, which is how the browser test finds a
 * block.
 */
function MissingBlock({
  title,
  color,
  items,
}: {
  title: string;
  color: string;
  items: readonly string[];
}): ReactNode {
  // The tint comes from appending `14` as an alpha pair, so `color` must be a six-digit hex:
  // `#1E6FD9` becomes `#1E6FD914`, about 8% opaque. A colour name or `rgb()` value would give an
  // invalid background. The index in each item's key keeps keys distinct when a name occurs twice.
  return (
    <section
      aria-label={title}
      style={{
        border: `1px solid ${color}`,
        background: `${color}14`,
        borderRadius: r1(8),
        padding: w1(10),
        marginTop: h1(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(6), color, fontWeight: 700 }}>
        <span style={{ width: w1(4), height: h1(14), background: color, borderRadius: r1(2) }} />
        {title}
      </div>
      {items.map((item, index) => (
        <div
          key={`${index}-${item}`}
          style={{ fontSize: sp1(13), color: '#333', marginTop: h1(4) }}
        >
          {`${index + 1}. ${item}`}
        </div>
      ))}
    </section>
  );
}

/** What the store does not know of the rows just added, block by block. */
export function MissingRefsDialog({ missing }: { missing: MissingReferences }): ReactNode {
  // The array order is the order on screen. Titles double as React keys below, so two blocks must
  // not share one; colours may repeat.
  const blocks: [string, string, readonly string[]][] = [
    [tr('addProductWidget_supplier') + tr('imf_no_items'), '#F08C00', missing.suppliers],
    [tr('classify') + tr('imf_no_items'), '#1E6FD9', missing.categories],
    [tr('addProductWidget_rate') + tr('imf_no_items'), '#D92121', missing.taxes],
    [tr('imf_aux_is_main'), '#F08C00', missing.converted],
    // the grey darkened to 4.5:1 on its tint, for the bold title
    [tr('imf_aux_not_found'), '#6b6b6b', missing.unknownAux],
  ];
  return (
    <SheetFrame
      testId="MissingRefsDialog"
      kind="dialog"
      title={tr('dialog_title_tip')}
      style={{ maxHeight: '80vh', borderRadius: r1(8) }}
      bodyStyle={{ padding: `0 ${w1(16)}px ${h1(12)}px` }}
      actions={
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{
            width: '100%',
            height: h1(48),
            border: 'none',
            borderTop: '0.5px solid #e5e5e5',
            background: 'none',
            color: '#E51212',
            fontSize: sp1(15),
          }}
        >
          {tr('customer_sure')}
        </button>
      }
    >
      {blocks
        .filter(([, , items]) => items.length > 0)
        .map(([title, color, items]) => (
          <MissingBlock key={title} title={title} color={color} items={items} />
        ))}
    </SheetFrame>
  );
}

MissingRefsDialog.show = async (missing: MissingReferences): Promise<void> => {
  await appNavigator.showDialog(() => <MissingRefsDialog missing={missing} />);
};
