/*
 * Shows the sale units, specification chips and minimum order quantity of a product, leaving out
 * the parts that do not apply. DetailsSpuCard decides from the product's spuId and leastNum what
 * appears, and UnitsAndSpecs turns the loaded detail into units and blocks through the shared
 * spuSectionRules. The link in the title opens the model's screen and then has the holder load the
 * detail again, since it may have been edited there. The card stores nothing itself and relies on
 * the holder for current data.
 */
import { albumsOutline, cubeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import {
  type SpuChip,
  type SpuSpecBlock,
  spuSpecBlocks,
  spuUnitEntries,
  type SpuUnitEntry,
} from '@/screens/products/editor/spuSectionRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

const GREY = '#999999';
/** The link to the model's own screen: its short name, the same in every language. */
const SPU_LINK = 'SPU>>>';

/**
 * Typed as a Record over the entry kinds, so a new kind does not compile until it has an icon and
 * texts here. That lets UnitChip look up its keys without a fallback.
 */
const UNIT_KEYS: Record<SpuUnitEntry['kind'], { icon: string; title: string; count: string }> = {
  box: { icon: cubeOutline, title: trKey('spu_unit_box'), count: trKey('spu_box_piece_count') },
  pack: {
    icon: albumsOutline,
    title: trKey('spu_unit_pack'),
    count: trKey('spu_pack_piece_count'),
  },
};

/**
 * A function rather than a constant, so the size helpers run on each render and not once when the
 * module loads. chipBox works the same way.
 */
const wrapRow = (): CSSProperties => ({ display: 'flex', flexWrap: 'wrap', gap: w1(8) });
const chipBox = (): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: w1(6),
  background: '#F2F2F2',
  borderRadius: r1(6),
  padding: `${h1(4)}px ${w1(8)}px`,
  fontSize: sp1(13),
});

function Dash(): ReactNode {
  return <div style={{ color: GREY }}>{'-'}</div>;
}

/**
 * Renders one sale unit with its piece count after an equals sign, so a box of 12 ends in "=12".
 */
function UnitChip({ entry }: { entry: SpuUnitEntry }): ReactNode {
  const keys = UNIT_KEYS[entry.kind];
  return (
    <div
      data-testid="DetailsSpuUnit"
      style={{ display: 'flex', alignItems: 'center', gap: w1(8), padding: `${h1(4)}px 0` }}
    >
      <AppIcon icon={keys.icon} style={{ fontSize: w1(44), color: '#E51212' }} />
      <div>
        <div style={{ fontWeight: 700, fontSize: sp1(14) }}>{tr(keys.title)}</div>
        <div style={{ color: GREY, fontSize: sp1(12) }}>{`${tr(keys.count)}=${entry.count}`}</div>
      </div>
    </div>
  );
}

function SpecChip({ chip }: { chip: SpuChip }): ReactNode {
  // The swatch is drawn only when the chip carries a colour; other chips show just their text. The
  // fixed 12 pixel minimums keep the swatch visible when the scaled sizes come out very small.
  return (
    <span data-testid="DetailsSpuChip" style={chipBox()}>
      {chip.swatch !== undefined ? (
        <span
          data-testid="DetailsSpuSwatch"
          style={{
            width: w1(44),
            height: h1(40),
            minWidth: 12,
            minHeight: 12,
            borderRadius: r1(3),
            background: chip.swatch,
          }}
        />
      ) : null}
      {chip.text}
    </span>
  );
}

/**
 * An empty name drops the title line altogether, even when translatedTitle is set. Otherwise
 * translatedTitle replaces the name with the translated colour title, and any other name is shown
 * as it is.
 */
