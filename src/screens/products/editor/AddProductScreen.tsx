import { IonButton } from '@ionic/react';
import { arrowBack, arrowForward, copyOutline } from 'ionicons/icons';
import {
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { ApiProvider } from '@/network/ApiProvider';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { TallyingProvider } from '@/providers/TallyingProvider';
import { useWatch, useWatchSelect } from '@/providers/useWatch';
import { EDITOR_SECTION_ATTR, EditorCard, SectionHeader } from '@/screens/products/card/EditorCard';
import { AuxInfoSection } from '@/screens/products/editor/AuxInfoSection';
import { BasicInfoSection } from '@/screens/products/editor/BasicInfoSection';
import { reportLabel } from '@/screens/products/editor/editorPrint';
import {
  dropFocus,
  type EditorSection,
  EditorSideMenu,
} from '@/screens/products/editor/EditorSideMenu';
import { ExpirySection } from '@/screens/products/editor/ExpirySection';
import { AuxBarcodeSection } from '@/screens/products/editor/ExtraBarcodesSection';
import { PrintCard } from '@/screens/products/editor/PrintCard';
import {
  loadCriteria,
  loadExpiryLots,
  loadLevelAliases,
  loadProductByBarcode,
  loadProductDetail,
  loadUniqueCode,
  readEditorParams,
  scheduleInitialSnapshot,
  snapshotsAtStart,
  startEditor,
} from '@/screens/products/editor/productEditorLoad';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { saveAndCopy, saveProduct } from '@/screens/products/editor/productSave';
import { SpuSection } from '@/screens/products/editor/SpuSection';
import { ProductMediaRow } from '@/screens/products/media/ProductMediaRow';
import { MemberSection } from '@/screens/products/pricing/MemberSection';
import { PromotionSection } from '@/screens/products/pricing/PromotionSection';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { showAlertConfirm } from '@/widgets/dialogs/AlertConfirmDialog';
import { AppBar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';

/** A drag that scrolls the form further than this hides the keyboard. */
const DISMISS_DISTANCE = 24;

/** Leaves the editor through `close` with `result` (to the main frame when it is the only page). */
function leave(close: (result?: unknown) => void, result?: unknown): void {
  if (appNavigator.routes.length > 1) close(result);
  else void appNavigator.pushReplacementNamed('/main');
}

/** True when the editor may be left: nothing changed, or the user chose not to save. */
async function handleExit(state: ProductEditorState): Promise<boolean> {
  if (!state.isChanged) return true;
  return showAlertConfirm(trKey('addProductWidget_exit_unsaved_confirm'), {
    confirmText: trKey('addProductWidget_exit_dont_save'),
  });
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Scrolls `container` so that `target` starts at its top, over 320 ms, easing out. */
function scrollToCard(container: HTMLElement, target: HTMLElement): void {
  const from = container.scrollTop;
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top + from;
  const to = Math.min(offset, container.scrollHeight - container.clientHeight);
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / 320);
    container.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The controls that take a tap themselves; a tap anywhere else hides the keyboard. */
const TAPPABLE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable]';

/** Hides the keyboard once per drag that scrolls the form more than 24 px; code scrolls never do. */
function useDragDismiss(ref: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let dragging = false;
    let distance = 0;
    let dismissed = false;
    let lastTop = el.scrollTop;
    const begin = (): void => {
      dragging = true;
      distance = 0;
      dismissed = false;
      lastTop = el.scrollTop;
    };
    const end = (): void => {
      dragging = false;
    };
    const scrolled = (): void => {
      const top = el.scrollTop;
      if (dragging) distance += Math.abs(top - lastTop);
      lastTop = top;
      if (dragging && !dismissed && distance > DISMISS_DISTANCE) {
        dismissed = true;
        dropFocus();
      }
    };
    const starts = ['touchstart', 'pointerdown'] as const;
    const ends = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;
    for (const name of starts) el.addEventListener(name, begin, { passive: true });
    for (const name of ends) window.addEventListener(name, end, { passive: true });
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      for (const name of starts) el.removeEventListener(name, begin);
      for (const name of ends) window.removeEventListener(name, end);
      el.removeEventListener('scroll', scrolled);
    };
  }, [ref]);
}

