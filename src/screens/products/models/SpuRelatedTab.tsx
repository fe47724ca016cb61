/*
 * Shows a model's SKUs with a row of sale-unit buttons that narrow them, and starts the work that
 * changes them: edit, unbind, unbox and bind. The detail holder owns the SKUs and the chosen unit;
 * nothing here edits the SKU records in place. Edit, unbox and bind open another screen or dialog,
 * wait for it and then reload the detail through the holder, unless it was disposed meanwhile.
 * Unbinding is left to the holder once the user has confirmed.
 */
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { SpuUnboxArgs } from '@/navigation/routes/productModels';
import type { SpuDetailHolder } from '@/screens/products/models/SpuDetailHolder';
import { spuMenuEntries, type SpuMenuEntry } from '@/screens/products/models/SpuMenuEntries';
import {
  type Json,
  mapsOf,
  skuHasSaleUnit,
  skuProductId,
  skuProductRecord,
  skuSaleUnit,
  skuTagParts,
  unitKey,
} from '@/screens/products/models/spuRecords';
import { spuCanUnboxTo } from '@/screens/products/models/unboxRules';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { spuUnitQtyText } from '@/utils/spuUnitUtils';
import { AddProductDialog } from '@/widgets/AddProductDialog/AddProductDialog';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { SlidableRow, SWIPE_DARK_BLUE } from '@/widgets/frame/SlidableRow';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { ProductListItem } from '@/widgets/product/ProductListItem';

/**
 * Units not listed here, the piece among them, fall back to `sj` in `saleUnitIcon`.
 */
const UNIT_PICTURES: Record<string, string> = { box: 'xiang', package: 'bao' };

/** A unit's picture: the box, the package or the piece, in its chosen form while it filters. */
export function saleUnitIcon(unit: string, selected: boolean): string {
  // A chosen box gives `svg/product/xiang_on.svg`; a piece that is not chosen gives
  // `svg/product/sj.svg`.
  return `svg/product/${UNIT_PICTURES[unit] ?? 'sj'}${selected ? '_on' : ''}.svg`;
}
/** The chosen unit and the "+" are drawn in the theme's primary colour. */
const PRIMARY = 'var(--ion-color-primary)';

/** A unit's label: its name, with the pieces it holds for a box or a package. */
export function unitItemLabel(unit: string, pieces: number): string {
  // With 12 pieces a box reads "Box (12 pcs)" in English; with 0 pieces the bare name is returned.
  const name = tr(unitKey(unit));
  if (pieces <= 0) return name;
  return tr('unit_per_unit_fmt', { namedArgs: { count: spuUnitQtyText(pieces), unit: name } });
}

/**
 * The dialog's module is loaded on the first tap that needs it, so opening the tab does not wait
 * for it.
 */
async function openBarcode(barcode: string): Promise<void> {
  const { showProductBarcodeDialog } = await import('@/widgets/product/ProductBarcodeDialog');
  // a tap beside the model's barcode card closes it
  await showProductBarcodeDialog(barcode, { closeOnTapOutside: true });
}

/**
 * Builds one SKU's popup entries. The unboxing entry comes first and is there only if the SKU's
 * unit can be opened into pieces; the barcode picture, quick view and detail entries are there for
 * any SKU.
 */
function skuMenu(holder: SpuDetailHolder, sku: Json): SpuMenuEntry[] {
  const unit = skuSaleUnit(sku);
  const entries: SpuMenuEntry[] = [];
  if (spuCanUnboxTo(unit, 'piece')) {
    // The unit and the SKU are fixed when the menu is built, so the unbox screen starts from the
    // row that was tapped.
    const args: SpuUnboxArgs = {
      id: holder.id,
      source_unit: unit,
      source_sku_id: skuProductId(sku),
    };
    // A package is "unpacked" while any other unit that can be opened is "unboxed"; the entry
    // behind both labels does the same thing.
    const label = tr(unit === 'package' ? 'spu_unpack' : 'spu_unbox');
    entries.push([
      'svg/product/sj.svg',
      label,
      async () => {
        // the unboxing changed the SKUs' stock
        const unboxed = await appNavigator.pushNamed<unknown>('/spuUnboxScreen', args);
        // Only an exact `true` reloads; any other result leaves the list as it is. The holder may
        // have been disposed while the other screen was open, hence the second test.
        if (unboxed === true && !holder.disposed) await holder.loadDetail();
      },
    ]);
  }
  // Read when the entry is tapped, not when the menu is built; a SKU without a barcode gives an
  // empty string.
  const barcode = (): string => skuProductRecord(sku).productBarcode ?? '';
  entries.push(
    ['svg/product/product_barcode.svg', tr('barcode_image'), () => openBarcode(barcode())],
    [
      'svg/product/product_detail.svg',
      tr('product_quick_view'),
      () => {
        // Quick view gets the barcode and product id alone, while the detail entry below passes
        // the whole product record.
        const record = skuProductRecord(sku);
        return appNavigator.pushNamed('/QuickproductsListScreen', {
          barcode: record.productBarcode ?? '',
          product_id: record.productId,
        });
      },
    ],
    [
      'svg/product/product_detail.svg',
      tr('product_detail'),
      () => appNavigator.pushNamed('/productDetail', skuProductRecord(sku)),
    ],
  );
  return entries;
}

