/*
 * Draws the list of promoted products to tick for a flyer and passes the ticked ones on, either
 * back to the caller or to the preview. The picker object holds the page, the kind and the
 * barcode, while the ticks sit in the provider's records; this component keeps only the text of
 * the search box. Taps, searches and pulls call the picker, which changes the records and notifies
 * the provider, and the watch on the provider draws the screen again. Anything that loads page 1
 * replaces the records, so ticks that must outlast it have to be saved first.
 */
import { IonFooter } from '@ionic/react';
import {
  barcodeOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  ellipseOutline,
  optionsOutline,
  pricetagOutline,
  search,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Discount } from '@/models/discount/Discount';
import { appNavigator } from '@/navigation/NavigatorState';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { canvasH, canvasW, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { BarTinted } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { listState, PageFrame } from '@/widgets/frame/PageFrame';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { Utils } from '@/widgets/Utils';

import { KindFilterSheet } from './KindFilterSheet';
import { VolantiniItem } from './models/VolantiniItem';
import {
  type MoreState,
  readPickerArgs,
  VolantiniPromotionPicker,
} from './VolantiniPromotionPicker';
import { FlyerIconButton } from './widgets/FlyerIconButton';

/**
 * The red after the comma is used where the theme does not set the variable.
 */
const PRIMARY = 'var(--ion-color-primary, #E31313)';
/** The smallest a tap target may shrink to on a low screen, in CSS pixels. */
const MIN_TARGET = 24;

/** What the foot of the list says in each of its states. */
const MORE_TEXT: Record<MoreState, string> = {
  idle: trKey('load_more'),
  loading: trKey('loading'),
  none: trKey('no_more_data'),
  failed: trKey('quick_error'),
};

/** The promotion texts of a record: each kind's labels that are not empty. */
function promotionLine(record: Discount): string {
  // Each kind gives its value label, then its free label. Labels '10%' and '' on one kind and ''
  // and '2+1' on the next make '10% · 2+1'; a record without kinds gives an empty text.
  return (record.discount ?? [])
    .flatMap((d) => [d.valueLabel ?? '', d.freeLabel ?? ''])
    .filter((t) => t !== '')
    .join(' · ');
}

/** The promoted products a flyer is made from, ticked page by page. */
export function VolantiniSelectFromPromotion({ args }: { args?: unknown }): ReactNode {
  useScale();
  const provider = useHolder(PromotionProvider);
  // React does not see changes inside the picker, which is a plain object. They reach the screen
  // because its methods notify the provider, so a new picker method that changes something must do
  // so too.
  useWatch(provider);
  // The initializer runs once, so one picker lives as long as the screen and keeps its page, kind
  // and barcode between draws. Arguments that change later are not read again.
  const [picker] = useState(() => new VolantiniPromotionPicker(provider, readPickerArgs(args)));
  // Holds what the box shows, which may differ from the barcode last searched for: typing changes
  // this alone.
  const [text, setText] = useState('');

  useEffect(() => {
    void picker.fetch();
  }, [picker]);

  // Serves the scan and the clear button: the box and the request get the same text, blanks
  // included, and an empty text lifts the barcode filter.
  const searchFor = (value: string): void => {
    setText(value);
    void picker.search(value);
  };
  // the keyboard's search key sends the code without blanks around it; the box keeps what was typed
  const submitTyped = (): void => {
    // Leaving the field closes the on-screen keyboard, which would otherwise stay over the
    // results.
    (document.activeElement as HTMLElement | null)?.blur();
    void picker.search(text.trim());
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A cancelled scan gives undefined; that and an empty code leave both the box and the list
    // alone.
    if (code) searchFor(code);
  };
  const chooseKind = async (): Promise<void> => {
    const picked = await KindFilterSheet.show(picker.kind);
    // Test the returned object, not its `kind`: undefined in place of the object means nothing was
    // chosen, while an object whose `kind` is undefined means all kinds and must clear the filter.
    if (picked !== undefined) await picker.filterBy(picked.kind);
  };
  const goPromotion = async (): Promise<void> => {
    // Saved before leaving, because `restore` loads page 1 anew and the old ticks go with the old
    // records. Just the promotions found on that page are ticked again: with 3 on page 1 and 40 on
    // page 2, only 3 comes back.
    const ids = picker.selectedIds();
    await appNavigator.pushNamed('/promotion');
    await picker.restore(ids);
  };
  const submit = async (): Promise<void> => {
    const items = picker.items();
    if (picker.addMode) {
      // Closes the screen and settles the promise of whoever pushed it with these items.
      appNavigator.pop(items);
      return;
    }
    // Waits until the preview is closed; this screen's ticks stay as they are meanwhile.
    const back = await appNavigator.pushNamed<unknown>('/volantiniPreview', items);
    // Any other result, such as undefined, leaves the ticks unchanged. An empty array passes
    // `every` and so clears them all, as when the editor kept nothing.
    if (Array.isArray(back) && back.every((i) => i instanceof VolantiniItem))
      picker.resyncFrom(back);
  };

  // The getter filters the whole list on each read, so one result is kept for this draw.
  const visible = picker.visible;
  const chosen = picker.chosen.length;
  // the search field and the bottom button are drawn on the root canvas
  const fieldHeight = Math.max(canvasH(88), MIN_TARGET);

  // The loading state appears only while the list is still empty, so a reload keeps the present
  // rows in view. A further page may be asked for while some row is visible and the last page is
  // not in. Row keys join the id and the position, because an id can be absent or occur twice.
  return (
    <PageFrame
      testId="VolantiniSelectFromPromotion"
      title={tr('volantini_from_promotion')}
      actions={
        <>
          <button
            type="button"
            aria-label={tr('promotion_title')}
            title={tr('promotion_title')}
            onClick={() => void goPromotion()}
            style={{
              display: 'grid',
              padding: w1(6),
              border: 'none',
              background: 'none',
              fontSize: sp1(20),
            }}
          >
            <AppIcon icon={pricetagOutline} />
          </button>
          <button
            type="button"
            disabled={visible.length === 0}
            onClick={() => picker.toggleAll()}
            style={{
              padding: `${h1(8)}px ${w1(8)}px`,
              border: 'none',
              background: 'none',
              fontSize: sp1(14),
            }}
          >
            {/* greyed while there is nothing to tick */}
            <BarTinted tone={visible.length === 0 ? 'muted' : 'accent'}>
              {tr(picker.allChosen ? 'promotion_cancel' : 'utils_selectAll')}
            </BarTinted>
          </button>
        </>
      }
      state={listState(!(provider.isLoading && provider.promotionList.length === 0), false)}
      fill={visible.length === 0}
      onPointerDown={dropFocusOutsideFields}
      onRefresh={() => picker.fetch()}
      onLoadMore={() => picker.fetch(true)}
      mayLoadMore={!provider.noMore && visible.length > 0}
      header={
        <div style={{ background: PRIMARY, padding: `${h1(16)}px ${w1(24)}px` }}>
          <SearchForm
            label={tr('input_full_barcode')}
            value={text}
            onChange={setText}
            onSubmit={submitTyped}
            onClear={() => searchFor('')}
            leading={<AppIcon icon={search} style={{ color: '#999' }} />}
            trailing={
              <>
                <FlyerIconButton
                  label={tr('scan_code')}
                  icon={barcodeOutline}
                  color="#999"
                  box={fieldHeight}
                  onClick={() => void scan()}
                />
                <FlyerIconButton
                  label={tr('discount_type_title')}
                  icon={optionsOutline}
                  color={picker.kind === undefined ? '#999' : PRIMARY}
                  box={fieldHeight}
                  onClick={() => void chooseKind()}
                />
              </>
            }
            boxStyle={{
              gap: w1(12),
              paddingBlock: 0,
              paddingInline: `${w1(20)}px ${w1(12)}px`,
              borderRadius: canvasW(40),
              background: '#fff',
              height: fieldHeight,
              fontSize: sp1(14),
            }}
          />
        </div>
      }
      footer={
        <IonFooter style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(20),
              padding: w1(20),
              background: '#fff',
            }}
          >
            <span style={{ flex: 1, fontSize: sp1(14) }}>
              {tr('volantini_selected_count', { args: [chosen] })}
            </span>
            <button
              type="button"
              disabled={chosen === 0}
              onClick={() => void submit()}
              style={{
                border: 'none',
                minHeight: MIN_TARGET,
                borderRadius: canvasW(40),
                padding: `${canvasH(18)}px ${canvasW(60)}px`,
                background: chosen === 0 ? '#CCC' : PRIMARY,
                color: '#fff',
                fontSize: sp1(14),
              }}
            >
              {tr(picker.addMode ? 'volantini_add' : 'volantini_next')}
            </button>
          </div>
        </IonFooter>
      }
    >
      {visible.length === 0 ? (
        // nothing to tick: the text alone in the middle of the page, which still pulls to refresh
        <div
          data-testid="VolantiniEmptyPromotions"
          style={{
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            padding: w1(20),
            textAlign: 'center',
            color: '#6b6b6b',
            fontSize: sp1(14),
          }}
        >
          {tr('volantini_empty_promotion_products')}
        </div>
      ) : (
        <>
          <div role="list" style={{ padding: `${w1(20)}px ${w1(20)}px 0` }}>
            {visible.map((record, i) => (
              <PromotionRow
                key={`${record.id ?? ''}-${i}`}
                record={record}
                existing={picker.isExisting(record)}
                onToggle={() => picker.toggle(record)}
              />
            ))}
          </div>
          <div
            role="status"
            data-testid="VolantiniMoreState"
            style={{ padding: h1(12), textAlign: 'center', color: '#6b6b6b', fontSize: sp1(12) }}
          >
            {tr(MORE_TEXT[picker.moreState])}
          </div>
        </>
      )}
    </PageFrame>
  );
}

