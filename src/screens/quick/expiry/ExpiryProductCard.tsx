/*
 * Draws one product of an expiry list as a tappable card, with no state of its own. The product's
 * fields are first reduced to display values, with fallbacks for missing ones, and the markup then
 * lays them out as a heading, a strip of four quantities and an optional block of batch texts. The
 * tab affects only that last block, where the expired tab leaves out the batches that are still to
 * expire. Opening the product is left to the caller through onTap.
 */
import {
  alertCircleOutline,
  chevronForward,
  cubeOutline,
  hourglassOutline,
  timeOutline,
} from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ExpiryTab } from '@/screens/quick/expiry/ExpiryListState';
import { isZeroQuantity } from '@/screens/quick/expiry/expiryRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/**
 * One quarter of the quantity strip: the four cells share the width equally through flex 1. The
 * icon takes the colour of the value unless iconColour is given, which the soon-to-expire cell
 * uses to keep a different icon tone at zero.
 */
function Cell({
  icon,
  value,
  colour,
  iconColour,
}: {
  icon: string;
  value: string;
  colour: string;
  iconColour?: string;
}): ReactNode {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      <AppIcon icon={icon} style={{ color: iconColour ?? colour }} />
      <b style={{ fontSize: sp1(14), color: colour }}>{value}</b>
    </div>
  );
}

/**
 * A wrapping row of batch texts behind one icon. The divider is drawn before each text except the
 * first, so three texts get two dividers. Keys are positions because two batches may have the same
 * text, and String() is needed since the entries are typed unknown.
 */
function BatchTexts({ icon, texts }: { icon: string; texts: unknown[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w1(6) }}>
      <AppIcon icon={icon} />
      {texts.map((text, i) => (
        <Fragment key={i}>
          {i > 0 ? <span style={{ width: 1, height: 12, background: '#ccc' }} /> : null}
          <span style={{ fontSize: sp1(12), color: '#333' }}>{String(text)}</span>
        </Fragment>
      ))}
    </div>
  );
}

/** One product of an expiry list: its names and codes, quantities by batch state and batches. */
export function ExpiryProductCard({
  product,
  tab,
  onTap,
}: {
  product: ProductBarcodeItem;
  tab: ExpiryTab;
  /**
   * Called on a click and on Enter; the card is a div with a button role, which gets no keyboard
   * activation from the browser.
   */
  onTap: () => void;
}): ReactNode {
  // Either quantity may be missing. The cell then prints '0', while isZeroQuantity is given the
  // raw value and picks between the neutral colour and the warning one, orange for soon and dark
  // red for expired.
  const soon = product.soonToExpireQuantity;
  const expired = product.expiredQuantity;
  // With two expiring texts and one expired, tabs 0 and 1 show both rows, while tab 2 shows just
  // the expired one and drops the gap above it.
  const expiring = tab === 2 ? [] : (product.expirys?.expiring ?? []);
  const expiredTexts = product.expirys?.expired ?? [];
  // The barcode entry is there even when the product has no barcode; the product number is added
  // only when it is not empty.
  const codes = [labelled(tr('productItem_barcode'), product.productBarcode ?? '')];
  if (product.productNumber)
    codes.push(labelled(tr('stocking_product_num'), product.productNumber));
  const category = product.category?.categoryName;
  return (
    <div
      data-testid="ExpiryProductCard"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ background: '#fff', marginTop: h1(10), padding: w1(10) }}
    >
      <div style={{ display: 'flex', gap: w1(10) }}>
        <NetworkImage
          url={product.imgUrl ?? ''}
          width={w1(72)}
          height={w1(72)}
          radius={r1(6)}
          defaultImage="jpg/noimage.jpg"
          fallbackWhileLoading
        />
        <div style={{ flex: 1, minWidth: 0, fontSize: sp1(12) }}>
          <b>{product.productName ?? ''}</b>
          {product.productName2 ? <div>{product.productName2}</div> : null}
          <div style={{ color: '#666', display: 'flex', flexWrap: 'wrap', columnGap: w1(8) }}>
            {codes.map((c) => (
              <span key={c}>{c}</span>
            ))}
          </div>
          {category ? <div>{labelled(tr('addProductWidget_classification'), category)}</div> : null}
        </div>
        <AppIcon icon={chevronForward} style={{ alignSelf: 'center' }} />
      </div>
      <div style={{ display: 'flex', height: h1(32), background: '#F5F5F7', marginTop: h1(8) }}>
        <Cell icon={cubeOutline} value={product.leftQuantity ?? '0'} colour="#101010" />
        <Cell
          icon={hourglassOutline}
          value={soon ?? '0'}
          colour={isZeroQuantity(soon) ? '#101010' : '#EB7A2F'}
          iconColour={isZeroQuantity(soon) ? '#2E3C5F' : '#EB7A2F'}
        />
        <Cell
          icon={alertCircleOutline}
          value={expired ?? '0'}
          colour={isZeroQuantity(expired) ? '#101010' : '#982B2B'}
        />
        <Cell icon={timeOutline} value={String(product.warningDays ?? 0)} colour="#101010" />
      </div>
      {expiring.length > 0 || expiredTexts.length > 0 ? (
        <div style={{ background: '#F5F5F7', marginTop: h1(6), padding: w1(8) }}>
          {expiring.length > 0 ? <BatchTexts icon={hourglassOutline} texts={expiring} /> : null}
          {expiredTexts.length > 0 ? (
            <div style={{ marginTop: tab === 2 ? 0 : h1(4) }}>
              <BatchTexts icon={alertCircleOutline} texts={expiredTexts} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