function SpecBlock({ block }: { block: SpuSpecBlock }): ReactNode {
  return (
    <div data-testid="DetailsSpuSpec">
      {block.name !== '' ? (
        <div style={{ fontWeight: 700, fontSize: sp1(13), marginBottom: h1(4) }}>
          {block.translatedTitle ? tr('spu_spec_color') : block.name}
        </div>
      ) : null}
      <div style={wrapRow()}>
        {block.chips.map((chip, i) => (
          <SpecChip key={i} chip={chip} />
        ))}
      </div>
    </div>
  );
}

/** The model's sale units and specifications; "-" while the detail is unknown or empty. */
function UnitsAndSpecs({ detail }: { detail: Record<string, unknown> | undefined }): ReactNode {
  // Tested before the rules run, because they need a detail object. This also covers the time
  // before the detail has been loaded.
  if (detail === undefined) return <Dash />;
  const units = spuUnitEntries(detail);
  const blocks = spuSpecBlocks(detail);
  // The dash appears only when both lists are empty. With one of them filled, the other just takes
  // no space. Units use their kind as key, so a kind may occur once at most.
  if (units.length === 0 && blocks.length === 0) return <Dash />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
      {units.length > 0 ? (
        <div style={{ ...wrapRow(), gap: w1(20) }}>
          {units.map((entry) => (
            <UnitChip key={entry.kind} entry={entry} />
          ))}
        </div>
      ) : null}
      {blocks.map((block, i) => (
        <SpecBlock key={i} block={block} />
      ))}
    </div>
  );
}

function MinOrderRow({ minimum }: { minimum: number }): ReactNode {
  return (
    <div
      role="group"
      aria-label={tr('product_least_num')}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ color: GREY, fontSize: sp1(12) }}>{tr('product_least_num')}</div>
        <div style={{ color: GREY, fontSize: sp1(10) }}>{`*${tr('product_least_num_hint')}`}</div>
      </div>
      <div style={{ fontWeight: 700, fontSize: sp1(20) }}>{String(minimum)}</div>
    </div>
  );
}

/** Opens the model's own screen and, once it is closed, reads the model again. */
async function openSpu(holder: ProductDetailsHolder, spuId: number): Promise<void> {
  await appNavigator.pushNamed('/spuDetailScreen', { id: spuId });
  // The holder may have been disposed, or its product changed, while the other screen was open.
  // Both are therefore checked after the await, and the product is read from the holder again
  // instead of trusting the spuId passed in.
  if (!holder.disposed && (holder.product?.spuId ?? 0) > 0) await holder.loadSpuDetail();
}

/**
 * The product model the product belongs to, with its sale units and specifications, and the
 * product's minimum order quantity; links to the model once its detail is known.
 */
export function DetailsSpuCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const spuId = holder.product?.spuId ?? 0;
  const minimum = holder.product?.leastNum ?? 0;
  // A missing id or minimum counts as 0. With spuId 0 and minimum 6 the card shows only the
  // minimum row, without dash or divider; with spuId 5 and minimum 0 it shows only the model part;
  // with both at 0 there is no card.
  if (spuId < 1 && minimum < 1) return null;
  // Being bound is not the same as having the detail: a bound product shows the dash until
  // spuDetail arrives, and the link waits for it too.
  const bound = spuId >= 1;
  return (
    <DetailsCard>
      <div
        data-testid="DetailsSpuCard"
        style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}
      >
        <DetailsSectionTitle
          title={tr('product_specs')}
          trailing={
            bound && holder.spuDetail !== undefined ? (
              <button
                type="button"
                onClick={() => void openSpu(holder, spuId)}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  color: '#E51212',
                  fontSize: sp1(11),
                }}
              >
                {SPU_LINK}
              </button>
            ) : undefined
          }
        />
        {bound ? <UnitsAndSpecs detail={holder.spuDetail} /> : null}
        {minimum > 0 ? (
          <>
            {bound ? (
              <div data-testid="DetailsSpuDivider" style={{ height: 0.5, background: '#EEEEEE' }} />
            ) : null}
            <MinOrderRow minimum={minimum} />
          </>
        ) : null}
      </div>
    </DetailsCard>
  );
}
