/*
 * Edits a working list of specification types and hands it back split into standard and custom
 * ones. The list starts with the standard types followed by the custom ones; moving, deleting and
 * adding change local state alone. Confirm pops the split list, so leaving the screen any other
 * way drops the edits.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpuAddSpecTypePage } from '@/screens/products/modelEditor/SpuAddSpecTypePage';
import { rowKeyOf, SpuSortableRows } from '@/screens/products/modelEditor/SpuSortableRows';
import { SpuSpecAddButton } from '@/screens/products/modelEditor/SpuSpecAddButton';
import { SpuSpecConfirmBar } from '@/screens/products/modelEditor/SpuSpecConfirmBar';
import { reorder, splitByCustom } from '@/screens/products/modelEditor/spuSpecRules';
import { type Json, textOf } from '@/screens/products/models/spuRecords';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The current theme's primary colour. */
const PRIMARY = 'var(--ion-color-primary)';

interface Props {
  standardSpecs: readonly Json[];
  customSpecs: readonly Json[];
}

/** The model's specification types: removed, reordered and added, handed back on "confirm". */
export function SpuSpecTypeScreen({ standardSpecs, customSpecs }: Props): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Each map is copied one level deep: the objects are new, but a nested values array is still the
  // caller's own.
  const [specs, setSpecs] = useState<Json[]>(() =>
    [...standardSpecs, ...customSpecs].map((spec) => ({ ...spec })),
  );
  const addTypes = async (): Promise<void> => {
    const existing = new Set(specs.map((s) => textOf(s.name)));
    const added = await appNavigator.push<Json[]>(
      () => <SpuAddSpecTypePage existingNames={existing} />,
      { name: 'SpuAddSpecTypePage' },
    );
    // Closing the add page without a list leaves the types as they are.
    if (!Array.isArray(added)) return;
    setSpecs((current) => {
      // Names are compared again with the list as it is now, not as it was when the page opened.
      // With 'Taglia' present, adding 'Taglia' and 'Materiale' appends just 'Materiale'.
      const names = new Set(current.map((s) => textOf(s.name)));
      return [...current, ...added.filter((entry) => !names.has(textOf(entry.name)))];
    });
  };
  return (
    <PageFrame
      testId="SpuSpecTypeScreen"
      title={tr('spu_spec_type')}
      footer={<SpuSpecConfirmBar onTap={() => appNavigator.pop(splitByCustom(specs))} />}
    >
      <div style={{ padding: pw(12) }}>
        <SpuSortableRows
          keys={specs.map(rowKeyOf)}
          labels={specs.map((s) => textOf(s.name))}
          onMove={(from, to) => setSpecs((current) => reorder(current, from, to))}
          onDelete={(index) => setSpecs((current) => current.filter((_, i) => i !== index))}
          handleLifts={false}
        />
        <SpuSpecAddButton
          label={tr('spu_spec_add')}
          colour={PRIMARY}
          onTap={() => void addTypes()}
        />
      </div>
    </PageFrame>
  );
}
