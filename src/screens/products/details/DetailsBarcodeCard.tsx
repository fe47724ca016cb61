/*
 * Draws a product's barcodes as pictures, each with a button that copies its text. The card reads
 * the product and the folded state from the holder on each render, and its toggle only writes the
 * flipped flag back, so it keeps no state of its own and has to be rendered again by a parent that
 * watches the holder. A press on a copy button runs apart from rendering and ends in a toast.
 */
import { chevronDown, chevronUp, copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import { copyText } from '@/platform/clipboard';
import { auxBarcodes } from '@/screens/products/card/productDisplayRules';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

const RED = '#E51212';

/**
 * The button starts this with `void` and waits for nothing, so the toast is the user's only sign
 * of how the copy went.
 */
async function copyBarcode(text: string): Promise<void> {
  // The await matters: a bare promise is truthy, and the toast would then report success for a
  // copy that failed.
  const copied = await copyText(text);
  ToastUtils.show(tr(copied ? 'copied_data' : 'copy_failed'));
}

/** One barcode as a Code 128 picture with its text under the bars, and its copy button. */
function BarcodeRow({ text }: { text: string }): ReactNode {
  return (
    <div
      data-testid="DetailsBarcodeRow"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w1(12),
        padding: `${h1(4)}px 0`,
      }}
    >
      <div style={{ width: w1(200), maxWidth: '75%' }}>
        <BarcodeImage text={text} format="code128" height={h1(64)} showText fontSize={sp1(14)} />
      </div>
      <button
        type="button"
        aria-label={`${tr('copy_code')} ${text}`}
        onClick={() => void copyBarcode(text)}
        style={{ border: 'none', background: 'none', padding: w1(6) }}
      >
        <AppIcon icon={copyOutline} style={{ fontSize: sp1(20), color: RED }} />
      </button>
    </div>
  );
}

/** The main barcode and, folded away behind a toggle, the extra ones; each can be copied. */
export function DetailsBarcodeCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const product = holder.product;
  // The checks on `main` compare with '', so a missing product or barcode has to arrive here as an
  // empty string.
  const main = textOrEmpty(product?.productBarcode);
  // Blank entries are already gone: from '', 'null' and 'EXTRA-1' only 'EXTRA-1' is left. Equal
  // codes may repeat, as the row key joins the index to the code.
  const extras = product ? auxBarcodes(product) : [];
  // One kind is enough to keep the card. With extras alone, it shows the title and the toggle, and
  // no row until it is unfolded.
  if (main === '' && extras.length === 0) return null;
  const expanded = holder.barcodesExpanded;
  return (
    <DetailsCard>
      <div data-testid="DetailsBarcodeCard">
        <DetailsSectionTitle title={tr('productItem_barcode')} />
        {main !== '' ? <BarcodeRow text={main} /> : null}
        {extras.length > 0 ? (
          <>
            <button
              type="button"
              aria-expanded={expanded}
              onClick={() => holder.setBarcodesExpanded(!expanded)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w1(2),
                width: '100%',
                border: 'none',
                background: 'none',
                color: RED,
                padding: `${h1(6)}px 0`,
                fontSize: sp1(12),
              }}
            >
              <span>{tr('assist_barcode')}</span>
              <AppIcon icon={expanded ? chevronUp : chevronDown} style={{ fontSize: sp1(16) }} />
            </button>
            {expanded
              ? extras.map((code, i) => <BarcodeRow key={`${i}-${code}`} text={code} />)
              : null}
          </>
        ) : null}
      </div>
    </DetailsCard>
  );
}
