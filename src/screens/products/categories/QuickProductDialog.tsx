/*
 * Lets the user pick one class from a searchable drop-down and hands it to the caller through
 * onChoose. The choice stays in local state while the dialog is open, so cancelling leaves the
 * caller's selection as it was. The popped route itself carries no result.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { w1 } from '@/styles/sizeUnits';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

import { CategoryDialogCard } from './CategoryDialogCard';

/** Picks the quick class that the quick products are narrowed to. */
export function QuickProductDialog(props: {
  /**
   * Classes are compared by id as text, so the selected object need not be the same instance as
   * the one in this list, and an id of 3 matches '3'.
   */
  classes: readonly ProductCategory[];
  selected: ProductCategory | undefined;
  onChoose: (chosen: ProductCategory) => void;
}): ReactNode {
  // The prop only seeds the state on the first render; changing it later does not move the choice
  // in an open dialog.
  const [chosen, setChosen] = useState(props.selected);
  return (
    <CategoryDialogCard
      testId="QuickProductDialog"
      label={tr('history_type')}
      width={w1(300)}
      radius={12}
      actions={
        <div style={{ display: 'flex', gap: pw(12), marginTop: ph(20) }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{
              flex: 1,
              height: ph(40),
              border: 'none',
              borderRadius: pw(6),
              background: '#BDBDBD',
              color: '#fff',
            }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            onClick={() => {
              // With nothing chosen the click has no effect and the dialog stays open, so onChoose
              // is never given undefined.
              if (!chosen) return;
              // The caller is told before the route is popped; should it throw, the dialog stays
              // open.
              props.onChoose(chosen);
              appNavigator.pop();
            }}
            style={{
              flex: 1,
              height: ph(40),
              border: 'none',
              borderRadius: pw(6),
              background: '#E51212',
              color: '#fff',
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: ph(4), fontSize: psp(12) }}>
        {tr('history_type')}
        <DropdownChoiceField
          label={tr('history_type')}
          searchable
          items={props.classes}
          // a class's name is shown through the translations, as a key when it is one
          labelOf={(c) => tr(c.categoryName ?? '')}
          chosen={chosen}
          same={(a, b) => String(a.id) === String(b.id)}
          menuMaxHeight={350}
          onChoose={(c) => c && setChosen(c)}
          boxStyle={{ minHeight: ph(44), fontSize: psp(15) }}
        />
      </div>
    </CategoryDialogCard>
  );
}