/**
 * One product of the list. The whole row takes the tap, and the checkbox in it merely reports the
 * state. Ticks are written into the record itself, so `record` stays the same object and the row
 * redraws because its parent does; comparing that prop would not notice a tick.
 */
function PromotionRow(props: {
  record: Discount;
  /**
   * True for a promotion already on the flyer: the row is dimmed and gets no click handler.
   */
  existing: boolean;
  onToggle: () => void;
}): ReactNode {
  const { record, existing } = props;
  // Being on the flyer is tested first. After select all such a record is selected as well, yet it
  // keeps the outlined mark and reads as unchecked, although the count in the footer includes it.
  const mark = existing
    ? checkmarkCircleOutline
    : record.selected
      ? checkmarkCircle
      : ellipseOutline;
  return (
    <div
      role="listitem"
      aria-label={record.productName ?? ''}
      aria-disabled={existing}
      onClick={existing ? undefined : props.onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(20),
        marginBottom: h1(16),
        padding: w1(20),
        borderRadius: r1(16),
        background: '#fff',
        opacity: existing ? 0.5 : 1,
      }}
    >
      <NetworkImage
        url={record.imgUrl ?? ''}
        width={w1(60)}
        height={w1(60)}
        radius={r1(12)}
        defaultImage="jpg/noimage.jpg"
        fallbackWhileLoading
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(4) }}>
        <b
          style={{
            ...oneLineCut,

            fontSize: sp1(14),
          }}
        >
          {record.productName ?? ''}
        </b>
        <span style={{ fontSize: sp1(11), color: '#6b6b6b' }}>{record.productBarcode ?? ''}</span>
        <span style={{ fontSize: sp1(12), color: PRIMARY }}>{promotionLine(record)}</span>
      </div>
      <span
        role="checkbox"
        aria-checked={record.selected && !existing}
        aria-label={record.productName ?? ''}
      >
        <AppIcon
          icon={mark}
          style={{ fontSize: sp1(22), color: record.selected && !existing ? PRIMARY : '#BBB' }}
        />
      </span>
    </div>
  );
}
