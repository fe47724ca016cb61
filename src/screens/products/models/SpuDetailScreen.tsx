/*
 * Shows one product model through a holder it watches: mounting starts the loads, and the holder's
 * changes redraw the page. The body is chosen in a fixed order: the spinner, then the error view
 * with its retry, then the two tabs. Editing hands the loaded record to the edit screen and
 * reloads the model when that screen reports a save.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpuBasicInfoTab } from '@/screens/products/models/SpuBasicInfoTab';
import { SpuDetailHolder } from '@/screens/products/models/SpuDetailHolder';
import { spuMenuEntries } from '@/screens/products/models/SpuMenuEntries';
import { SpuRelatedTab } from '@/screens/products/models/SpuRelatedTab';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/**
 * Only keys are kept at module level; tr resolves them during render, so the labels are looked up
 * anew on each draw.
 */
const TABS = [trKey('spu_tab_basic_info'), trKey('spu_tab_related_products')];
const TABLET_WIDTH = 760;

/** One product model, read-only: its basic information and its SKUs by sale unit. */
export function SpuDetailScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(SpuDetailHolder));
  // start returns nothing, so the effect has no cleanup. It launches the model and the sale-unit
  // definitions side by side, and the page waits only for the model.
  useEffect(() => holder.start(), [holder]);

  const edit = async (): Promise<void> => {
    if (!holder.detail) return;
    const saved = await appNavigator.pushNamed<unknown>('/spuEditScreen', holder.detail);
    // The await above lasts for the whole stay on the edit screen, and this holder may be disposed
    // in the meantime. Only the value true triggers a reload; any other result leaves the record
    // alone. The old record stays visible during the reload, because loadDetail brings the spinner
    // back only after a failed first load.
    if (saved === true && !holder.disposed) await holder.loadDetail();
  };
  const menu = spuMenuEntries([['svg/product/product_detail.svg', tr('edit'), edit]]);

  let body: ReactNode;
  // loading is tested first, so a retry shows the spinner in place of the error. A refused later
  // reload does not lead to the error view, since the holder sets failed only while it has no
  // record.
  if (holder.loading)
    body = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppSpinner label={tr('spu_loading')} />
      </div>
    );
  else if (holder.failed || !holder.detail)
    body = (
      <ServerErrorWidget message={tr('serverError_3')} onRetry={() => void holder.loadDetail()} />
    );
  else
    body = (
      <>
        <div
          role="tablist"
          style={{
            display: 'flex',
            margin: `${ph(8)}px ${pw(12)}px`,
            background: '#E9E9EC',
            borderRadius: pw(8),
            padding: pw(3),
          }}
        >
          {TABS.map((key, index) => {
            // Compares two booleans so that any tabIndex other than 0 marks the second tab, just
            // as the body below chooses its content. With tabIndex 2, the first tab gives true ===
            // false and the second false === false, so the second is selected.
            const selected = (index === 0) === (holder.tabIndex === 0);
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => holder.setTab(index)}
                style={{
                  flex: 1,
                  border: 'none',
                  borderRadius: pw(6),
                  padding: `${ph(7)}px 0`,
                  fontSize: psp(14),
                  background: selected ? '#fff' : 'transparent',
                  color: selected ? '#262626' : '#6b6b6b',
                  fontWeight: selected ? 500 : 400,
                }}
              >
                {tr(key)}
              </button>
            );
          })}
        </div>
        {holder.tabIndex === 0 ? (
          <SpuBasicInfoTab spu={holder.detail} />
        ) : (
          <SpuRelatedTab holder={holder} />
        )}
      </>
    );

  return (
    <PageFrame
      testId="SpuDetailScreen"
      title={tr('spu_detail')}
      centerTitle
      actions={
        <AnchoredPopupMenu
          entries={menu}
          label={tr('spu_more')}
          width={pw(140)}
          disabled={!holder.detail}
        >
          <AppIcon icon={ellipsisHorizontal} style={{ fontSize: psp(20) }} />
        </AnchoredPopupMenu>
      }
    >
      <div style={isTabletLayout() ? { maxWidth: TABLET_WIDTH, margin: '0 auto' } : undefined}>
        {body}
      </div>
    </PageFrame>
  );
}
