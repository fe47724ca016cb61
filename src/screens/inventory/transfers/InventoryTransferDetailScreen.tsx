/*
 * Shows one transfer and lets its reception be confirmed. The transfer comes as the navigation
 * params and is kept as one object for the life of the page. The detail request fills in the
 * storage locations on its lines, and a confirmed reception changes its status; both alter the
 * object in place, so a counter forces the redraw. A confirmation also fires an event on which the
 * list of incoming transfers reloads.
 */
import { IonButton } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { ClampedText } from '@/widgets/text/ClampedText';
import { Utils } from '@/widgets/Utils';

import { askAndConfirmReception, INVENTORY_TRANSFER_EVENT } from './confirmReceptionDialog';
import { copyTransferRef } from './TransferCard';
import { TransferLinePicture } from './TransferLinePicture';
import {
  costPriceText,
  dayPart,
  decimalText,
  DETAIL_STATUS,
  personName,
  shownText,
  statusKey,
} from './transferRules';

/** Each line of `lines` takes the locations of the first detail line of its product. */
export function withDetailLocations(
  lines: readonly ProductBarcodeItem[],
  detail: readonly ProductBarcodeItem[],
): void {
  for (const line of lines) {
    // The two lists name the product differently: a transfer line carries it as `id`, a detail
    // line as `productId`.
    const match = detail.find((d) => d.productId === line.id);
    // A line without a match keeps the locations it already had.
    if (match === undefined) continue;
    // Both locations are copied as they are, so an undefined one in the match replaces an earlier
    // value.
    line.fromLocation = match.fromLocation;
    line.toLocation = match.toLocation;
  }
}

/**
 * Worked out at each call so that the sizes follow the current scale. The header and the list of
 * lines share it.
 */
