import { IonContent, IonIcon, IonPage, IonToggle } from '@ionic/react';
import {
  addCircleOutline,
  arrowBack,
  caretDown,
  imagesOutline,
  printOutline,
  saveOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBar } from '@/widgets/frame/AppBar';

import { printFlyer, saveFlyerImages, type SaveToAlbum, shareFlyer } from '../service/flyerOutput';
import { loadFlyerFonts, loadFlyerPictures } from '../service/flyerRender';
import { VolantiniLocale } from '../utils/VolantiniLocale';
import {
  type PosterOutcome,
  readEditorItems,
  readPosterId,
  VolantiniEditor,
} from '../VolantiniEditor';
import { FlyerIconButton } from '../widgets/FlyerIconButton';
import { PerPageSheet, SaveImagesSheet, TemplateSheet } from './EditorSheets';
import { FlyerPageCanvas } from './FlyerPageCanvas';
import { PosterNameDialog } from './PosterNameDialog';

const PRIMARY = 'var(--ion-color-primary, #E31313)';

const currencySymbol = (): string => {
  const symbol = SpHelper.getPlain('currency');
  return typeof symbol === 'string' && symbol !== '' ? symbol : '€';
};

/** A failed poster save or load as a toast: the name conflict, else the server's message. */
function toastFailure(outcome: PosterOutcome): void {
  if (outcome.ok) return;
  ToastUtils.show(
    outcome.nameTaken
      ? tr('volantini_poster_name_conflict')
      : (outcome.message ?? tr('volantini_failed')),
  );
}