/**
 * One SKU as a swipe row. A product record is made for drawing, and `edit` makes another of its
 * own to hand to the form.
 */
function SkuRow({ holder, sku }: { holder: SpuDetailHolder; sku: Json }): ReactNode {
  const record = skuProductRecord(sku);
  const unbind = async (): Promise<void> => {
    // Without a record id there is nothing to unbind, so not even the question is asked.
    if (record.id === undefined) return;
    const yes = await ConfirmDialog.show(tr('product_delete_tip'), {
      title: tr('utils_delete'),
      confirmText: tr('utils_confirm'),
    });
    // A dialog closed in any way other than confirming does not count as a yes, and the SKU stays
    // bound.
    if (yes === true) await holder.unbind(record.id);
  };
  const edit = async (): Promise<void> => {
    // The form gets a newly made record rather than the one this row is drawn from.
    const fresh = skuProductRecord(sku);
    const saved = await appNavigator.pushNamed<unknown>('/addProductScreen', {
      data: fresh,
      productId: fresh.id,
    });
    // Any result other than null or undefined counts as saved here, unlike the unboxing entry,
    // which waits for `true`.
    if (saved !== undefined && saved !== null && !holder.disposed) await holder.loadDetail();
  };
  return (
    <SlidableRow
      pane="25%"
      editColor={SWIPE_DARK_BLUE}
      style={{ marginBottom: ph(8) }}
      attributes={{ 'data-testid': 'SpuSkuRow' }}
      onEdit={() => void edit()}
      onDelete={() => void unbind()}
    >
      <ProductListItem
        product={record}
        menuItems={spuMenuEntries(skuMenu(holder, sku))}
        tags={skuTagParts(sku, (unit) => tr(unitKey(unit)))}
      />
    </SlidableRow>
  );
}

/** The SKUs bound to the model, filtered by sale unit, with the "+" that binds more. */
export function SpuRelatedTab({ holder }: { holder: SpuDetailHolder }): ReactNode {
  const filter = holder.activeFilter;
  const skus = holder.skus;
  // No filter shows the full list. A filter narrows only what is drawn: with "box" chosen, the
  // SKUs without a box unit stay in `holder.skus` and return when the filter is cleared.
  const shown = filter === undefined ? skus : skus.filter((sku) => skuHasSaleUnit(sku, filter));
  const units = holder.unitItems();
  // The dialog is given the model's id, its enabled sale units and its specification definitions,
  // so new SKUs are bound to this model.
  const bind = async (): Promise<void> => {
    await AddProductDialog.show({
      extraArgs: { spu_id: holder.id },
      saleUnitSpecs: holder.enabledSaleUnitSpecs(),
      specDefinitions: mapsOf(holder.detail?.spec_definitions),
    });
    // The dialog's result is not looked at: the detail is reloaded after a cancel too, which costs
    // one request but never misses a new SKU.
    if (!holder.disposed) await holder.loadDetail();
  };
  return (
    <div data-testid="SpuRelatedTab" style={{ padding: `0 ${pw(12)}px ${ph(90)}px` }}>
      {units.length > 0 ? (
        <section
          style={{
            background: '#fff',
            borderRadius: pw(8),
            padding: `${ph(10)}px ${pw(10)}px`,
            marginBottom: ph(10),
          }}
        >
          <div style={{ fontSize: psp(14), fontWeight: 600 }}>{tr('sale_unit')}</div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: pw(18),
              marginTop: ph(8),
            }}
          >
            {units.map((unit) => {
              // Equality with the filter drives the pressed state, the picture and the label's
              // weight and colour, so they cannot disagree.
              const selected = unit === filter;
              return (
                <button
                  key={unit}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => holder.toggleUnit(unit)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                  }}
                >
                  <SvgPicture src={saleUnitIcon(unit, selected)} width={psp(26)} height={psp(26)} />
                  <span
                    style={{
                      fontSize: psp(13),
                      whiteSpace: 'nowrap',
                      fontWeight: selected ? 700 : 400,
                      color: selected ? PRIMARY : '#262626',
                    }}
                  >
                    {unitItemLabel(unit, holder.unitPieceCount(unit))}
                  </span>
                </button>
              );
            })}
          </div>
        </section>
      ) : null}
      {shown.length > 0 ? (
        shown.map((sku, index) => (
          <SkuRow key={String(sku.id ?? sku.product_barcode ?? index)} holder={holder} sku={sku} />
        ))
      ) : (
        <NoData text={tr('no_data')} />
      )}
      <button
        type="button"
        aria-label={tr('spu_add_sku')}
        onClick={() => void bind()}
        style={{
          position: 'fixed',
          insetInlineEnd: pw(20),
          bottom: ph(30),
          width: pw(52),
          height: pw(52),
          borderRadius: '50%',
          border: 'none',
          background: PRIMARY,
          color: '#fff',
          boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          zIndex: 5,
        }}
      >
        <AppIcon icon={add} style={{ fontSize: psp(28) }} />
      </button>
    </div>
  );
}
