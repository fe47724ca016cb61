/*
 * Lists the lines of one batch page by page and counts them by barcode. A code, scanned or typed,
 * is looked up through the provider, the line found opens in StocktakingLineForm, and a saved form
 * reloads the list from page 1. After a scan with the Auto box ticked, the scanner opens again, so
 * searchProduct and addProduct call each other until something ends the run. The loaded lines live
 * in the provider; the page keeps only the typed code, the box and the number of the last page
 * asked for.
 */
import { barcodeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { codeFieldText } from '@/utils/barcode';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { formatMoney } from '@/utils/localeFormat';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { Utils } from '@/widgets/Utils';

import { StocktakingLineForm } from './StocktakingLineForm';
import { StocktakingProvider } from './StocktakingProvider';

/** A price with the currency in front; an absent one reads as the currency and "-". */
function money(currency: string, value: unknown): string {
  // Null and undefined are caught first because Number(null) is 0 and would show an absent price
  // as free. Text that is no number gives NaN: with the currency "€", "abc" reads as "€-", whereas
  // "12.5" is formatted as 12.5.
  const n = value === undefined || value === null ? NaN : Number(value);
  return Number.isFinite(n) ? formatMoney(currency, n) : `${currency}-`;
}

/**
 * The value takes the rest of the width and is aligned to the end. It may be an element, which
 * lets the difference row bring its own colour.
 */
function Row(props: { label: string; value: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', fontSize: sp1(13), margin: `${h1(2)}px 0` }}>
      <span style={{ color: '#666' }}>{props.label}</span>
      <span style={{ flex: 1, textAlign: 'end' }}>{props.value}</span>
    </div>
  );
}

/**
 * The card draws only from its props. Without showCost the cost row is left out altogether, not
 * shown blank.
 */
function LineCard(props: {
  line: StocktakingProduct;
  currency: string;
  showCost: boolean;
}): ReactNode {
  const { line } = props;
  // What is still to come, with a missing number taken as 0. Of 10 ordered, 4 arrived leaves 6:
  // bold green on a white card. All 10 leaves 0: black on a green card. 12 arrived gives -2: red,
  // also on a green card. A rest between 0 and 1, such as 0.5, is black on green too.
  const diff = (line.totalQuantity ?? 0) - (line.arrivedQuantity ?? 0);
  const diffStyle =
    diff >= 1
      ? { color: 'rgb(125, 155, 120)', fontWeight: 700 }
      : diff < 0
        ? { color: 'rgb(152, 43, 43)' }
        : { color: '#000' };
  // Missing quantities read as "-" in the received and quantity rows, although the difference
  // above counts them as 0. The print button passes the barcode as text, or an empty string if the
  // line has none.
  return (
    <div
      role="article"
      aria-label={line.productName ?? ''}
      style={{
        flex: 1,
        minWidth: 0,
        margin: `${h1(6)}px ${w1(10)}px`,
        padding: w1(10),
        borderRadius: w1(8),
        background: diff < 1 ? '#E8F5E9' : '#fff',
      }}
    >
      <Row label={tr('inventory_name')} value={line.productName ?? ''} />
      <Row label={tr('inventory_barcode')} value={String(line.productBarcode ?? '')} />
      {props.showCost ? (
        <Row
          label={tr('addProductWidget_costPrice')}
          value={money(props.currency, line.costPrice)}
        />
      ) : null}
      <Row
        label={tr('addProductWidget_retailPrice')}
        value={money(props.currency, line.unitPrice)}
      />
      <Row label={tr('productItem_quantity')} value={line.productQuantity ?? '-'} />
      <Row label={tr('inventory_difference')} value={<span style={diffStyle}>{diff}</span>} />
      <Row
        label={tr('inventory_received')}
        value={tr('inventory_received_of', {
          namedArgs: { x: line.arrivedQuantity ?? '-', y: line.totalQuantity ?? '-' },
        })}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          borderTop: '1px solid #eee',
          paddingTop: h1(4),
        }}
      >
        <button
          type="button"
          onClick={() =>
            void appNavigator.pushNamed('/printScreen', String(line.productBarcode ?? ''))
          }
          style={{ border: 'none', background: 'none', color: 'var(--ion-color-primary)' }}
        >
          {tr('scanScreen_print')}
        </button>
      </div>
    </div>
  );
}

