/*
 * Renders the store's promoted products with a date filter, row selection and a footer that puts
 * the selected rows on a new promotion. `PromotionHistoryList` supplies the rows, the selection
 * and the date range, while `PromotionProvider` supplies the loading, error, busy and last-page
 * flags. Mounting starts the first load; after that, user actions call the list object, and the
 * screen redraws when the watched provider reports a change. Adding a promotion runs from the
 * selected rows through a dialog to a `DiscountType`, which goes back to the list object.
 */
import { IonFooter } from '@ionic/react';
import { calendarOutline, checkmark, pricetagOutline, printOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Discount } from '@/models/discount/Discount';
import { DiscountType } from '@/models/discount/DiscountType';
import { readDecimal } from '@/models/json';
import { appNavigator } from '@/navigation/NavigatorState';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { PromotionDateDialog } from '@/screens/promotion/PromotionDateDialog';
import { PromotionHistoryList } from '@/screens/promotion/PromotionHistoryList';
import { dayText } from '@/screens/promotion/promotionRules';
import { PromotionTile, SelectAllTile } from '@/screens/promotion/PromotionTile';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SpinnerLayer } from '@/widgets/frame/AppSpinner';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { ProductPromotionDialog } from '@/widgets/promotion/ProductPromotionDialog';
import { Utils } from '@/widgets/Utils';

const RED = '#E31313';

/**
 * The promotion history: the store's promoted products page by page, optionally within a date
 * range; selected products are put on one new promotion together.
 */
export function PromotionRecord(): ReactNode {
  useScale();
  const provider = useHolder(PromotionProvider);
  // Only the provider is watched. The list object below has no subscription of its own here, so a
  // change to its rows or selection must be announced through the provider to become visible.
  useWatch(provider);
  // The initializer function runs once per mount, so the same list object, with its range and
  // selection, survives every redraw. Creating it directly in the body would lose both on each
  // render.
  const [list] = useState(
    () =>
      new PromotionHistoryList(provider, {
        toast: (m) => ToastUtils.show(m),
        alert: (m) => Utils.showAlertContentDialog(m),
      }),
  );
  // Stays empty until `getAddList` resolves, so prices can first appear without a currency and
  // gain it on the next render.
  const [currency, setCurrency] = useState('');
  // Read once when the screen opens; a later change of the flag takes effect only when the screen
  // is mounted again. Only the value 0 shows cost prices.
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);

  // The two requests start together and neither waits for the other, so rows may be drawn before
  // the currency is known.
  useEffect(() => {
    void list.reload();
    void provider.getAddList().then(setCurrency);
  }, [list, provider]);

  // The dialog opens at the range now in force, and the list object takes over the new one on
  // confirmation. Closing without confirming changes nothing here.
  const pickDateRange = (): Promise<void> =>
    PromotionDateDialog.show({
      startText: list.startDate,
      endText: list.endDate,
      onConfirm: (range) => void list.setRange(range),
    });

  // Runs from the footer tile: collects the selected rows, asks for the rule, converts the answer
  // and hands both to the list object.
  const openAddPromotion = async (): Promise<void> => {
    // Taken before the dialog opens and used again after it closes, so the promotion goes to the
    // rows the dialog was opened for.
    const rows = list.selected;
    if (rows.length === 0) return;
    // A single product gives the dialog its barcode as title and its two prices. With two or more
    // rows there is no one price to calculate from, so both prices stay undefined and the title is
    // the general one.
    const only = rows.length === 1 ? rows[0] : undefined;
    const result = await ProductPromotionDialog.show({
      title: only ? (only.productBarcode ?? '') : tr('promotion_add'),
      retailPrice: only ? readDecimal(only.unitPrice) : undefined,
      purchasePrice: only ? readDecimal(only.costPrice) : undefined,
      memberLevels: provider.memberLevels,
    });
    // Undefined means the dialog was closed without an answer. An answer carrying
    // `cancel_discount` is also dropped here, and this check narrows the type so that the rule
    // fields below can be read.
    if (result === undefined || 'cancel_discount' in result) return;
    // Translates the dialog's field names into the model's. A missing `member_only` becomes false
    // and missing levels become an empty list, so neither reaches the model as undefined.
    const discount = new DiscountType({
      id: result.discount_id,
      value1: result.value1,
      value2: result.value2,
      startDate: result.start_date,
      endDate: result.end_date,
      memberOnly: result.member_only === true,
      memberLevels: result.selectMembersModels ?? [],
    });
    await list.addPromotion(discount, rows);
  };

  const rows = list.rows;
  // While more pages remain, the last entry gives its place to a progress mark. With 20 entries
  // loaded, indexes 0 to 18 are drawn as rows and index 19 as the mark; once `noMore` is set, all
  // 20 are rows. The index is part of the key because an id can be missing, and two such rows
  // would otherwise share a key.
  const body = rows.map((row, i) =>
    i === rows.length - 1 && !provider.noMore ? (
      <ProgressIndicatorWidget key={`more${i}`} />
    ) : (
      <HistoryRow
        key={`${row.id ?? ''}-${i}`}
        row={row}
        currency={currency}
        showCost={showCost}
        onToggle={() => list.toggleSelect(row)}
      />
    ),
  );

  // An error takes precedence over loading when the page state is chosen. `provider.status` is
  // separate: it lays a spinner over the content and disables the promotion tile, so a second
  // promotion cannot be started from it meanwhile. Loading on scroll is switched off after the
  // last page, after an error and for an empty list, which leaves pull to refresh as the way to
  // try again.
  return (
    <PageFrame
      testId="PromotionRecord"
      title={tr('promotion_title')}
      actions={
        <button
          type="button"
          aria-label={tr('promotion_promotion_date')}
          onClick={() => void pickDateRange()}
          style={{ border: 'none', background: 'none', fontSize: sp1(22) }}
        >
          <AppIcon icon={calendarOutline} />
        </button>
      }
      state={provider.isError ? 'error' : provider.isLoading ? 'loading' : 'ready'}
      errorMessage={provider.errorMsg}
      onRefresh={() => list.reload()}
      fixed={provider.status ? <SpinnerLayer testId="PromotionBusy" /> : null}
      footer={
        <IonFooter style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <div style={{ display: 'flex', gap: w1(6), padding: w1(8), background: '#fff' }}>
            <div style={{ flex: 3, display: 'flex' }}>
              <PromotionTile
                icon={pricetagOutline}
                label={tr('promotion_add')}
                enabled={list.selected.length > 0 && !provider.status}
                onTap={() => void openAddPromotion()}
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <SelectAllTile all={list.isAllSelect} onTap={() => list.toggleSelectAll()} />
            </div>
          </div>
        </IonFooter>
      }
    >
      {rows.length === 0 ? (
        // no records: the text alone, low on the page, which still pulls to refresh
        <div
          data-testid="PromotionHistoryEmpty"
          style={{ paddingTop: h1(160), textAlign: 'center', fontSize: sp1(14) }}
        >
          {tr('nodata_nodata')}
        </div>
      ) : (
        <div style={{ padding: w1(10) }}>{body}</div>
      )}
      <LoadMoreScroll
        more={!provider.noMore && !provider.isError && rows.length > 0}
        loadingSpinner={null}
        onLoadMore={() => list.loadMore()}
      />
    </PageFrame>
  );
}

