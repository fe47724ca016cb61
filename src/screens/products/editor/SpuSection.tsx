/*
 * Renders the product model card from the shared `ProductEditorState`. `SpuSection` does the
 * watching for the whole card and passes the state or the loaded detail down; its helpers hold no
 * subscription of their own. The detail is turned into unit and specification chips, and the link
 * opens the detail screen and reloads the detail afterwards. The single-specification switch
 * appears only while the state has no product id, and it writes both to the state and to local
 * storage.
 */
import { albumsOutline, checkmarkCircle, cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { useWatchSelect } from '@/providers/useWatch';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import { loadSpuDetail } from '@/screens/products/editor/productEditorLoad';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  digitsOnlyInput,
  type SpuChip,
  spuSpecBlocks,
  spuUnitEntries,
  type SpuUnitEntry,
} from '@/screens/products/editor/spuSectionRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { LabeledField } from '@/widgets/fields/editorFields';
import { AppIcon } from '@/widgets/frame/AppIcon';

type Props = { state: ProductEditorState };

/** The card's title: the short name of a product model, the same in every language. */
const SPU_TITLE = 'SPU';
/**
 * Kept apart from the translated word it follows, so translations need not carry the arrows.
 */
const LINK_ARROWS = '>>>';
const SPU_DETAIL_ROUTE = '/spuDetailScreen';

/**
 * Defined outside the component so that each render hands the field the same array.
 */
const LEAST_NUM_RULES = [digitsOnlyInput] as const;

/**
 * Keyed by the entry's `kind`, so a new kind fails to type-check until it has a row here. The rows
 * hold translation keys, not texts; `tr` resolves them while the chip renders.
 */
const UNIT_KEYS: Record<SpuUnitEntry['kind'], { icon: string; title: string; caption: string }> = {
  box: { icon: cubeOutline, title: trKey('spu_unit_box'), caption: trKey('spu_box_piece_count') },
  pack: {
    icon: albumsOutline,
    title: trKey('spu_unit_pack'),
    caption: trKey('spu_pack_piece_count'),
  },
};

/**
 * Joins the translated caption and the count with "=", so a box entry with count 12 ends in "=12".
 */
function UnitChip({ entry }: { entry: SpuUnitEntry }): ReactNode {
  const keys = UNIT_KEYS[entry.kind];
  return (
    <div
      data-testid="SpuUnitChip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        padding: `${h1(6)}px ${w1(10)}px`,
        border: '1px solid #EEEEEE',
        borderRadius: r1(8),
      }}
    >
      <AppIcon icon={keys.icon} style={{ fontSize: sp1(24), color: '#E51212' }} />
      <div>
        <div style={{ fontWeight: 700, textDecoration: 'underline', fontSize: sp1(14) }}>
          {tr(keys.title)}
        </div>
        <div style={{ fontSize: sp1(12), color: '#666666' }}>
          {`${tr(keys.caption)}=${entry.count}`}
        </div>
      </div>
    </div>
  );
}

/**
 * The colour dot depends on `swatch` being defined, not on its content: an empty text would still
 * draw the bordered circle, just without a fill.
 */
function SpecChip({ chip }: { chip: SpuChip }): ReactNode {
  return (
    <span
      data-testid="SpuSpecChip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w1(6),
        padding: `${h1(4)}px ${w1(10)}px`,
        background: surfaceVar('page'),
        borderRadius: r1(14),
        fontSize: sp1(13),
      }}
    >
      {chip.swatch !== undefined ? (
        <span
          data-testid="SpuSwatch"
          style={{
            width: sp1(14),
            height: sp1(14),
            borderRadius: '50%',
            border: '1px solid #DDDDDD',
            background: chip.swatch,
          }}
        />
      ) : null}
      {chip.text}
    </span>
  );
}

/**
 * A function rather than a constant, so the gap is worked out at each render instead of once when
 * the module loads.
 */
const wrapRow = () => ({ display: 'flex', flexWrap: 'wrap', gap: w1(8) }) as const;

