/*
 * Draws one fixed-size dashboard tile from an untyped map, with the layout chosen by the tile
 * kind. Most of the work sits in two helpers: Figure prints a number over its caption, and Picture
 * fills the lower part with an image and an optional layer over it. The kind also decides which
 * fields of the map are read, so a map has to match its kind. Nothing is stored or fetched here.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { categoryDisplayName, type TileKind } from '@/screens/products/quick/dashboardTiles';
import { asset } from '@/utils/assets';
import { UnderConstructionWidget } from '@/widgets/frame/UnderConstructionWidget';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * Of the 200 height, the picture part takes 130 and leaves 70 for the figure above it. The
 * space-between rule keeps the picture at the bottom edge, and the hidden overflow trims it to the
 * rounded corners.
 */
const card: CSSProperties = {
  width: 160,
  height: 200,
  flexShrink: 0,
  borderRadius: 4,
  background: '#fff',
  boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  overflow: 'hidden',
};

/**
 * Missing values become an empty text, while 0 stays "0", so a tile with no sales still shows its
 * figure.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function Figure({ value, caption }: { value: unknown; caption: string }): ReactNode {
  const { title } = useThemeColors();
  return (
    <div style={{ padding: 8 }}>
      <div style={{ fontWeight: 700, fontSize: 24, color: title }}>{text(value)}</div>
      <div style={{ fontSize: 12 }}>{caption}</div>
    </div>
  );
}

/**
 * The frame is fixed at 130 and clips what exceeds it; the height property sizes only the image
 * inside.
 */
function Picture({
  src,
  height = 130,
  layer,
  children,
}: {
  src: unknown;
  height?: number;
  /**
   * The children are drawn inside this layer, so without a layer colour they do not appear at all.
   */
  layer?: string;
  children?: ReactNode;
}): ReactNode {
  // Only a leading "assets/" is cut before the path goes to asset(): "assets/jpg/plates.jpg"
  // becomes "jpg/plates.jpg".
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: 130,
        background: '#FAFAFA',
        overflow: 'hidden',
      }}
    >
      <img
        src={asset(text(src).replace(/^assets\//, ''))}
        alt=""
        style={{ width: '100%', height, objectFit: 'cover', display: 'block' }}
      />
      {layer ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: layer,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}

/** One tile of a dashboard strip, of the kind its section names. */
export function DashboardTile({
  kind,
  item,
}: {
  kind: TileKind;
  item: Record<string, unknown>;
}): ReactNode {
  // Each branch writes its kind into data-tile, which the browser tests use to find and count
  // tiles.
  switch (kind) {
    case 'TrendingProduct':
      return (
        <div data-tile={kind} style={card}>
          <Figure value={item.soldItems} caption={tr('trendingProducts_soldItems')} />
          <Picture src={item.image} />
        </div>
      );
    // The "transparent" layer is there so that the children are drawn. Their heights, 100 for the
    // tint and 30 for the name band, add up to the 130 of the frame; change one and the band no
    // longer ends at the bottom.
    case 'TrendingCategory':
      return (
        <div data-tile={kind} style={card}>
          <Figure value={item.soldItems} caption={tr('trendingProducts_soldItems')} />
          <Picture src={item.image} layer="transparent">
            <div style={{ height: 100, background: 'rgba(181,180,177,0.27)' }} />
            <div
              style={{
                height: 30,
                background: 'rgba(73,74,74,0.6)',
                color: '#fff',
                fontWeight: 700,
                fontSize: 20,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {categoryDisplayName(item.category)}
            </div>
          </Picture>
        </div>
      );
    // The image is fitted whole at a height of 110 instead of being cropped to fill, so this
    // branch builds its own frame and does not use Picture.
    case 'TrendingSupplier':
      return (
        <div data-tile={kind} style={card}>
          <Figure value={item.soldItems} caption={tr('trendingProducts_soldItems')} />
          <div
            style={{
              position: 'relative',
              height: 130,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={asset(text(item.image).replace(/^assets\//, ''))}
              alt=""
              style={{ height: 110, maxWidth: 144, margin: 8, objectFit: 'contain' }}
            />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(181,180,177,0.27)' }} />
          </div>
        </div>
      );
    // The figure here comes from number, not soldItems. The price is joined straight to the
    // currency sign, so 450 reads "€450" when the sign is the euro.
    case 'RecentAddedProduct':
      return (
        <div data-tile={kind} style={card}>
          <Figure value={item.number} caption={tr('recentAddedProduct_addedItems')} />
          <Picture src={item.image} layer="rgba(187,187,187,0.33)">
            <div
              style={{
                margin: 'auto',
                color: '#000',
                fontWeight: 700,
                fontSize: 20,
                whiteSpace: 'nowrap',
              }}
            >
              {`${tr('common_currency')}${text(item.price)}`}
            </div>
          </Picture>
        </div>
      );
    case 'RecentAddedMember':
      return (
        <div
          data-tile={kind}
          style={{ width: 160, height: 200, flexShrink: 0, overflow: 'hidden' }}
        >
          <UnderConstructionWidget />
        </div>
      );
  }
}