/** The flyer editor: the chosen products on A4 pages through a template, and the flyer's output. */
export function VolantiniPreviewScreen({
  args,
  saveToAlbum,
}: {
  args?: unknown;
  saveToAlbum: SaveToAlbum;
}): ReactNode {
  useScale();
  const [editor] = useState(() => new VolantiniEditor(readEditorItems(args)));
  const posterId = readPosterId(args);
  useWatch(editor);
  const [images, setImages] = useState<ReadonlyMap<string, CanvasImageSource>>(new Map());
  const [tick, setTick] = useState(0);
  const [width, setWidth] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const template = editor.activeTemplate;

  useEffect(() => {
    let live = true;
    const redraw = (): void => {
      if (live) setTick((t) => t + 1);
    };
    void VolantiniLocale.prefetchStoreLocale().then(redraw);
    void loadFlyerFonts({ template }).then(redraw);
    void loadFlyerPictures({ items: editor.items, template }).then((loaded) => {
      if (live) setImages(loaded);
    });
    return () => {
      live = false;
    };
  }, [editor, template, editor.items.length]);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = (): void => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (posterId === undefined) return;
    void behindOverlay(() => editor.loadPoster(posterId))
      .then(toastFailure)
      .catch((error: unknown) => ToastUtils.show(String(error)));
  }, [editor, posterId]);

  const leave = useCallback((): void => {
    appNavigator.pop([...editor.items]);
  }, [editor]);
  useBackHandler(leave);

  const addProducts = async (): Promise<void> => {
    const added = await appNavigator.pushNamed<unknown>('/volantiniSelectPromotion', {
      addMode: true,
      existingPromotionIds: editor.promotionIds,
    });
    if (Array.isArray(added) && editor.addProducts(readEditorItems(added)) > 0)
      await editor.loadLayoutsForActiveTemplate();
  };
  const pickTemplate = async (): Promise<void> => {
    const picked = await TemplateSheet.show(editor);
    if (!picked) return;
    editor.applyTemplate(picked);
    await editor.loadLayoutsForActiveTemplate();
  };
  const savePoster = async (): Promise<void> => {
    if (editor.items.length === 0) return ToastUtils.show(tr('no_data'));
    const name = await PosterNameDialog.show(editor.posterName);
    if (name === undefined) return;
    try {
      const outcome = await behindOverlay(() => editor.savePoster(name));
      if (outcome.ok) ToastUtils.show(tr('volantini_poster_saved'));
      else toastFailure(outcome);
    } catch (error) {
      ToastUtils.show(String(error));
    }
  };
  const pickPerPage = async (): Promise<void> => {
    const picked = await PerPageSheet.show(editor);
    if (picked !== undefined) editor.setPerPage(picked);
  };
  const saveImages = async (): Promise<void> => {
    const merged = await SaveImagesSheet.show();
    if (merged !== undefined)
      await saveFlyerImages(editor.exportSettings(currencySymbol()), merged, saveToAlbum);
  };

  const pages = editor.pages;
  const hasPages = pages.length > 0;
  const pageWidth = Math.max(0, width - 2 * w1(32));
  const settings = {
    template,
    perPage: editor.perPage,
    paperLandscape: editor.paperLandscape,
    itemLandscape: editor.itemLandscape,
    showItemBorder: editor.showItemBorder,
  };

  return (
    <IonPage data-testid="VolantiniPreviewScreen">
      <AppBar
        title={editor.posterName ?? tr('volantini_preview')}
        leading={<FlyerIconButton label={tr('appBar_back')} icon={arrowBack} onClick={leave} />}
        actions={
          <>
            <FlyerIconButton
              label={tr('volantini_save_poster')}
              icon={saveOutline}
              disabled={editor.items.length === 0}
              onClick={() => void savePoster()}
            />
            <FlyerIconButton
              label={tr('volantini_add')}
              icon={addCircleOutline}
              onClick={() => void addProducts()}
            />
            <FlyerIconButton
              label={tr('volantini_print')}
              icon={printOutline}
              disabled={!hasPages}
              onClick={() => void printFlyer(editor.exportSettings(currencySymbol()))}
            />
            <FlyerIconButton
              label={tr('volantini_save_image')}
              icon={imagesOutline}
              disabled={!hasPages}
              onClick={() => void saveImages()}
            />
            <FlyerIconButton
              label={tr('volantini_share_pdf')}
              icon={shareSocialOutline}
              disabled={!hasPages}
              onClick={() => void shareFlyer(editor.exportSettings(currencySymbol()))}
            />
          </>
        }
      />
      <div
        style={{
          background: '#fff',
          padding: `${h1(16)}px ${w1(32)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(16),
        }}
      >
        <div style={{ display: 'flex', gap: w1(24) }}>
          <Segmented
            label={tr('volantini_paper')}
            landscape={editor.paperLandscape}
            onChange={(l) => editor.setPaperLandscape(l)}
          />
          <Segmented
            label={tr('volantini_item_orientation')}
            landscape={editor.itemLandscape}
            onChange={(l) => editor.setItemLandscape(l)}
          />
        </div>
        <div style={{ display: 'flex', gap: w1(24) }}>
          <Chip
            grow={3}
            label={tr('volantini_template')}
            value={template.displayName}
            onClick={() => void pickTemplate()}
          />
          <Chip
            grow={2}
            label={tr('volantini_per_page')}
            value={String(editor.perPage)}
            onClick={() => void pickPerPage()}
          />
        </div>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: w1(16),
            fontSize: sp1(12),
            color: '#555',
          }}
        >
          {tr('volantini_show_border')}
          <IonToggle
            aria-label={tr('volantini_show_border')}
            checked={editor.showItemBorder}
            onIonChange={(e) => editor.setShowItemBorder(e.detail.checked)}
          />
        </label>
      </div>
      <IonContent style={{ '--background': '#E8EAED' }}>
        <div ref={area} style={{ minHeight: '100%' }}>
          {!hasPages ? (
            <div
              data-testid="NoData"
              style={{ paddingTop: h1(300), textAlign: 'center', color: '#888' }}
            >
              {tr('no_data')}
            </div>
          ) : (
            <>
              <div
                data-testid="FlyerPages"
                onScroll={(e) => {
                  const el = e.currentTarget;
                  editor.showPage(
                    roundHalfAwayFromZero(el.scrollLeft / Math.max(1, el.clientWidth)),
                  );
                }}
                style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
              >
                {pages.map((page, i) => (
                  <div
                    key={i}
                    style={{
                      flex: '0 0 100%',
                      scrollSnapAlign: 'start',
                      padding: w1(32),
                      boxSizing: 'border-box',
                    }}
                  >
                    <FlyerPageCanvas
                      items={page}
                      settings={settings}
                      width={pageWidth}
                      images={images}
                      currency={currencySymbol()}
                      tick={tick}
                      label={tr('volantini_page_of', { args: [i + 1, pages.length] })}
                    />
                  </div>
                ))}
              </div>
              {pages.length > 1 ? (
                <PageDots count={pages.length} current={editor.currentPage} />
              ) : null}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function Segmented(props: {
  label: string;
  landscape: boolean;
  onChange: (landscape: boolean) => void;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(6) }}
    >
      <span style={{ fontSize: sp1(11), color: '#888' }}>{props.label}</span>
      <div
        style={{
          display: 'flex',
          borderRadius: r1(12),
          overflow: 'hidden',
          border: `1px solid ${PRIMARY}`,
        }}
      >
        {[true, false].map((landscape) => {
          const on = landscape === props.landscape;
          return (
            <button
              key={String(landscape)}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => {
                if (!on) props.onChange(landscape);
              }}
              style={{
                flex: 1,
                border: 'none',
                padding: `${h1(10)}px 0`,
                fontSize: sp1(12),
                background: on ? PRIMARY : '#fff',
                color: on ? '#fff' : '#555',
              }}
            >
              {tr(landscape ? 'volantini_landscape' : 'volantini_portrait')}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Chip(props: {
  grow: number;
  label: string;
  value: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      style={{
        flex: props.grow,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        padding: `${h1(12)}px ${w1(16)}px`,
        border: '1px solid #DDD',
        borderRadius: r1(12),
        background: '#fff',
        fontSize: sp1(12),
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'left',
        }}
      >
        {labelled(props.label, props.value)}
      </span>
      <IonIcon aria-hidden="true" icon={caretDown} />
    </button>
  );
}

function PageDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      data-testid="PageDots"
      style={{ display: 'flex', justifyContent: 'center', paddingBottom: h1(24) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: i === current ? 16 : 6,
            height: 6,
            margin: '0 3px',
            borderRadius: 3,
            background: i === current ? PRIMARY : '#CCC',
          }}
        />
      ))}
    </div>
  );
}
