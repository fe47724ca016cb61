/*
 * Shows one transfer on a page that offers no change to it and makes no request of its own. The
 * transfer arrives as `data` inside the navigation params and is picked out once, at the first
 * render. `oneByOneRows`, shared with the list, turns it into label keys and values for the upper
 * box, and its product lines fill the lower one.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { oneByOneRows } from './InventoryOutboundEtcScreen';
import { decimalText, shownText } from './transferRules';

/**
 * A function rather than a constant: the size helpers run again at each render, so the box follows
 * a change of scale. The lower box spreads this and sets its side padding to 0, leaving the inset
 * to its lines.
 */
const box = () =>
  ({
    border: '1px solid #ddd',
    borderRadius: r1(10),
    background: '#fff',
    margin: `${h1(8)}px ${w1(12)}px`,
    padding: `${h1(8)}px ${w1(12)}px`,
    fontSize: sp1(14),
  }) as const;

/** A transfer of the one-by-one list, read only: its header and its product lines. */
export function InventoryOutboundEtcDetailScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const [transfer] = useState(() => {
    // `params` is untyped, so null, undefined or an object without `data` gives undefined here
    // instead of throwing.
    const data = (params as { data?: unknown } | null | undefined)?.data;
    // Anything but a `WmsTransfer` instance is dropped; the page then still draws its header rows,
    // with no product line under them.
    return data instanceof WmsTransfer ? data : undefined;
  });
  return (
    <PageFrame testId="InventoryOutboundEtcDetailScreen" title={tr('purchase_detail')}>
      <div style={box()} data-testid="OneByOneHeader">
        {oneByOneRows(transfer).map(([key, value]) => (
          <div key={key} style={{ display: 'flex', padding: `${h1(3)}px 0` }}>
            <span style={{ flex: 1 }}>{labelled(tr(key), '')}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      <div style={{ ...box(), paddingInline: 0 }} data-testid="OneByOneLines">
        {(transfer?.transferRequestProducts ?? []).map((line, i) => (
          <div key={i}>
            {/* the lines are parted by thin rules that stop short of the box's sides */}
            {i > 0 ? (
              <hr
                data-testid="OneByOneLineRule"
                style={{ margin: `0 ${w1(20)}px`, border: 'none', borderTop: '1px solid #eee' }}
              />
            ) : null}
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                gap: w1(10),
                padding: `${h1(6)}px ${w1(12)}px`,
              }}
            >
              <span>{labelled(tr('purchase_product_name'), line.productName ?? '')}</span>
              <span>
                {labelled(tr('purchase_product_barcode'), shownText(line.productBarcode))}
              </span>
              <span>
                {labelled(tr('inventorycheck_quantity'), decimalText(line.productQuantity, ''))}
              </span>
            </div>
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
