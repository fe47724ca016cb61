import { archiveOutline, cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { SpuUnitColumn } from '@/screens/products/modelEditor/SpuUnitColumn';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/** The units the model sells in, with the pieces a box and a package hold. */
export function SpuSaleUnitCard({ holder }: { holder: SpuEditHolder }): ReactNode {
  useWatch(holder);
  const icon = (symbol: string): ReactNode => (
    <AppIcon icon={symbol} style={{ fontSize: sp1(26) }} />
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
          picture={icon(cubeOutline)}
          pieces={holder.boxPiecesCtrl}
          onPieces={rerender}
        />
        <SpuUnitColumn
          label={tr('spu_unit_pack')}
          second={tr('spu_pack_piece_count')}
          on={holder.packageEnabled}
          onToggle={() => holder.toggle('packageEnabled')}
          picture={icon(archiveOutline)}
          pieces={holder.packagePiecesCtrl}
          onPieces={rerender}
        />
        <SpuUnitColumn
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
