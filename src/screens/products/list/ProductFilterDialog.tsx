/*
 * Edits a product filter as a draft and hands it over on confirmation. `show` puts the sheet on
 * the navigator with the caller's last result, which becomes the starting draft. The tabs, the
 * label switch, the clear button and the filter content change that draft through the shared
 * `update`, so the caller sees none of it. Confirming turns the draft into a result, passes it to
 * `onConfirm` and pops the sheet. The close button pops the sheet without calling `onConfirm`,
 * which leaves the caller's filter as it was.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  clearAll,
  FILTER_TABS,
  type FilterState,
  initialFilterState,
  type ProductFilterResult,
  type ProductFilterSource,
  toResult,
} from '@/screens/products/list/productFilter';
import { ProductFilterContent } from '@/screens/products/list/ProductFilterContent';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { TAP_ICON_BUTTON } from '@/widgets/fields/FieldIconButton';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * `initial` is the filter the sheet starts from and `source` goes unchanged to the filter content.
 * `onConfirm` runs before the sheet is popped, so it must not count on the sheet being gone
 * already.
 */
export interface ProductFilterDialogProps {
  source?: ProductFilterSource;
  onConfirm: (result: ProductFilterResult) => void;
  initial?: ProductFilterResult;
}

/**
 * Colours the selected tab's icon and label and fills the confirm button. Text on the pale red
 * button takes RED_ON_PALE instead.
 */
const RED = '#E31313';
/** The red of a text on the pale red of the clear button: #E31313 there reads at only 4.2:1. */
const RED_ON_PALE = '#CD0714';

/** The tall filter sheet of the product lists: supplier, category, price, status and picture. */
export function ProductFilterDialog({
  source,
  onConfirm,
  initial,
}: ProductFilterDialogProps): ReactNode {
  useScale();
  PrintScaleUtil.getInstance();
  // The initialiser runs on the first render alone. A different `initial` passed while the sheet
  // is open does not overwrite what the user has chosen so far.
  const [state, setState] = useState<FilterState>(() => initialFilterState(initial));
  // Takes a function of the old state instead of a new state, so two changes made before the next
  // render build on each other. With plain values the second would drop the first.
  const update = (change: (s: FilterState) => FilterState): void => setState(change);
  // Clearing alone does not reach the caller: `clearAll` changes the draft, and this step has to
  // follow. The result is handed over before the pop, so if `onConfirm` throws, the pop is not
  // reached and the sheet stays open with the draft intact.
  const confirm = (): void => {
    onConfirm(toResult(state));
    appNavigator.pop();
  };
  // The sheet body does not scroll vertically itself (`overflowY: 'hidden'`). The tab column
  // scrolls on its own beside the content, which needs the `minHeight: 0` of the row around them:
  // without it the row could grow with its content instead of staying within the sheet.
  return (
    <SheetFrame
      testId="ProductFilterDialog"
      title={tr('productsListScreen_filter_title')}
      titleAlign="start"
      titleStyle={{ minHeight: pw(60), paddingInline: `${pw(16)}px ${pw(8)}px` }}
      trailing={
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={() => appNavigator.pop()}
          style={TAP_ICON_BUTTON}
        >
          <SvgPicture src="svg/filter_close.svg" width={pw(20)} height={pw(20)} />
        </button>
      }
      onPointerDown={(event) => {
        // A press outside an input takes the focus away from the field being edited, for example
        // when a tab is tapped while a text field is active. A press on another input is left out,
        // because the browser moves the focus there itself. The optional calls cover a page with
        // no active element.
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      height="calc(100vh - env(safe-area-inset-top, 0px) - 56px)"
      // the title bar and the bottom bar stand on the page grey, the tabs between them on white
      style={{
        maxHeight: 'none',
        background: surfaceVar('page'),
        borderRadius: `${pw(4)}px ${pw(4)}px 0 0`,
      }}
      bodyStyle={{ display: 'flex', overflowY: 'hidden', background: surfaceVar('card') }}
      actions={
        <div
          style={{
            background: surfaceVar('page'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: pw(12),
            padding: `${pw(10)}px ${pw(16)}px`,
          }}
        >
          <button
            type="button"
            aria-pressed={state.showLabels}
            onClick={() => update((s) => ({ ...s, showLabels: !s.showLabels }))}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontSize: pw(10),
            }}
          >
            <span
              style={{
                width: pw(20),
                height: pw(20),
                border: '1px solid #262626',
                borderRadius: pw(3),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {'A'}
            </span>
            <span>
              {tr(state.showLabels ? 'product_filter_tab_text' : 'product_filter_tab_icons')}
            </span>
          </button>
          <button
            type="button"
            onClick={() => update(clearAll)}
            style={{
              flex: 1,
              height: pw(44),
              border: 'none',
              borderRadius: pw(4),
              background: '#F9EEEE',
              color: RED_ON_PALE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: pw(6),
            }}
          >
            <SvgPicture src="svg/filter_clear_all.svg" width={pw(16)} height={pw(16)} />
            {tr('utils_clear')}
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{
              flex: 1,
              height: pw(44),
              border: 'none',
              borderRadius: pw(4),
              background: RED,
              color: '#fff',
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      {/* the body takes the sheet's width, never its widest content's: the two price bounds
          would otherwise push the range box past the sheet's right edge */}
      <div style={{ flex: 1, display: 'flex', minHeight: 0, minWidth: 0 }}>
        <div role="tablist" style={{ width: pw(96), background: '#F8F8F8', overflowY: 'auto' }}>
          {FILTER_TABS.map(({ tab, key, icon }) => {
            // The open tab is part of the draft state, so the tab column and the content beside it
            // read the same value and cannot disagree.
            const current = tab === state.tab;
            const colour = current ? RED : '#262626';
            // The visible label is dropped when `showLabels` is off, so `aria-label` carries the
            // name and the tab can still be announced when it shows just an icon.
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={current}
                aria-label={tr(key)}
                onClick={() => update((s) => ({ ...s, tab }))}
                style={{
                  width: '100%',
                  height: pw(76),
                  border: 'none',
                  background: current ? '#fff' : '#F8F8F8',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: pw(4),
                  color: colour,
                  fontSize: pw(12),
                }}
              >
                <SvgPicture src={icon} width={pw(20)} height={pw(20)} color={colour} />
                {state.showLabels ? <span>{tr(key)}</span> : null}
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProductFilterContent state={state} update={update} source={source} />
        </div>
      </div>
    </SheetFrame>
  );
}

/** Opens the sheet and returns at once; the new filter reaches the caller through `onConfirm`. */
ProductFilterDialog.show = function show(
  previous: ProductFilterResult | undefined,
  onConfirm: (result: ProductFilterResult) => void,
  source?: ProductFilterSource,
): void {
  // The promise is dropped on purpose, as the result travels through `onConfirm`. A caller that
  // needs to act on a closed sheet without a confirmation gets no signal from here.
  void appNavigator.showBottomSheet(() => (
    <ProductFilterDialog source={source} onConfirm={onConfirm} initial={previous} />
  ));
};