/** The model's sale units side by side, then one block per specification; none when empty. */
function SpuUnitsAndSpecs({ detail }: { detail: Record<string, unknown> | undefined }): ReactNode {
  // No detail is present yet, so there is nothing to hand to the rules below, which take a defined
  // record.
  if (detail === undefined) return null;
  const units = spuUnitEntries(detail);
  const blocks = spuSpecBlocks(detail);
  // Without this check a detail with neither units nor blocks would leave an empty column whose
  // top margin still takes up space.
  if (units.length === 0 && blocks.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(10), marginTop: h1(8) }}>
      {units.length > 0 ? (
        <div style={wrapRow()}>
          {units.map((entry) => (
            <UnitChip key={entry.kind} entry={entry} />
          ))}
        </div>
      ) : null}
      {blocks.map((block, i) => (
        <div key={i} data-testid="SpuSpecBlock">
          {block.name !== '' ? (
            <div style={{ fontSize: sp1(13), color: '#666666', marginBottom: h1(4) }}>
              {block.translatedTitle ? tr('spu_spec_color') : block.name}
            </div>
          ) : null}
          <div style={wrapRow()}>
            {block.chips.map((chip, j) => (
              <SpecChip key={j} chip={chip} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The switch that makes the save create a one-variant model for a new product. */
function SingleSpecRow({ state }: Props): ReactNode {
  // Read once per render; `flip` writes the opposite of what the switch currently shows.
  const on = state.createSingleSpec;
  const flip = (): void => {
    // The state is written first because both the listeners and the storage call below read the
    // new value from it.
    state.createSingleSpec = !on;
    // a preference, not a field of the product: the form does not count as changed
    state.notifyListeners();
    // Not awaited, so the switch reacts at once. A failed write is only logged: the new value
    // still holds in this form but is not remembered in storage.
    void SpHelper.putStorage('createSingleSpec', state.createSingleSpec).catch((error: unknown) =>
      logError('createSingleSpec store error: ', error),
    );
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={flip}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: h1(44),
        marginTop: h1(10),
        padding: `0 ${w1(12)}px`,
        border: '1px solid #DDDDDD',
        borderRadius: r1(6),
        background: 'transparent',
        fontSize: sp1(14),
        color: on ? '#222222' : '#999999',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{tr('create_single_spec_product')}</span>
      <AppIcon
        icon={checkmarkCircle}
        style={{ fontSize: sp1(20), color: on ? '#E51212' : '#DDDDDD' }}
      />
    </button>
  );
}

/**
 * The product model card's content: the model the product belongs to (read only, with a link
 * to its detail screen), the single-specification switch for a new product and the minimum
 * number.
 */
export function SpuSection({ state }: Props): ReactNode {
  useScale();
  // Names the values the card and its helpers draw from. Dropping `createSingleSpec` or
  // `spuDetail` could leave the switch or the chips showing old data, since neither helper watches
  // the state itself. `spuId` is listed beside `product` so that a change inside the same product
  // object is noticed too.
  useWatchSelect(state, (s) => [
    s.product,
    s.product?.spuId,
    s.spuDetail,
    s.productId,
    s.createSingleSpec,
  ]);
  // A missing product or model id becomes 0, and the detail link needs at least 1, so 0 means no
  // link.
  const spuId = state.product?.spuId ?? 0;

  const openDetail = async (): Promise<void> => {
    // The reload below waits for this promise, so it comes after the visit to the detail screen
    // and not alongside it.
    await appNavigator.pushNamed(SPU_DETAIL_ROUTE, { id: spuId });
    // Asks the state again instead of using the `spuId` captured at render: during the wait the
    // form may have been disposed or its product may have lost its model.
    if (!state.disposed && (state.product?.spuId ?? 0) >= 1) {
      await loadSpuDetail(state, new ApiProvider());
    }
  };

  return (
    <div data-testid="SpuSection">
      <SectionHeader
        title={SPU_TITLE}
        trailing={
          spuId >= 1 ? (
            <button
              type="button"
              onClick={() => void openDetail()}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                color: '#E51212',
                fontSize: sp1(13),
                cursor: 'pointer',
              }}
            >
              {`${tr('addProductWidget_detail')}${LINK_ARROWS}`}
            </button>
          ) : null
        }
      />
      <SpuUnitsAndSpecs detail={state.spuDetail} />
      {state.productId === undefined ? <SingleSpecRow state={state} /> : null}
      <div style={{ marginTop: h1(10) }}>
        <LabeledField
          controller={state.leastNumCtrl}
          label={tr('product_least_num')}
          hint={tr('product_least_num')}
          keyboardType="number"
          inputFormatters={LEAST_NUM_RULES}
        />
      </div>
      <div style={{ marginTop: h1(4), fontSize: sp1(11), color: '#999999' }}>
        {`*${tr('product_least_num_hint')}`}
      </div>
    </div>
  );
}
