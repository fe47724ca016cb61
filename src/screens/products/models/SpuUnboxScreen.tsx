/*
 * Shows the unboxing of one model: the target units on top, then the specification chips, then the
 * SKUs that fit both. What is drawn comes from the holder, which starts to load once the screen is
 * up and is told of each choice. A tap on a listed SKU makes it the target; the holder finds the
 * matching source, the dialog sends the request, and after success the result screen replaces this
 * one.
 */
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  type Json,
  skuProductRecord,
  skuTagParts,
  textOf,
  unitKey,
} from '@/screens/products/models/spuRecords';
import { SpuUnboxChips } from '@/screens/products/models/SpuUnboxChips';
import { SpuUnboxDialog } from '@/screens/products/models/SpuUnboxDialog';
import { SpuUnboxHolder } from '@/screens/products/models/SpuUnboxHolder';
import { SpuUnboxSuccessScreen } from '@/screens/products/models/SpuUnboxSuccessScreen';
import { UNIT_PICTURE, UNIT_PICTURE_ON } from '@/screens/products/models/unboxRules';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { spuUnitQtyText } from '@/utils/spuUnitUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ProductListItem } from '@/widgets/product/ProductListItem';

const PRIMARY = 'var(--ion-color-primary)';
/**
 * Upper bound of the column on tablets, where the auto margins centre it.
 */
const TABLET_WIDTH = 760;

/** Opens stock of a box or package SKU into the piece SKU with the same values. */
export function SpuUnboxScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // The holder has to be supplied by a Provide above this screen, which creates none itself.
  const holder = useWatch(useHolder(SpuUnboxHolder));
  const close = useCloseSelf();
  // A new holder starts a new load; void keeps the promise from being returned to React as a
  // cleanup.
  useEffect(() => void holder.load(), [holder]);

  const tap = async (target: Json): Promise<void> => {
    // Three answers are possible: undefined when there is no target unit or path, and the tap does
    // nothing; "no-source" when no SKU with the same values can be opened; or the path with its
    // source.
    const found = holder.unboxFor(target);
    if (found === undefined) return;
    if (found === 'no-source') {
      ToastUtils.show(tr('spu_unbox_no_same_spec_source'));
      return;
    }
    // The tapped SKU is the one that receives the content, so it goes last, after the source.
    const done = await SpuUnboxDialog.show(found.path, found.source, holder.id, target);
    // Cancel and the backdrop give undefined, so the screen stays with its choices. The holder may
    // also be disposed while the dialog is open, and then there is no screen left to replace.
    if (done !== true || holder.disposed) return;
    // Not awaited, so that close runs at once and does not wait for the result screen.
    void appNavigator.push(() => <SpuUnboxSuccessScreen />);
    // the result screen takes this screen's place: closing it goes back to the model
    close(true);
  };

  // With no units to offer, the whole unit section is left out.
  const targets = holder.targetUnits;
  // After a refused load only the headings remain, as units, specifications and SKUs are all still
  // empty.
  return (
    <PageFrame testId="SpuUnboxScreen" title={tr(holder.verbKey)} centerTitle>
      {holder.loading ? (
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <AppSpinner label={tr('spu_loading')} />
        </div>
      ) : (
        <div
          style={{
            padding: `${ph(12)}px ${pw(12)}px`,
            ...(isTabletLayout() ? { maxWidth: TABLET_WIDTH, margin: '0 auto' } : {}),
          }}
        >
          <h2
            style={{ textAlign: 'center', fontSize: psp(20), margin: `${ph(6)}px 0 ${ph(14)}px` }}
          >
            {tr(holder.titleKey)}
          </h2>
          {targets.length > 0 ? (
            <section
              style={{
                background: '#fff',
                borderRadius: pw(8),
                padding: `${ph(10)}px ${pw(12)}px`,
                marginBottom: ph(10),
              }}
            >
              <div style={{ fontWeight: 600, fontSize: psp(14) }}>{tr('sale_unit')}</div>
              <div style={{ display: 'flex', gap: pw(16), marginTop: ph(8) }}>
                {targets.map((entry) => {
                  const unit = textOf(entry.value_string);
                  // Before any tap this is the unit that the holder picked while loading.
                  const chosen = unit === holder.targetUnit;
                  return (
                    <button
                      key={unit}
                      type="button"
                      aria-pressed={chosen}
                      onClick={() => holder.setTarget(unit)}
                      style={{
                        border: 'none',
                        background: 'transparent',
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                      }}
                    >
                      <img
                        src={asset(chosen ? UNIT_PICTURE_ON : UNIT_PICTURE)}
                        alt=""
                        style={{ width: pw(28), height: pw(28) }}
                      />
                      <span
                        style={{
                          fontSize: psp(13),
                          fontWeight: chosen ? 700 : 400,
                          color: chosen ? PRIMARY : '#262626',
                        }}
                      >
                        {tr(unitKey(unit))}
                      </span>
                      {unit !== 'piece' ? (
                        <span style={{ fontSize: psp(11), color: '#6b6b6b' }}>
                          {spuUnitQtyText(entry.qty ?? 0)}
                        </span>
                      ) : null}
                    </button>
                  );
                })}
              </div>
            </section>
          ) : null}
          <SpuUnboxChips holder={holder} />
          {holder.filteredSkus.map((sku, index) => (
            <div
              key={String(sku.id ?? index)}
              data-testid="SpuUnboxSku"
              style={{ marginBottom: ph(8) }}
            >
              <ProductListItem
                product={skuProductRecord(sku)}
                tags={skuTagParts(sku, (unit) => tr(unitKey(unit)))}
                onTap={() => void tap(sku)}
              />
            </div>
          ))}
        </div>
      )}
    </PageFrame>
  );
}
