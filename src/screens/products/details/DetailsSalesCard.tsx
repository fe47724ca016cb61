/*
 * Shows a small table of sold and received quantities for four periods, with the time of the last
 * outbound below it. DetailsSalesCard reads both figure sets from the holder and passes each known
 * one to DataRow, which splits it into four ValueCells. The heading row and the data rows are
 * separate flex rows, so they line up only because they share one column style and one period
 * order. No state is kept here.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductSale } from '@/models/product/ProductSale';
import { appNavigator } from '@/navigation/NavigatorState';
import { figureParts, timeOrDash } from '@/screens/products/card/productDisplayRules';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import { DetailsLink } from '@/screens/products/details/DetailsLink';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

const GREY = '#999999';
/**
 * The order must match the array in DataRow: today, 7, 30, 90 days. Nothing else ties a heading to
 * its figure, so moving one entry here alone would put numbers under the wrong period.
 */
const HEADINGS = [
  trKey('sale_day'),
  trKey('sale_day_7'),
  trKey('sale_day_30'),
  trKey('sale_day_90'),
];

/**
 * Equal flex with a zero minimum width makes five equal columns whatever their content. Without
 * minWidth 0 a long figure could widen its cell and push that row out of line with the headings.
 */
const column: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'center' };

function ValueCell({ value }: { value: string | undefined }): ReactNode {
  // The figure arrives as text that may hold grouping commas, and these are removed before
  // figureParts splits it: "1,234" goes in as "1234". A missing figure counts as "0", so the cell
  // is not left blank.
  const { main, small } = figureParts((value ?? '0').replaceAll(',', ''));
  return (
    <div role="cell" style={column}>
      <span style={{ fontWeight: 700, fontSize: sp1(15), color: '#222' }}>{main}</span>
      {small ? <span style={{ color: GREY, fontSize: sp1(11) }}>{small}</span> : null}
    </div>
  );
}

function DataRow({ label, figures }: { label: string; figures: ProductSale }): ReactNode {
  return (
    <div role="row" aria-label={label} style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ ...column, textAlign: 'start' }}>
        <span
          style={{
            background: '#F2F2F2',
            color: '#6b6b6b',
            fontSize: sp1(11),
            borderRadius: r1(4),
            padding: `${h1(2)}px ${w1(6)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </div>
      {[figures.today, figures.last7Days, figures.last30Days, figures.last90Days].map((v, i) => (
        <ValueCell key={i} value={v} />
      ))}
    </div>
  );
}

/**
 * Units sold and received today and over the last 7, 30 and 90 days, and when the product
 * last left the stock; hidden until some figures are known.
 */
export function DetailsSalesCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const { saleStats, inboundStats } = holder;
  // One known set is enough to show the card. The other row is then left out rather than filled
  // with zeros.
  if (!saleStats && !inboundStats) return null;
  return (
    <DetailsCard>
      <div
        data-testid="DetailsSalesCard"
        style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}
      >
        <DetailsSectionTitle
          title={tr('sale_analysis')}
          trailing={
            <DetailsLink
              labelKey="addProductWidget_more"
              onClick={() => void appNavigator.pushNamed('/statistics')}
            />
          }
        />
        <div style={{ display: 'flex' }}>
          <div style={column} />
          {HEADINGS.map((key) => (
            <div key={key} style={{ ...column, color: GREY, fontSize: sp1(11), fontWeight: 600 }}>
              {tr(key)}
            </div>
          ))}
        </div>
        {saleStats ? <DataRow label={tr('sale_title')} figures={saleStats} /> : null}
        {inboundStats ? <DataRow label={tr('sale_inbound_title')} figures={inboundStats} /> : null}
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp1(13) }}>
          <span style={{ color: GREY }}>{`${tr('sale_last_time')}:`}</span>
          <span>{timeOrDash(holder.product?.lastOutboundTime)}</span>
        </div>
      </div>
    </DetailsCard>
  );
}
