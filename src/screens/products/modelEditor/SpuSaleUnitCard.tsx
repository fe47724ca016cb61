/*
 * Draws the box, package and piece columns side by side from the state of the shared
 * SpuEditHolder. The card keeps nothing of its own: switches go through holder.toggle, and the
 * piece counts sit in the holder's text controllers. The piece column gets no controller, since a
 * piece has no count to enter.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { SpuUnitColumn, SpuUnitPicture } from '@/screens/products/modelEditor/SpuUnitColumn';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';

/** The units the model sells in, with the pieces a box and a package hold. */
export function SpuSaleUnitCard({ holder }: { holder: SpuEditHolder }): ReactNode {
  PrintScaleUtil.getInstance();
  useWatch(holder);
  // Handed to the two columns with a count. It notifies through the holder instead of a local
  // redraw, so everything watching that holder renders again, SpuEditScreen included, and not this
  // card alone.
  const rerender = (): void => holder.notifyListeners();
  return (
    <SpuSectionCard title={tr('spu_sales_unit')}>
      <div style={{ display: 'flex', gap: pw(10) }}>
        <SpuUnitColumn
          label={tr('spu_unit_box')}
          second={tr('spu_box_piece_count')}
          on={holder.boxEnabled}
          onToggle={() => holder.toggle('boxEnabled')}
          picture={<SpuUnitPicture name="xiang" on={holder.boxEnabled} />}
          pieces={holder.boxPiecesCtrl}
          onPieces={rerender}
        />
        <SpuUnitColumn
          label={tr('spu_unit_pack')}
          second={tr('spu_pack_piece_count')}
          on={holder.packageEnabled}
          onToggle={() => holder.toggle('packageEnabled')}
          picture={<SpuUnitPicture name="bao" on={holder.packageEnabled} />}
          pieces={holder.packagePiecesCtrl}
          onPieces={rerender}
        />
        <SpuUnitColumn
          label={tr('spu_unit_piece')}
          second=" "
          on={holder.pieceEnabled}
          onToggle={() => holder.toggle('pieceEnabled')}
          picture={<SpuUnitPicture name="sj" on={holder.pieceEnabled} />}
        />
      </div>
    </SpuSectionCard>
  );
}
