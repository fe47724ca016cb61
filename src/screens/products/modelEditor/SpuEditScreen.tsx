/*
 * Shows the page that edits a product model, with the cards, the detail editor and the confirm
 * button all working on one SpuEditHolder taken from the provider. The screen watches that holder
 * and starts it once mounted; its flags then choose between a spinner, an error with retry, and
 * the form. The cards write their changes into the holder, and the confirm button asks it to
 * submit. The page closes only when that submit reports success.
 */
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DetailRichEditor } from '@/screens/products/details/DetailRichEditor';
import { SpuBasicInfoCard } from '@/screens/products/modelEditor/SpuBasicInfoCard';
import { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { SpuMediaCard } from '@/screens/products/modelEditor/SpuMediaCard';
import { SpuSaleUnitCard } from '@/screens/products/modelEditor/SpuSaleUnitCard';
import { SpuSpecSection } from '@/screens/products/modelEditor/SpuSpecSection';
import { SPU_PRIMARY } from '@/screens/products/modelEditor/spuThemeColours';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useSubmit } from '@/widgets/frame/useSubmit';

/**
 * Set on the wrapper around the detail card and looked up by revealDetail, so both must use this
 * same id.
 */
const DETAIL_ID = 'SpuDetailSection';

/** After the detail editor takes the focus, its card is scrolled fully into view. */
function revealDetail(): void {
  // Scrolling waits 300 ms after the focus. The timer is not cancelled when the page closes; the
  // element is then no longer found and the optional call does nothing.
  setTimeout(() => {
    document.getElementById(DETAIL_ID)?.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }, 300);
}

/** The controls that keep a tap for themselves; a tap anywhere else closes the keyboard. */
const CONTROLS =
  'input, textarea, select, button, a, [role="button"], [role="option"], [role="switch"], ' +
  '[role="checkbox"], [role="listbox"], [contenteditable="true"], .ql-toolbar';

/**
 * Looks from the tapped element up through its ancestors, so a tap on an icon inside a button
 * counts as a tap on the button. A target that is not an Element counts as not taken.
 */
function takenByControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/**
 * Does not watch the holder itself: the busy look follows holder.submitting because SpuEditScreen
 * watches the holder and renders this button again.
 */
function ConfirmButton({ holder }: { holder: SpuEditHolder }): ReactNode {
  const busy = holder.submitting;
  // A falsy result from holder.submit() leaves the page open with what was entered; only a truthy
  // one closes it, with true as the result.
  const { submit, close } = useSubmit(async (): Promise<void> => {
    if (await holder.submit()) close(true);
  });
  return (
    <button
      type="button"
      disabled={busy}
      aria-busy={busy}
      onClick={() => void submit()}
      style={{
        display: 'block',
        width: `calc(100% - ${pw(24)}px)`,
        margin: `${ph(12)}px ${pw(12)}px ${ph(24)}px`,
        height: ph(44),
        border: 'none',
        borderRadius: pw(22),
        background: busy ? '#BBB' : SPU_PRIMARY,
        color: '#fff',
        fontSize: psp(16),
      }}
    >
      {busy ? <AppSpinner size={pw(18)} /> : tr('confirm')}
    </button>
  );
}

/** Creates, copies or changes a product model. */
export function SpuEditScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(SpuEditHolder));
  // Keyed on the holder, so redraws caused by its notifications do not start it again; only a
  // different holder instance would.
  useEffect(() => {
    void holder.start();
  }, [holder]);

  let body: ReactNode;
  // Loading is tested before failure, so the spinner wins while both flags are set.
  if (holder.pageLoading) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppSpinner label={tr('spu_loading')} />
      </div>
    );
  } else if (holder.loadFailed) {
    // Retry repeats only loadById, not the whole of start.
    body = (
      <ServerErrorWidget message={tr('serverError_3')} onRetry={() => void holder.loadById()} />
    );
  } else {
    const tablet = isTabletLayout();
    body = (
      <div
        onClick={(event) => {
          // Leaves before the blur below; otherwise tapping an input would take away the focus
          // that it had just received.
          if (takenByControl(event.target)) return;
          holder.closeSuggestions();
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{
          paddingTop: ph(10),
          maxWidth: tablet ? 960 : undefined,
          margin: tablet ? '0 auto' : undefined,
        }}
      >
        <SpuBasicInfoCard holder={holder} />
        <SpuSaleUnitCard holder={holder} />
        <SpuSpecSection holder={holder} />
        <SpuMediaCard holder={holder} />
        <div id={DETAIL_ID}>
          <SpuSectionCard title={tr('spu_detail_page')}>
            <DetailRichEditor
              key={holder.detailVersion}
              html={holder.detailHtml()}
              placeholder={tr('spu_detail_hint')}
              onChange={(ops) => holder.setDetail(ops)}
              onFocus={revealDetail}
              editorStyle={{ height: ph(200), flex: 'none', marginTop: ph(8), padding: pw(12) }}
              pictureIconSize={psp(20)}
            />
          </SpuSectionCard>
        </div>
        <ConfirmButton holder={holder} />
      </div>
    );
  }
  return (
    <PageFrame testId="SpuEditScreen" title={tr(holder.isEdit ? 'edit' : 'utils_add')}>
      {body}
    </PageFrame>
  );
}