/**
 * Starts what the route argument asks for; runs once per editor, as soon as the form is in the
 * page (before it is painted), so that its requests do not wait for the paint.
 */
function useStartUp(state: ProductEditorState, params: Record<string, unknown>): void {
  const provider = useHolder(AddProductProvider);
  useLayoutEffect(() => {
    const api = new ApiProvider();
    const args = readEditorParams(params);
    if (snapshotsAtStart(args)) scheduleInitialSnapshot(state);
    if (!args.copy && state.productId !== undefined) {
      void loadExpiryLots(state, api);
      void loadProductDetail(state, api, provider);
    }
    if (args.loadCode) void loadUniqueCode(state, api);
    if (args.loadBarcode !== undefined) {
      void loadProductByBarcode(state, api, provider, args.loadBarcode, args.listData);
    }
    void loadLevelAliases(state, api);
    void new TallyingProvider().getTallyingSetting().then((included) => {
      if (state.disposed) return;
      state.salePriceIncludesTax = included;
      state.notifyListeners();
    });
    void provider.getAddList().then(() => {
      const id = state.supplier?.id;
      const found = id === undefined ? undefined : provider.suppliers.find((s) => s.id === id);
      if (found && !state.disposed) {
        state.supplier = found;
        state.notifyListeners();
      }
    });
    void loadCriteria(state, provider);
    return () => state.dispose();
    // the editor starts once, with the argument it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function TitleBar({
  state,
  onBack,
  onCopy,
}: {
  state: ProductEditorState;
  onBack: () => void;
  onCopy: () => void;
}): ReactNode {
  // The barcode being edited: empty for a new product until one is typed, scanned or made.
  useWatch(state.barcodeCtrl);
  // the copy button stands once the product is a stored one
  useWatchSelect(state, (s) => [s.productId]);
  return (
    <AppBar
      title={state.barcodeCtrl.text}
      leading={
        <IonButton onClick={onBack} aria-label={tr('appBar_back')} title={tr('appBar_back')}>
          <AppIcon icon={arrowBack} style={{ color: '#333', fontSize: sp1(22) }} />
        </IonButton>
      }
      actions={
        state.productId !== undefined ? (
          <IonButton
            onClick={onCopy}
            aria-label={tr('addProductWidget_save_and_copy')}
            title={tr('addProductWidget_save_and_copy')}
          >
            <AppIcon icon={copyOutline} style={{ fontSize: sp1(22) }} />
          </IonButton>
        ) : null
      }
    />
  );
}

function SaveBar({ printType, onSave }: { printType: number; onSave: () => void }): ReactNode {
  return (
    <div
      style={{
        flex: 'none',
        background: '#fafafa',
        borderTop: '1px solid #e8e8e8',
        padding: `${h1(10)}px ${w1(16)}px calc(env(safe-area-inset-bottom) + ${h1(10)}px)`,
      }}
    >
      <button
        type="button"
        onClick={onSave}
        style={{
          width: '100%',
          height: h1(48),
          border: 'none',
          borderRadius: r1(24),
          background: 'var(--ion-color-primary, #E51212)',
          color: '#fff',
          fontSize: sp1(16),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w1(8),
        }}
      >
        {tr(printType !== 0 ? 'addProductWidget_save_and_print' : 'addProductWidget_save')}
        <AppIcon icon={arrowForward} />
      </button>
    </div>
  );
}

/**
 * The product editor: adds a new product, edits one or starts a copy of one, in one long form
 * of cards with a side menu that jumps to a card and a bottom bar that saves.
 */
export function AddProductScreen({ params }: { params: Record<string, unknown> }): ReactNode {
  useScale();
  const close = useCloseSelf();
  const provider = useHolder(AddProductProvider);
  const [state] = useState(() => {
    const created = new ProductEditorState();
    startEditor(created, readEditorParams(params));
    return created;
  });
  // the frame draws only these itself: each card watches what it shows
  useWatchSelect(state, (s) => [s.printType]);
  useStartUp(state, params);
  const formRef = useRef<HTMLDivElement>(null);
  useDragDismiss(formRef);
  const [menuOpen, setMenuOpen] = useState(false);
  const [activeSection, setActiveSection] = useState('common');

  const exit = useCallback(async () => {
    if ((await handleExit(state)) && !state.disposed) leave(close);
  }, [state, close]);
  useBackHandler(useCallback(() => void exit(), [exit]));

  // save and copy share one guard and the keys of their writes: a save refused for an expired
  // session keeps the editor as typed under the log-in, and the next one sends the same keys
  const { submit } = useSubmit(async (copy: boolean): Promise<void> => {
    if (copy) {
      await saveAndCopy(state, provider);
      return;
    }
    const saved = await saveProduct(state, provider);
    if (!saved || state.disposed) return;
    if (!(await reportLabel(state))) return;
    if (state.isList) {
      void appNavigator.pushReplacementNamed('/QuickproductsListScreen', {
        arguments: state.barcodeCtrl.text,
      });
    } else {
      leave(close, saved);
    }
  });

  const jump = (item: EditorSection): void => {
    dropFocus();
    setActiveSection(item.id);
    setMenuOpen(false);
    requestAnimationFrame(() => {
      dropFocus();
      const form = formRef.current;
      const card = form?.querySelector<HTMLElement>(`[${EDITOR_SECTION_ATTR}="${item.id}"]`);
      if (form && card) scrollToCard(form, card);
    });
    setTimeout(() => {
      if (!state.disposed) dropFocus();
    }, 350);
  };

  const tapBeside = (e: MouseEvent<HTMLDivElement>): void => {
    if (!(e.target as Element).closest(TAPPABLE)) dropFocus();
  };

  return (
    <PageFrame
      testId="AddProductScreen"
      scrollY={false}
      bar="none"
      header={
        <TitleBar state={state} onBack={() => void exit()} onCopy={() => void submit(true)} />
      }
      footer={
        <>
          <SaveBar printType={state.printType} onSave={() => void submit(false)} />
          <EditorSideMenu
            open={menuOpen}
            activeSection={activeSection}
            onOpenChange={(open) => {
              dropFocus();
              setMenuOpen(open);
            }}
            onJump={jump}
          />
        </>
      }
    >
      <div
        ref={formRef}
        data-testid="AddProductForm"
        onClick={tapBeside}
        style={{
          overflowY: 'auto',
          position: 'relative',
          height: '100%',
        }}
      >
        <div
          style={{
            ...tabletColumn(960),
            paddingTop: h1(6),
            paddingBottom: h1(120),
          }}
        >
          <ProductMediaRow state={state} />
          <EditorCard id="common">
            <SectionHeader title={tr('addProductWidget_common')} />
            <BasicInfoSection state={state} />
          </EditorCard>
          <EditorCard id="spu">
            <SpuSection state={state} />
          </EditorCard>
          <EditorCard id="promotion">
            <SectionHeader title={tr('addProductWidget_promotion_status')} />
            <PromotionSection state={state} />
          </EditorCard>
          <EditorCard id="member">
            <MemberSection state={state} />
          </EditorCard>
          <EditorCard id="aux_barcode">
            <AuxBarcodeSection state={state} />
          </EditorCard>
          <EditorCard id="aux_info">
            <AuxInfoSection state={state} />
          </EditorCard>
          <EditorCard id="print">
            <PrintCard state={state} />
          </EditorCard>
          <EditorCard id="expiry">
            <ExpirySection state={state} />
          </EditorCard>
        </div>
      </div>
    </PageFrame>
  );
}
