import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { SpuUnitColumn } from '@/screens/products/modelEditor/SpuUnitColumn';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { w1 } from '@/styles/sizeUnits';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/** The units the model sells in, with the pieces a box and a package hold. */
export function SpuSaleUnitCard({ holder }: { holder: SpuEditHolder }): ReactNode {
  useWatch(holder);
  const picture = (name: string, on: boolean): ReactNode => (
    <SvgPicture src={`svg/product/${name}${on ? '_on' : ''}.svg`} width={w1(30)} height={w1(30)} />
  );
  const rerender = (): void => holder.notifyListeners();
  return (
    <SpuSectionCard title={tr('spu_sales_unit')}>
      <div style={{ display: 'flex', gap: w1(10) }}>
        <SpuUnitColumn
          label={tr('spu_unit_box')}
          second={tr('spu_box_piece_count')}
          on={holder.boxEnabled}
          onToggle={() => holder.toggle('boxEnabled')}
          picture={picture('xiang', holder.boxEnabled)}
          pieces={holder.boxPiecesCtrl}
          onPieces={rerender}
        />
        <SpuUnitColumn
          label={tr('spu_unit_pack')}
          second={tr('spu_pack_piece_count')}
          on={holder.packageEnabled}
          onToggle={() => holder.toggle('packageEnabled')}
          picture={picture('bao', holder.packageEnabled)}
          pieces={holder.packagePiecesCtrl}
          onPieces={rerender}
        />
        <SpuUnitColumn
          label={tr('spu_unit_piece')}
          second=" "
          on={holder.pieceEnabled}
          onToggle={() => holder.toggle('pieceEnabled')}
          picture={picture('sj', holder.pieceEnabled)}
        />
      </div>
    </SpuSectionCard>
  );
}
