import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useMemo } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch, useWatchSelect } from '@/providers/useWatch';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import {
  applyDetailHtml,
  chooseMeasureUnit,
  detailPreviewHtml,
  type Measure,
  measureUnit,
  measureUnits,
} from '@/screens/products/editor/auxSectionRules';
import { dropFocus } from '@/screens/products/editor/EditorSideMenu';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { sanitizeDetailHtml } from '@/utils/htmlPolicy';
import { decimalFormatters, LabeledField, UnitDropdown } from '@/widgets/fields/editorFields';
import { AppIcon } from '@/widgets/frame/AppIcon';

type Props = { state: ProductEditorState };

/** The route of the full-screen detail page editor: takes `html`, gives the edited HTML back. */
const DETAIL_EDITOR_ROUTE = '/productDetailEditor';

const MEASURE_KEYS: Record<Measure, { label: string; unitLabel: string }> = {
  weight: { label: trKey('product_weight'), unitLabel: trKey('product_weight_unit') },
  volume: {
    label: trKey('addProductWidget_volume'),
    unitLabel: trKey('addProductWidget_volume_unit'),
  },
};

/** Weight or volume: a number field with the unit picker as its suffix. */
function MeasureField({ state, measure }: Props & { measure: Measure }): ReactNode {
  const provider = useHolder(AddProductProvider);
  useWatch(provider);
  const keys = MEASURE_KEYS[measure];
  return (
    <LabeledField
      controller={measure === 'weight' ? state.weightCtrl : state.volumeCtrl}
      label={tr(keys.label)}
      keyboardType="decimal"
      inputFormatters={decimalFormatters}
      suffix={
        <UnitDropdown
          units={measureUnits(provider, measure)}
          current={measureUnit(state, measure)}
          label={tr(keys.unitLabel)}
          onChanged={(unit) => chooseMeasureUnit(state, measure, unit)}
        />
      }
    />
  );
}

/** Two items side by side, sharing the width. */
function Pair({ children }: { children: ReactNode }): ReactNode {
  return (
    // columns may shrink below their inputs' default width, so the second stays in the card
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: w1(10),
      }}
    >
      {children}
    </div>
  );
}

const previewBox = (): CSSProperties => ({
  maxHeight: h1(160),
  overflow: 'hidden',
  fontSize: sp1(13),
  color: '#333333',
});

/**
 * The detail page: an outlined box with a chevron, the hint while the page is blank, else the
 * label over a preview of the page cut to a few lines. A tap opens the page editor.
 */
function DetailHtmlField({ state }: Props): ReactNode {
  useWatch(state.detailCtrl);
  const html = detailPreviewHtml(state.detailCtrl.text);
  const safe = useMemo(() => (html === undefined ? undefined : sanitizeDetailHtml(html)), [html]);
  const label = tr('addProductWidget_detail');

  const open = async (): Promise<void> => {
    dropFocus();
    const result = await appNavigator.pushNamed<string>(DETAIL_EDITOR_ROUTE, {
      html: state.detailCtrl.text,
    });
    if (!state.disposed) applyDetailHtml(state, result);
  };

  return (
    <div style={{ position: 'relative', paddingTop: h1(8) }}>
      {safe !== undefined ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: w1(8),
            padding: `0 ${w1(4)}px`,
            background: '#fff',
            color: '#999999',
            fontSize: sp1(11),
            lineHeight: `${sp1(14)}px`,
            zIndex: 1,
          }}
        >
          {label}
        </span>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        data-testid="DetailHtmlField"
        onClick={() => void open()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void open();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          minHeight: h1(44),
          border: '1px solid #DDDDDD',
          borderRadius: r1(6),
          padding: `${h1(8)}px ${w1(10)}px`,
          cursor: 'pointer',
        }}
      >
        {safe === undefined ? (
          <span style={{ flex: 1, color: '#6b6b6b', fontSize: sp1(14) }}>{label}</span>
        ) : (
          <div
            data-testid="DetailHtmlPreview"
            className="detail-html-preview"
            style={{ ...previewBox(), flex: 1, minWidth: 0 }}
            // sanitised above; pictures keep within the box
            dangerouslySetInnerHTML={{
              __html: `<style>.detail-html-preview img{max-width:100%;height:auto}</style>${safe}`,
            }}
          />
        )}
        <AppIcon icon={chevronForward} style={{ color: '#BBBBBB', fontSize: sp1(16) }} />
      </div>
    </div>
  );
}

/**
 * The extra information card's content: weight and volume with their units, size, colour,
 * composition, model, the detail page and the description.
 */
export function AuxInfoSection({ state }: Props): ReactNode {
  useScale();
  // the texts watch their own fields; the units are drawn from here
  useWatchSelect(state, (s) => [s.weightUnit, s.volumeUnit]);
  const tablet = isTabletLayout();
  const weight = <MeasureField state={state} measure="weight" />;
  const volume = <MeasureField state={state} measure="volume" />;
  return (
    <div
      data-testid="AuxInfoSection"
      style={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
    >
      <SectionHeader title={tr('addProductWidget_aux_info')} />
      {tablet ? (
        <Pair>
          {weight}
          {volume}
        </Pair>
      ) : (
        <>
          {weight}
          {volume}
        </>
      )}
      <Pair>
        <LabeledField controller={state.sizeCtrl} label={tr('addProductWidget_size')} />
        <LabeledField controller={state.colorCtrl} label={tr('addProductWidget_color')} />
      </Pair>
      <Pair>
        <LabeledField
          controller={state.compositionCtrl}
          label={tr('addProductWidget_composition')}
        />
        <LabeledField controller={state.modelCtrl} label={tr('addProductWidget_model')} />
      </Pair>
      <DetailHtmlField state={state} />
      <LabeledField
        controller={state.descriptionCtrl}
        label={tr('addProductWidget_description')}
        hint={tr('warehouse_description')}
      />
    </div>
  );
}
