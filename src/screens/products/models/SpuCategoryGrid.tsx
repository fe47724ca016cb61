import { cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { categoryImage, type Json } from '@/screens/products/models/spuRecords';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { ClampedText } from '@/widgets/text/ClampedText';

const COLUMNS = 4;
const DARK = '#262626';

export interface SpuCategoryGridProps {
  categories: readonly Json[];
  labelOf: (category: Json) => string;
  /**
   * Receives the position in categories, not the record's id, so the caller must look it up in the
   * same array it passed in.
   */
  onTap: (index: number) => void;
  /**
   * Left out, it becomes -1, which matches no position, so no tile is marked.
   */
  selectedIndex?: number;
  testId?: string;
  /**
   * Tiles whose picture fills a square of the tile's width on light grey, named in regular
   * weight, the chosen tile underlined in the theme's colour (the editor's category picker).
   */
  wide?: boolean;
}

/** A white panel with a four-column grid of category tiles, as tall as its rows. */
export function SpuCategoryGrid({
  categories,
  labelOf,
  onTap,
  selectedIndex = -1,
  testId = 'SpuCategoryGrid',
  wide = false,
}: SpuCategoryGridProps): ReactNode {
  PrintScaleUtil.getInstance();
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        gap: `${ph(10)}px ${pw(8)}px`,
        padding: `${ph(10)}px ${pw(12)}px`,
      }}
    >
      {categories.map((category, index) => (
        <SpuCategoryTile
          key={`${String(category.id)}-${index}`}
          category={category}
          label={labelOf(category)}
          selected={index === selectedIndex}
          wide={wide}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

/**
 * Takes its whole size from the parent, so it has to sit in a box with a definite height to be
 * centred.
 */
function SpuCategoryPlaceholder(): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <AppIcon icon={cubeOutline} style={{ fontSize: pw(28), color: '#CCCCCC' }} />
    </div>
  );
}

function SpuCategoryTile({
  category,
  label,
  selected,
  wide,
  onTap,
}: {
  category: Json;
  label: string;
  selected: boolean;
  wide: boolean;
  onTap: () => void;
}): ReactNode {
  const url = categoryImage(category);
  // The wide square follows its column: 80 pixels of width give 80 of height. The other look uses
  // pw for both sides, since mixing pw and ph would stretch the square wherever the two scales
  // differ.
  const square = wide
    ? { width: '100%', aspectRatio: '1', background: '#F5F5F7' }
    : { width: pw(56), height: pw(56), background: '#fff' };
  // aria-pressed reports the choice in both looks, but the visible mark differs: an underline when
  // wide, a coloured label otherwise. The unselected wide tile keeps a transparent border of the
  // same thickness, so choosing a tile does not shift the layout.
  return (
    <button
      type="button"
      data-testid="SpuCategoryTile"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: wide ? undefined : ph(96),
        paddingBottom: wide ? ph(4) : 0,
        borderBottom: wide
          ? `${ph(3)}px solid ${selected ? 'var(--ion-color-primary)' : 'transparent'}`
          : undefined,
      }}
    >
      <div style={{ ...square, borderRadius: pw(6), overflow: 'hidden' }}>
        {/* through the shared picture cache; the square stays plain while the picture loads */}
        <NetworkImage
          url={url}
          width={Infinity}
          height={Infinity}
          radius={pw(6)}
          fit="contain"
          missing={<SpuCategoryPlaceholder />}
        />
      </div>
      <ClampedText
        lines={2}
        text={label}
        style={{
          marginTop: ph(4),
          fontSize: psp(12),
          // the catalogue's labels are semi-bold, the picker's small names regular
          fontWeight: wide ? 400 : 600,
          color: selected && !wide ? 'var(--ion-color-primary)' : DARK,
          textAlign: 'center',
          width: '100%',
        }}
      />
    </button>
  );
}
