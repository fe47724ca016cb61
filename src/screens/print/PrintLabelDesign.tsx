import { IonButton, IonInput } from '@ionic/react';
import { createOutline, grid, gridOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import type { LabelElement } from '@/models/print/label/LabelElement';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { isTabletLayout } from '@/styles/sizeUnits';
import type { NumberGrammar } from '@/utils/numberEntry';
import { DECIMAL, ionNumberEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import { DesignAddPanel } from './DesignAddPanel';
import { DesignCanvas } from './DesignCanvas';
import { ElementPropertiesSheet } from './ElementPropertiesSheet';
import { DESIGN_GROUND, type LabelSide } from './labelDesignRules';
import { labelCurrency } from './labelDesignSamples';
import { PrintLabelDesignHolder } from './PrintLabelDesignHolder';

/**
 * What a label size field takes while it is typed in: millimetres without sign, no more than the
 * canvas can be drawn at (a few metres); the size's own bounds hold once the field is left.
 */
const TYPED_SIZE: NumberGrammar = { ...DECIMAL, max: 999 };

function SizeField({
  holder,
  side,
  label,
}: {
  holder: PrintLabelDesignHolder;
  side: LabelSide;
  label: string;
}): ReactNode {
  const text = side === 'width' ? holder.widthText : holder.heightText;
  // a size in millimetres, without sign; its bounds hold once the field is left
  return (
    <IonInput
      label={label}
      labelPlacement="stacked"
      fill="outline"
      inputmode="decimal"
      value={text}
      onIonInput={(e) => holder.typeSize(side, ionNumberEdit(e.target, text, TYPED_SIZE))}
      onIonFocus={() => holder.focusSize(side)}
      onIonBlur={() => holder.commitSize(side)}
      style={{ flex: 'none', width: pw(96) }}
    />
  );
}

function BottomBar({
  holder,
  onOpen,
}: {
  holder: PrintLabelDesignHolder;
  onOpen: (el: LabelElement) => void;
}): ReactNode {
  const el = holder.selected;
  if (!el) return null;
  return (
    <div
      data-testid="DesignBottomBar"
      style={{
        flex: 'none',
        display: 'flex',
        gap: pw(12),
        padding: `${ph(8)}px ${pw(16)}px calc(env(safe-area-inset-bottom) + ${ph(8)}px)`,
        background: '#fff',
        borderTop: '1px solid #e0e0e0',
      }}
    >
      <IonButton expand="block" style={{ flex: 1 }} onClick={() => onOpen(el)}>
        <AppIcon slot="start" icon={createOutline} />
        {tr('label_design_edit_properties')}
      </IonButton>
      <IonButton
        expand="block"
        color="danger"
        style={{ flex: 1 }}
        onClick={() => holder.deleteElement(el)}
      >
        <AppIcon slot="start" icon={trashOutline} />
        {tr('label_design_delete')}
      </IonButton>
    </div>
  );
}

/**
 * The template designer: the label's name and size in millimetres, chips that add elements,
 * and the label at six pixels to the millimetre where elements are selected, dragged and
 * resized. A save closes it with the saved template; leaving otherwise returns nothing.
 */
export function PrintLabelDesign({ template }: { template?: CustomLabelTemplate }): ReactNode {
  const close = useCloseSelf();
  const [holder] = useState(() => new PrintLabelDesignHolder(template));
  useWatch(holder);
  useEffect(() => {
    holder.loadPriceFormat();
    return () => holder.dispose();
  }, [holder]);
  PrintScaleUtil.getInstance();
  const currency = labelCurrency();

  const open = (el: LabelElement): void => {
    holder.openProperties(el);
    void appNavigator.showBottomSheet(() => <ElementPropertiesSheet holder={holder} el={el} />);
  };
  const save = async (): Promise<void> => {
    if (holder.saving) return;
    const result = await holder.save();
    if ('saved' in result) close(result.saved);
  };

  const gridLabel = tr(holder.gridShown ? 'label_design_hide_grid' : 'label_design_show_grid');
  return (
    <PageFrame
      testId="PrintLabelDesign"
      title={tr('label_design_template_title')}
      actions={
        <>
          <IonButton aria-label={gridLabel} title={gridLabel} onClick={() => holder.toggleGrid()}>
            <AppIcon slot="icon-only" icon={holder.gridShown ? grid : gridOutline} />
          </IonButton>
          <IonButton
            aria-label={tr('label_design_save_template')}
            title={tr('label_design_save_template')}
            disabled={holder.saving}
            // the save takes the fields as they stand: a size being typed is not committed
            // (bounded, its elements rescaled) by the field losing its focus to this button
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void save()}
          >
            <AppIcon slot="icon-only" icon={saveOutline} />
          </IonButton>
        </>
      }
      ground="none"
      fill
      header={
        <>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              gap: pw(8),
              padding: `${ph(8)}px ${pw(12)}px 0`,
              background: '#fff',
            }}
          >
            <IonInput
              label={tr('label_design_template_name')}
              labelPlacement="stacked"
              fill="outline"
              value={holder.nameText}
              onIonInput={(e) => holder.setName(String(e.detail.value ?? ''))}
              style={{ flex: 1 }}
            />
            <SizeField holder={holder} side="width" label={tr('label_design_width_short')} />
            <SizeField holder={holder} side="height" label={tr('label_design_height_short')} />
          </div>
          <div style={{ flex: 'none', background: '#fff', borderBottom: '1px solid #e0e0e0' }}>
            <DesignAddPanel holder={holder} />
          </div>
        </>
      }
      footer={<BottomBar holder={holder} onOpen={open} />}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: isTabletLayout() ? 'center' : 'flex-start',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `20px ${pw(12)}px ${ph(40)}px`,
          overflowX: 'auto',
          background: DESIGN_GROUND,
        }}
      >
        <div style={{ margin: '0 auto' }}>
          <DesignCanvas holder={holder} currency={currency} onOpen={open} />
        </div>
      </div>
    </PageFrame>
  );
}

/** Opens the designer on a template (a new one without); resolves with the saved template. */
export function openLabelDesigner(
  template?: CustomLabelTemplate,
): Promise<CustomLabelTemplate | undefined> {
  return appNavigator.push<CustomLabelTemplate>(() => <PrintLabelDesign template={template} />, {
    name: 'PrintLabelDesign',
  });
}
