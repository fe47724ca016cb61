import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { StatBarcode } from '@/models/legacy/StatBarcode';
import { asset } from '@/utils/assets';
import { FitText } from '@/widgets/text/FitText';

const LABELS = [
  'productItem_ProductName',
  'productItem_quantity',
  'productItem_barcode',
  'productItem_suppliername',
  'productItem_storeDistrict',
  'productItem_StoreAdress',
] as const;

/** The item's name shrinks from this size down to the smallest one to fit its two lines. */
const NAME_SIZE = 14;
const NAME_SMALLEST = 10;

/** One store's row of a barcode lookup: the store, then the item's figures beside their labels. */
export function SbarcodeCard({ row }: { row: StatBarcode }): ReactNode {
  const values = [
    row.itemName,
    row.quantity,
    row.barcode,
    row.supplierName === '' ? tr('Supplier') : row.supplierName,
    row.chainDistrictInfo,
    row.chainAddress ?? tr('No adress'),
  ];
  return (
    <article
      data-testid="sbarcodeCard"
      style={{
        height: 280,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: 12,
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
      }}
    >
      {/* the logo takes what the text leaves, never more: it is fitted into that box */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#fff' }}>
        <img
          data-testid="sbarcodeLogo"
          src={asset('svg/splash_logo.svg')}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
          }}
        />
      </div>
      <strong style={{ minHeight: '1.2em' }}>{row.chainName ?? ''}</strong>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
          gap: 12,
        }}
      >
        {/* labels and values as two columns spread evenly over the card, each value on its label's line */}
        <dl
          style={{
            display: 'grid',
            gridTemplateColumns: 'auto minmax(0, auto)',
            justifyContent: 'space-evenly',
            columnGap: 12,
            rowGap: 2,
            margin: 0,
            flex: 1,
          }}
        >
          {LABELS.map((key, index) => (
            <Figure key={key} label={tr(key)} value={values[index]} first={index === 0} />
          ))}
        </dl>
      </div>
    </article>
  );
}

function Figure({
  label,
  value,
  first,
}: {
  label: string;
  value: string | undefined;
  first: boolean;
}): ReactNode {
  return (
    <>
      <dt style={{ fontWeight: first ? 400 : 600 }}>{label}</dt>
      <dd style={{ margin: 0, minWidth: 0 }}>
        {first ? (
          <FitText
            lines={2}
            minScale={NAME_SMALLEST / NAME_SIZE}
            style={{ fontSize: NAME_SIZE }}
            text={value ?? ''}
          />
        ) : (
          (value ?? '')
        )}
      </dd>
    </>
  );
}