const box = () =>
  ({
    border: '1px solid #ddd',
    borderRadius: r1(10),
    background: '#fff',
    padding: `${h1(8)}px ${w1(12)}px`,
    margin: `${h1(8)}px ${w1(12)}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: h1(4),
    fontSize: sp1(14),
  }) as const;

/**
 * The prices, quantities, locations and stock movements of one line, as short texts that wrap. The
 * currency comes from the screen, which reads it once for all lines.
 */
function Figures({ line, currency }: { line: ProductBarcodeItem; currency: string }): ReactNode {
  // Joins a translated label and a value, so a value of `5` reads as the label followed by ` : 5`.
  const text = (key: string, value: string): string => `${tr(key)} : ${value}`;
  // The order here is the order on screen. Missing movement quantities pass '-' as their fallback
  // and missing locations show as empty text. The tax rate is written out by hand because it needs
  // a percent sign and falls back to 0.
  const figures = [
    `${text('productItem_costPrice', costPriceText(line.costPrice))}${currency}`,
    `${tr('productItem_rate')} :${shownText(line.taxRate, '0')} %`,
    text('inventory_transfer_number', line.pivot?.productQuantity ?? '-'),
    text('productItem_quantity', decimalText(line.productQuantity)),
    text('allocate_location_from', line.fromLocation?.locationName ?? ''),
    text('allocate_location_to', line.toLocation?.locationName ?? ''),
    text('purchase_order_sum_hous', decimalText(line.inboundReturnStock, '-')),
    text('productItem_ImportQuantity', decimalText(line.lastInboundQuantity, '-')),
    text('productItem_ImportTime', dayPart(line.lastInboundTime)),
    text('purchase_order_sum_out', decimalText(line.outboundReturnStock, '-')),
    text('report_supplier_sale_last', decimalText(line.lastOutboundQuantity, '-')),
    text('report_supplier_sale_last_time', dayPart(line.lastOutboundTime)),
    text('purchase_order_last_out', dayPart(line.lastOrderTime)),
  ];
  // The texts have no id of their own; the index serves as key because the list has a fixed length
  // and order.
  return (
    // spaced 10 apart along a row; the rows they wrap onto follow one another closely
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(10), fontSize: sp1(12) }}>
      {figures.map((f, i) => (
        <span key={i}>{f}</span>
      ))}
    </div>
  );
}

function LineCard({ line, currency }: { line: ProductBarcodeItem; currency: string }): ReactNode {
  // A missing picture becomes '', so the picture widget is given a string either way.
  const url = line.picture ?? '';
  // Used twice: as the title handed to the picture and as the text under the product name.
  const barcode = shownText(line.productBarcode);
  return (
    <div
      data-testid="TransferDetailLine"
      aria-label={line.productName ?? ''}
      style={{ display: 'flex', gap: w1(10) }}
    >
      {/* the picture keeps a free space of 10 under it, centred with it against the text */}
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: h1(10) }}>
        <TransferLinePicture url={url} title={barcode} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(2) }}>
        <ClampedText lines={3} text={line.productName ?? ''} />
        <span>{barcode}</span>
        <Figures line={line} currency={currency} />
      </div>
    </div>
  );
}

/**
 * One transfer: its header, its lines with the storage locations (completed from the detail
 * endpoint) and stock movements, and, once its goods are sent, the confirmation of reception.
 */
export function InventoryTransferDetailScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const holder = useHolder(InventoryProvider);
  const { accentDark } = useThemeColors();
  // Keeps the very object that was passed in, not a copy, so later changes to it reach whoever
  // else holds it. Params of another kind give a new `WmsTransfer`, so the code below can read its
  // fields without a null check.
  const [transfer] = useState(() => (params instanceof WmsTransfer ? params : new WmsTransfer()));
  // Read from storage once per mount. A value that is not a string counts as no currency, which
  // leaves the cost price without a symbol.
  const [currency] = useState(() => {
    const symbol = SpHelper.getPlain('currency');
    return typeof symbol === 'string' ? symbol : '';
  });
  // The transfer is changed in place and its reference stays the same, which React cannot notice.
  // Raising this counter is what makes the page draw again.
  const [, rebuild] = useState(0);
  // Remembers across renders that the detail was asked for; as a ref it causes no redraw.
  const started = useRef(false);
  useEffect(() => {
    // Stops a second request when the effect runs again, for example with another holder. A
    // transfer without an id has no detail to ask for.
    if (started.current || transfer.id === undefined) return;
    // Set before the request goes out, so that an effect run during the wait is stopped too.
    started.current = true;
    void holder.getTransferDetail(String(transfer.id)).then((detail) => {
      // The page is already visible with the lines it was given; their locations are completed
      // when the answer arrives.
      withDetailLocations(transfer.transferRequestProducts ?? [], detail);
      rebuild((n) => n + 1);
    });
  }, [holder, transfer]);

  // Runs from the button that is drawn while the status is `confirmed`. The question and the
  // request are both left to `askAndConfirmReception`, and nothing changes here unless it resolves
  // to true.
  const confirm = async (): Promise<void> => {
    // Taken into a constant because the check below narrows its type for the later callback too,
    // which a check on `transfer.id` would not do.
    const id = transfer.id;
    if (id === undefined) return;
    // The provider takes a list of ids; this page sends a list of one.
    if (await askAndConfirmReception(() => holder.confirmReception([id]))) {
      // Updates the local object without asking the server again. The status label changes with it
      // and the button, tied to `confirmed`, disappears at the next render.
      transfer.transferStatus = 'received';
      // `InventoryTransferScreen` listens for this event and reloads from page 1, so its list does
      // not go on offering the same confirmation.
      EventBusUtils.getInstance().fire(new EventFn(INVENTORY_TRANSFER_EVENT));
      rebuild((n) => n + 1);
    }
  };
  // One value for both the heading and the copy button, so the text copied is the text shown.
  const reference = transfer.transferRef ?? '';
  return (
    <PageFrame testId="InventoryTransferDetailScreen" title={tr('purchase_detail')}>
      <div style={box()}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
          <strong>{reference}</strong>
          <button
            type="button"
            aria-label={tr('transaction_detail__copy')}
            onClick={() => void copyTransferRef(reference)}
            style={{ border: 'none', background: 'none', display: 'flex' }}
          >
            <AppIcon icon={copyOutline} style={{ color: '#999' }} />
          </button>
          <span style={{ flex: 1 }} />
          <span
            data-testid="TransferStatus"
            style={{
              border: '1px solid #999',
              borderRadius: r1(4),
              padding: `0 ${w1(6)}px`,
              fontSize: sp1(12),
            }}
          >
            {tr(statusKey(DETAIL_STATUS, transfer.transferStatus))}
          </span>
        </div>
        <span>
          {labelled(
            tr('inventory_allocate_shop_from'),
            transfer.chainAddingRequest?.chainName ?? '',
          )}
        </span>
        <span>
          {labelled(
            tr('inventory_allocate_shop_to'),
            transfer.chainReceivingRequest?.chainName ?? '',
          )}
        </span>
        {/* side by side; on a narrow screen the checker moves under the requester, spaced as
            the other rows are */}
        <span style={{ display: 'flex', columnGap: w1(10), rowGap: h1(4), flexWrap: 'wrap' }}>
          <span>
            {labelled(tr('inventory_allocate_people'), personName(transfer.isRequestedBy))}
          </span>
          <span>
            {labelled(tr('inventory_allocate_people2'), personName(transfer.isCheckedBy, '-'))}
          </span>
        </span>
        <span>{labelled(tr('order_remark'), transfer.remark ?? '')}</span>
        <span>{labelled(tr('inventory_transfer_date'), transfer.requiredDate ?? '')}</span>
        <span>
          {labelled(tr('inventorycheck_date'), Utils.timeLocal(transfer.createdAt ?? ''))}
        </span>
      </div>
      {(transfer.transferRequestProducts ?? []).length > 0 ? (
        <div style={box()}>
          {(transfer.transferRequestProducts ?? []).map((line, i) => (
            <div key={i}>
              {i > 0 ? (
                <hr
                  style={{
                    margin: `${h1(6)}px ${w1(10)}px`,
                    border: 'none',
                    borderTop: '1px solid #eee',
                  }}
                />
              ) : null}
              <LineCard line={line} currency={currency} />
            </div>
          ))}
        </div>
      ) : null}
      {transfer.transferStatus === 'confirmed' ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <IonButton
            // its text as the language writes it, not in the kit's capitals
            style={{
              minWidth: w1(200),
              '--background': accentDark,
              color: '#fff',
              textTransform: 'none',
              letterSpacing: 'normal',
            }}
            onClick={() => void confirm()}
          >
            {tr('inventory_transfer_audited')}
          </IonButton>
        </div>
      ) : null}
      <div style={{ height: h1(100) }} />
    </PageFrame>
  );
}
