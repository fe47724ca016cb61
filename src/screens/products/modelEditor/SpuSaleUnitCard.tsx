import { IonIcon } from '@ionic/react';
import { archiveOutline, cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { spuUnitQtyInputFormatter } from '@/utils/spuUnitUtils';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

const qtyFilter = spuUnitQtyInputFormatter();

interface ColumnProps {
  label: string;
  second: string;
  on: boolean;
  onToggle: () => void;
  picture: ReactNode;
  /** The pieces input; none for the piece unit, which shows 1 or 0. */
  pieces?: TextEditingController;
  onPieces?: () => void;
}

function UnitColumn({
  label,
  second,
  on,
  onToggle,
  picture,
  pieces,
  onPieces,
}: ColumnProps): ReactNode {
  const { accentDark } = useThemeColors();
  const box = {
    width: '100%',
    height: h1(34),
    boxSizing: 'border-box' as const,
    border: '1px solid #ddd',
    borderRadius: r1(4),
    textAlign: 'center' as const,
    fontSize: sp1(14),
    background: on ? '#fff' : '#F2F2F2',
    color: on ? '#262626' : '#AAA',
  };
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(4),
      }}
    >
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        onClick={onToggle}
        style={{
          width: w1(52),
          height: w1(52),
          borderRadius: r1(8),
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: on ? '#F9EEEE' : '#F5F5F7',
          color: on ? accentDark : '#999',
        }}
      >
        {picture}
      </button>
      <div style={{ fontSize: sp1(13) }}>{label}</div>
      <div
        style={{
          fontSize: sp1(11),
          color: '#999',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {second}
      </div>
      {pieces ? (
        <input
          inputMode="decimal"
          aria-label={second}
          disabled={!on}
          value={pieces.text}
          onChange={(e) => {
            pieces.text = qtyFilter(pieces.text, e.target.value);
            onPieces?.();
          }}
          style={box}
        />
      ) : (
        <div style={{ ...box, lineHeight: `${h1(34)}px` }}>{on ? '1' : '0'}</div>
      )}
    </div>
  );
}

/** The units the model sells in, with the pieces a box and a package hold. */
export function SpuSaleUnitCard({ holder }: { holder: SpuEditHolder }): ReactNode {
  useWatch(holder);
  const icon = (symbol: string): ReactNode => (
    <IonIcon icon={symbol} aria-hidden style={{ fontSize: sp1(26) }} />
  );
  const rerender = (): void => holder.notifyListeners();
  return (
    <SpuSectionCard title={tr('spu_sales_unit')}>
      <div style={{ display: 'flex', gap: w1(10) }}>
        <UnitColumn
          label={tr('spu_unit_box')}
          second={tr('spu_box_piece_count')}
          on={holder.boxEnabled}
          onToggle={() => holder.toggle('boxEnabled')}
          picture={icon(cubeOutline)}
          pieces={holder.boxPiecesCtrl}
          onPieces={rerender}
        />
        <UnitColumn
          label={tr('spu_unit_pack')}
          second={tr('spu_pack_piece_count')}
          on={holder.packageEnabled}
          onToggle={() => holder.toggle('packageEnabled')}
          picture={icon(archiveOutline)}
          pieces={holder.packagePiecesCtrl}
          onPieces={rerender}
        />
        <UnitColumn
          label={tr('spu_unit_piece')}
          second=" "
          on={holder.pieceEnabled}
          onToggle={() => holder.toggle('pieceEnabled')}
          picture={
            <SvgPicture
              src={holder.pieceEnabled ? 'svg/product/sj_on.svg' : 'svg/product/sj.svg'}
              width={w1(30)}
              height={w1(30)}
            />
          }
        />
      </div>
    </SpuSectionCard>
  );
}