/**
 * Small rounded label used for a row's prices and promotion values; the accent form sets the
 * promotion's own values apart.
 */
function Tag({
  label,
  value,
  accent = false,
}: {
  /**
   * A translation key, not finished text. Leave it out when `value` already contains its own
   * caption, as the promotion's value labels do.
   */
  label?: string;
  value: string;
  accent?: boolean;
}): ReactNode {
  return (
    <span
      style={{
        padding: `${h1(2)}px ${w1(6)}px`,
        borderRadius: r1(4),
        fontSize: sp1(11),
        background: accent ? '#FDECEC' : '#F2F2F2',
        // the accent red a shade darker, so that small text reads on its light red
        color: accent ? '#C62828' : '#666',
      }}
    >
      {label === undefined ? value : labelled(tr(label), value)}
    </span>
  );
}

/**
 * Draws one product and its promotion. It keeps no state: the tick comes from `row.selected`, and
 * a tap is reported through `onToggle`.
 */
function HistoryRow({
  row,
  currency,
  showCost,
  onToggle,
}: {
  row: Discount;
  currency: string;
  showCost: boolean;
  onToggle: () => void;
}): ReactNode {
  // Only the first discount of a product is shown. Without one, the type and value tags are left
  // out while the price tags remain.
  const promotion = row.discount?.[0];
  const barcode = row.productBarcode ?? '';
  // The whole box is the tap target. The tick box has no handler of its own, so a click on it
  // bubbles up to here and toggles the row once; giving it a second handler would toggle twice.
  // The text column needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its
  // content and a long name would push the controls aside.
  return (
    <div
      data-testid="PromotionHistoryRow"
      data-barcode={barcode}
      onClick={onToggle}
      style={{
        display: 'flex',
        gap: w1(10),
        alignItems: 'center',
        marginBottom: h1(8),
        padding: w1(10),
        border: '1px solid #EEEEEE',
        borderRadius: r1(8),
        background: '#fff',
      }}
    >
      <NetworkImage
        url={row.imgUrl ?? ''}
        width={w1(60)}
        height={w1(60)}
        radius={r1(6)}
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
          {row.productName ?? ''}
        </b>
        {barcode === '' ? null : (
          <span style={{ fontSize: sp1(11), color: '#6b6b6b' }}>{barcode}</span>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(4) }}>
          {showCost ? (
            <Tag label="addProductWidget_costPrice" value={`${row.costPrice ?? ''}${currency}`} />
          ) : null}
          <Tag label="addProductWidget_retailPrice" value={`${row.unitPrice ?? ''}${currency}`} />
          {promotion ? (
            <Tag label="promotion_discount_type" value={tr(promotion.type ?? '')} />
          ) : null}
          {promotion?.valueLabel ? <Tag accent value={promotion.valueLabel} /> : null}
          {promotion?.freeLabel ? <Tag accent value={promotion.freeLabel} /> : null}
        </div>
        <span style={{ fontSize: sp1(11), color: '#666' }}>
          {`${labelled(tr('promotion_promotion_date'), dayText(promotion?.pivot?.startDate))}~${dayText(promotion?.pivot?.finishDate)}`}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h1(14) }}>
        <span
          role="checkbox"
          aria-checked={row.selected}
          aria-label={barcode}
          style={{
            width: w1(20),
            height: w1(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: r1(4),
            border: row.selected ? 'none' : '1px solid #CCCCCC',
            background: row.selected ? RED : '#fff',
            color: '#fff',
          }}
        >
          {row.selected ? <AppIcon icon={checkmark} /> : null}
        </span>
        <button
          type="button"
          aria-label={tr('quick_quick_zebra')}
          onClick={(e) => {
            // The print button lies inside the clickable row, so without this a press would also
            // change the row's selection.
            e.stopPropagation();
            void appNavigator.pushNamed('/printScreen', barcode);
          }}
          style={{ border: 'none', background: 'none', fontSize: sp1(20), color: '#666' }}
        >
          <AppIcon icon={printOutline} />
        </button>
      </div>
    </div>
  );
}
