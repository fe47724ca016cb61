import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { MissingReferences } from '@/screens/products/import/importCheck';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

function MissingBlock({
  title,
  color,
  items,
}: {
  title: string;
  color: string;
  items: readonly string[];
}): ReactNode {
  return (
    <section
      aria-label={title}
      style={{
        border: `1px solid ${color}`,
        background: `${color}14`,
        borderRadius: 8,
        padding: 10,
        marginTop: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color, fontWeight: 700 }}>
        <span style={{ width: 4, height: 14, background: color, borderRadius: 2 }} />
        {title}
      </div>
      {items.map((item, index) => (
        <div key={`${index}-${item}`} style={{ fontSize: 13, color: '#333', marginTop: 4 }}>
          {`${index + 1}. ${item}`}
        </div>
      ))}
    </section>
  );
}

/** What the store does not know of the rows just added, block by block. */
export function MissingRefsDialog({ missing }: { missing: MissingReferences }): ReactNode {
  const blocks: [string, string, readonly string[]][] = [
    [tr('addProductWidget_supplier') + tr('imf_no_items'), '#F08C00', missing.suppliers],
    [tr('classify') + tr('imf_no_items'), '#1E6FD9', missing.categories],
    [tr('addProductWidget_rate') + tr('imf_no_items'), '#D92121', missing.taxes],
    [tr('imf_aux_is_main'), '#F08C00', missing.converted],
    [tr('imf_aux_not_found'), '#888888', missing.unknownAux],
  ];
  return (
    <SheetFrame
      testId="MissingRefsDialog"
      kind="dialog"
      title={tr('dialog_title_tip')}
      style={{ maxHeight: '80vh', borderRadius: 8 }}
      bodyStyle={{ padding: '0 16px 12px' }}
      actions={
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderTop: '0.5px solid #e5e5e5',
            background: 'none',
            color: '#E51212',
            fontSize: 15,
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