/** The older list of one batch's lines, page by page; a scanned or typed barcode counts its line. */
export function StocktakingProductScreen(): ReactNode {
  useScale();
  // The route must be given a batch: the cast is not checked, and the reads below would throw on
  // undefined.
  const batch = useRouteSettings().arguments as Inventory;
  const provider = useWatch(useHolder(StocktakingProvider));
  const { accentLight } = useThemeColors();
  const [code, setCode] = useState('');
  const [auto, setAuto] = useState(true);
  // read when a count ends, so a scan run follows the box as it stands then
  const autoNow = useRef(auto);
  // Written at every render. A scan run keeps the function of the render it started in, whose own
  // auto would be out of date if the box were changed meanwhile.
  autoNow.current = auto;
  // Number of the last page asked for, in a ref because nothing on screen depends on it. Loading
  // more raises it before the request, so the first such call asks for page 2.
  const page = useRef(1);
  // Upper case makes the comparisons below independent of how the status is spelled. A missing
  // status becomes an empty string, which is neither pending nor complete.
  const status = (batch.inventoryStatus ?? '').toUpperCase();
  const currency = String(SpHelper.getStorage('currency', '') ?? '');
  const showCost = CostPricePermission.hideFlag === 0;
  const id = batch.id ?? 0;
  // The page number goes back to 1 together with the request; otherwise the next load of more
  // lines would skip the pages between.
  const reload = (): Promise<void> => {
    page.current = 1;
    return provider.getInventoryProducts2(id, 1);
  };
  // Loads the first page when the screen opens, and again if the provider or the batch id changes.
  useEffect(() => void provider.getInventoryProducts2(id, 1), [provider, id]);
  // Serves both ways of entering a code. fromScan tells them apart, since only a scanned code may
  // open the scanner again.
  const searchProduct = async (barcode: string, fromScan: boolean): Promise<void> => {
    LoadingOverlay.show();
    // The overlay is taken down in finally, so a failed request does not leave it covering the
    // page.
    const line = await provider
      .getBarcodeProducts(id, barcode)
      .finally(() => LoadingOverlay.dismiss());
    // An unknown barcode shows a message and also ends a running series of scans.
    if (!line) {
      void Utils.showAlertContentDialog(tr('quick_project_no'));
      return;
    }
    // A form closed without success changes nothing here: no reload, and no further scan.
    if (!(await StocktakingLineForm.show('add', line, batch, provider))) return;
    // Waits for the new list before the scanner opens again, so the count just made is loaded by
    // then.
    await reload();
    // The box is read now, not as it was when the scan began, so unticking it during the count
    // stops the series after this line.
    if (autoNow.current && fromScan) await addProduct();
  };
  // One step of the scan run. An empty result, as when no code was read, ends the run without a
  // message.
  const addProduct = async (): Promise<void> => {
    const scanned = await Utils.scanCode();
    if (scanned) await searchProduct(scanned, true);
  };
  // An empty field is ignored. The code stays in the field after the search, until the user
  // changes or clears it.
  const typed = (): void => {
    if (code !== '') void searchProduct(code, false);
  };
  // Reloading after a correction starts again at page 1, so lines from later pages have to be
  // fetched anew.
  const edit = async (line: StocktakingProduct): Promise<void> => {
    if (await StocktakingLineForm.show('edit', line, batch, provider)) await reload();
  };
  // the start of a scan and its Auto box stand under the barcode row, above the scrolling lines
  const startRow = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        padding: `0 ${w1(10)}px`,
      }}
    >
      <button
        type="button"
        onClick={() => void addProduct()}
        style={{
          border: 'none',
          borderRadius: w1(8),
          background: '#262626',
          color: '#fff',
          padding: `${h1(8)}px ${w1(14)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
        }}
      >
        <SvgPicture src="svg/quick_clock.svg" width={w1(24)} height={w1(24)} color="#fff" />
        {tr('quick_start')}
      </button>
      <label style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
        <CheckBox checked={auto} onChange={setAuto} />
        {tr('quick_auto_scan')}
      </label>
    </div>
  );
  // The barcode row and the scan start appear only for a pending batch, while the swipe to correct
  // a line is withheld only from a complete one; a batch with another status can thus be corrected
  // but not scanned. The scan start also disappears while the provider is loading. Rows are keyed
  // by the line's id, with the index standing in where there is none.
  return (
    <PageFrame
      testId="StocktakingProductScreen"
      // a tap outside the text fields closes the keyboard
      onPointerDown={dropFocusOutsideFields}
      title={batch.batchNumber ?? ''}
      header={
        status === 'PENDING' ? (
          <>
            <SearchForm
              label={tr('addProductWidget_barcode')}
              value={code}
              inputMode="numeric"
              // the barcode icon only marks the field
              leading={<AppIcon icon={barcodeOutline} style={{ flex: 'none' }} />}
              onChange={(text) => setCode(codeFieldText(text))}
              onClear={() => setCode('')}
              onSubmit={typed}
              style={{ gap: w1(8), padding: `${h1(8)}px ${w1(10)}px` }}
              boxStyle={{
                height: h1(40),
                border: '1px solid #ddd',
                borderRadius: w1(8),
                padding: `0 ${w1(8)}px`,
                background: '#fff',
              }}
              after={
                <button
                  type="button"
                  onClick={typed}
                  style={{
                    alignSelf: 'stretch',
                    border: 'none',
                    borderRadius: w1(8),
                    background: 'var(--ion-color-primary)',
                    color: '#fff',
                    padding: `0 ${w1(14)}px`,
                  }}
                >
                  {tr('homeScreen_add')}
                </button>
              }
            />
            {provider.loading ? null : startRow}
          </>
        ) : null
      }
      // the list stops 20 units above the bottom edge
      footer={<div style={{ height: h1(20), paddingBottom: 'env(safe-area-inset-bottom)' }} />}
      scrollY={false}
      ground="card"
      state={provider.loading ? 'loading' : 'ready'}
    >
      <StockPagedList
        testId="OlderBatchLines"
        items={provider.batchProducts}
        itemKey={(line, index) => line.id ?? index}
        estimatedRowHeight={h1(200)}
        // an empty batch can still be pulled to reload; a failed first load offers a retry
        placeholder={<NoData />}
        error={provider.hasError ? provider.errorText : undefined}
        row={(line) => (
          // lines stand apart by a thin divider; a batch not yet complete corrects a line
          // through its half-wide swipe action
          <div data-testid="OlderBatchLine" style={{ borderBottom: '1px solid #eee' }}>
            <SlidableRow
              pane="50%"
              editColor={accentLight}
              onPageGround
              onEdit={status === 'COMPLETE' ? undefined : () => void edit(line)}
            >
              <LineCard line={line} currency={currency} showCost={showCost} />
            </SlidableRow>
          </div>
        )}
        onRefresh={reload}
        onLoadMore={() => provider.getInventoryProducts2(id, ++page.current)}
      />
    </PageFrame>
  );
}
