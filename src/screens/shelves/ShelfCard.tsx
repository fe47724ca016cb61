/*
 * Draws one shelf as a white card: the code beside a download button, the same code as Code 128
 * bars, then a row of figures with the change-log link and the update time. It keeps no state of
 * its own, so what it shows follows the shelf passed in. Pressing the download button hands that
 * whole shelf back through onExport, which leaves the saving to the caller.
 */
import { downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Shelf } from '@/models/shelf/Shelf';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { timeLocal } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { FitText } from '@/widgets/text/FitText';

/**
 * The zero minimum width lets a column become narrower than its label's natural width, so the
 * three figures and the change-log column keep equal shares of the row in languages with long
 * words. The value goes through String, so a count of 0 shows as "0".
 */
function StatBlock(props: { label: string; value: number; color: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>{props.label}</div>
      <div style={{ color: props.color, fontSize: sp1(16), fontWeight: 700 }}>
        {String(props.value)}
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so h1 is worked out each time a card renders and not once
 * when the module loads.
 */
const rule = () => ({ height: 0.5, background: '#E5E5E5', margin: `${h1(8)}px 0` });

/** One shelf: its code, the code's bars, its position, stock on it and number of products. */
export function ShelfCard(props: { shelf: Shelf; onExport: (shelf: Shelf) => void }): ReactNode {
  // The shelf code is used twice below, as text and as bars. The bars are drawn with showText off,
  // so the heading is where a person reads the code.
  const { shelf } = props;
  return (
    <div
      data-testid="ShelfCard"
      style={{ background: '#fff', borderRadius: r1(12), padding: `${h1(12)}px ${w1(14)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <FitText
          text={shelf.shelfCode}
          lines={2}
          verbatim
          style={{ flex: 1, fontSize: sp1(20), fontWeight: 700 }}
        />
        <button
          type="button"
          aria-label={tr('shelf_download_barcode')}
          onClick={() => props.onExport(shelf)}
          style={{ border: 'none', background: 'none', display: 'flex', padding: w1(4) }}
        >
          <AppIcon icon={downloadOutline} style={{ fontSize: sp1(22), color: '#333' }} />
        </button>
      </div>
      <div style={rule()} />
      <BarcodeImage
        text={shelf.shelfCode}
        format="code128"
        height={h1(72)}
        showText={false}
        width="100%"
      />
      <div style={rule()} />
      <div style={{ display: 'flex', gap: w1(6) }}>
        <StatBlock label={tr('quick_sort')} value={shelf.sortOrder} color="#333" />
        <StatBlock label={tr('shelf_onshelf_stock')} value={shelf.onShelfTotal} color="#E5322D" />
        <StatBlock label={tr('shelf_sku_count')} value={shelf.productCount} color="#333" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <button
            type="button"
            data-testid="ShelfChangeLog"
            style={{
              display: 'block',
              width: '100%',
              border: 'none',
              background: 'none',
              padding: 0,
              textAlign: 'start',
            }}
          >
            {/* a word longer than the column breaks inside itself and keeps the link's size */}
            <span
              style={{
                display: 'block',
                color: '#E5322D',
                textDecoration: 'underline',
                fontSize: sp1(12),
                overflowWrap: 'anywhere',
                hyphens: 'auto',
              }}
            >
              {`${tr('shelf_change_log')}>>>`}
            </span>
          </button>
          <div style={{ color: '#6b6b6b', fontSize: sp1(11) }}>
            {timeLocal(shelf.updatedAt ?? '')}
          </div>
        </div>
      </div>
    </div>
  );
}
