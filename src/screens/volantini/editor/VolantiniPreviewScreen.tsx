/*
 * Runs one flyer editing session: a single VolantiniEditor, built from the route arguments, holds
 * the items, pages, selection and history, and the screen draws what it says. Effects load the
 * fonts, pictures and saved poster, measure the room for a page, and keep the scroll strip and the
 * editor's current page in step. The handlers follow one pattern: open a sheet or dialog, wait for
 * the answer, then change the editor. Printing, saving images and sharing each start from fresh
 * export settings, and leaving hands the items back to the caller.
 */
import {
  addCircleOutline,
  arrowBack,
  imagesOutline,
  printOutline,
  saveOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { h1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { roundHalfAwayFromZero } from '@/utils/money';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PageFrame } from '@/widgets/frame/PageFrame';

import type { VolantiniItem } from '../models/VolantiniItem';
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
import { pageAspect } from '../widgets/pageLayout';
import { PageDots } from './EditorControls';
import {
  ChangeImageSheet,
  PerPageSheet,
  RemoveItemSheet,
  SaveImagesSheet,
  TemplateSheet,
} from './EditorSheets';
import { EditorToolbar } from './EditorToolbar';
import { type CardGestures, FlyerPageCanvas } from './FlyerPageCanvas';
import { pickImageFromDevice, selectImageFromAppGallery } from './ItemPictureFlows';
import { PosterNameDialog } from './PosterNameDialog';
import { ScaleBar } from './ScaleBar';
import { ZoomablePage } from './ZoomablePage';

/**
 * Read anew on each call; a stored value that is missing, empty or not text gives the euro sign.
 */
const currencySymbol = (): string => {
  const symbol = SpHelper.getPlain('currency');
  return typeof symbol === 'string' && symbol !== '' ? symbol : '€';
};

/** A failed poster save or load as a toast: the name conflict, else the server's message. */
function toastFailure(outcome: PosterOutcome): void {
  // Success stays silent here, so the poster load can hand its outcome straight to this function.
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
  // The initialiser runs on the first render only, so later changes of args do not replace the
  // editor and the edits in it.
  const [editor] = useState(() => new VolantiniEditor(readEditorItems(args)));
  const posterId = readPosterId(args);
  useWatch(editor);
  // Starts empty, so the pages can be drawn before their pictures have arrived.
  const [images, setImages] = useState<ReadonlyMap<string, CanvasImageSource>>(new Map());
  // The number itself means nothing: raising it gives the canvases a changed prop once the fonts
  // or the store locale are ready, as neither changes another prop.
  const [tick, setTick] = useState(0);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const template = editor.activeTemplate;
  // the cards' pictures are loaded again whenever one changes (a new picture, an undo of it)
  const pictureUrls = editor.items.map((i) => i.imageUrl ?? '').join('\n');

  // The three loads run side by side and each shows its result as it comes. The addresses are
  // joined into one string because strings compare by value: moving an element leaves it equal and
  // loads nothing again, while a new picture changes it.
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
    // Runs before the next load starts and when the screen goes, so a slow load for an earlier
    // template cannot replace the pictures of the present one.
    return () => {
      live = false;
    };
  }, [editor, template, pictureUrls]);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = (): void => {
      setWidth(element.clientWidth);
      // With no ion-content around the area the height is 0, which fitHeight below takes as no
      // limit.
      setHeight(element.closest('ion-content')?.clientHeight ?? 0);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Does nothing for a flyer without a saved poster. A refused load arrives as an outcome and a
  // thrown error as a rejection, so each has its own toast.
  useEffect(() => {
    if (posterId === undefined) return;
    void behindOverlay(() => editor.loadPoster(posterId))
      .then(toastFailure)
      .catch((error: unknown) => ToastUtils.show(String(error)));
  }, [editor, posterId]);

  // The page view follows the page the editor sets (page 0 after a new count per page, the last
  // page after a removal or an undo, the saved page of a poster); a swipe sets it from the view.
  const strip = useRef<HTMLDivElement>(null);
  const shownPage = editor.currentPage;
  const pageCount = editor.pages.length;
  useEffect(() => {
    const element = strip.current;
    // Before layout the strip has no width and the division below would give no page number. The
    // measured width is a dependency, so the effect runs again once it is known.
    if (!element || element.clientWidth === 0) return;
    // Compares whole pages, not pixels, so a swipe in progress is left alone. With a strip 400
    // wide scrolled to 250, 0.625 rounds to page 1; the scroll handler has set the editor to page
    // 1 too, and nothing is written. Writing scrollLeft each time would cut the slide short.
    if (roundHalfAwayFromZero(element.scrollLeft / element.clientWidth) !== shownPage)
      element.scrollLeft = shownPage * element.clientWidth;
  }, [shownPage, pageCount, width]);

  // Layouts still waiting are sent as the editor goes.
  useEffect(() => () => editor.dispose(), [editor]);

  // Closing the sheet without either source leaves the item as it is.
  const showChangeImageSheet = async (item: VolantiniItem): Promise<void> => {
    const source = await ChangeImageSheet.show();
    if (source === 'device') await pickImageFromDevice(editor, item);
    if (source === 'gallery') await selectImageFromAppGallery(editor, item);
  };
  // Stays the same object through the re-renders of one editor. That is sound because the handlers
  // read the editor and the strip when they are called, not when they are made.
  const gestures = useMemo<CardGestures>(
    () => ({
      onElementTap: (item, elementId) => editor.tapElement(item, elementId),
      onElementDrag: (item, elementId, dx, dy) => editor.dragElement(item, elementId, dx, dy),
      onImageTap: (item) => {
        // The editor decides from its own state whether this tap opens the sheet; a false result
        // means the tap is already dealt with.
        if (editor.tapImage(item)) void showChangeImageSheet(item);
      },
      onItemLongPress: (item) => {
        void RemoveItemSheet.show(item.productName).then((remove) => {
          if (remove) editor.removeItem(item);
        });
      },
      onBackgroundTap: () => editor.clearSelection(),
      onSwipe: (step) => {
        // the strip slides to the next page; its scroll then tells the editor the page shown
        const element = strip.current;
        // On page 0 of 3 a step of -1 gives -1 and is dropped; a step of 1 scrolls to page 1. The
        // editor's page is not set here, but by the strip's scroll handler halfway through the
        // slide.
        const next = editor.currentPage + step;
        if (!element || next < 0 || next >= editor.pages.length) return;
        element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet reads the editor only
    [editor],
  );

  // Shared by the arrow in the bar and the back handler, so both ways out return the items. The
  // array is new, but the items in it are the editor's own.
  const leave = useCallback((): void => {
    appNavigator.pop([...editor.items]);
  }, [editor]);
  useBackHandler(leave);

  const addProducts = async (): Promise<void> => {
    // The promotions already on the flyer go along with the request. A result that is not an
    // array, as when the user just goes back, adds nothing.
    const added = await appNavigator.pushNamed<unknown>('/volantiniSelectPromotion', {
      addMode: true,
      existingPromotionIds: editor.promotionIds,
    });
    // Layouts are fetched only when at least one product really joined the flyer.
    if (Array.isArray(added) && editor.addProducts(readEditorItems(added)) > 0)
      await editor.loadLayoutsForActiveTemplate();
  };
  const pickTemplate = async (): Promise<void> => {
    // Asks before the template sheet opens, and only if there are element edits to lose; declining
    // ends the whole flow.
    if (
      editor.hasElementEdits &&
      !(await ConfirmDialog.show(tr('volantini_discard_edits_confirm'), {
        title: tr('volantini_template'),
        confirmText: tr('utils_confirm'),
      }))
    )
      return;
    const picked = await TemplateSheet.show(editor);
    if (!picked) return;
    // The template has to be applied first, since the layouts loaded next are those of the active
    // template.
    editor.applyTemplate(picked);
    await editor.loadLayoutsForActiveTemplate();
  };
  const savePoster = async (): Promise<void> => {
    if (editor.items.length === 0) return ToastUtils.show(tr('no_data'));
    const name = await PosterNameDialog.show(editor.posterName);
    if (name === undefined) return;
    try {
      // A refusal comes back as an outcome with ok false, a thrown error lands in the catch below;
      // both end in a toast, and the flyer stays open.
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
    // Tested against undefined because false would be an answer too; only a closed sheet stops the
    // save.
    if (merged !== undefined)
      await saveFlyerImages(editor.exportSettings(currencySymbol()), merged, saveToAlbum);
  };

  const imageItem = editor.selectedImageItem;
  const elementItem = editor.selectedElementItem;
  const elementId = editor.selectedElementId;
  const selection = {
    selectedElementId: elementId,
    selectedItem: elementItem,
    selectedImageItem: imageItem,
  };
  const pages = editor.pages;
  const hasPages = pages.length > 0;
  // the whole page in view: as wide as the area, or on a landscape tablet as high as it (less
  // the room of the page dots)
  const fitHeight =
    height > 0 ? (height - 2 * w1(16) - h1(40)) * pageAspect(editor.paperLandscape) : Infinity;
  // The smaller of two widths: the area less the padding on both sides, and the width at which the
  // page still fits the height. Taking w1(16) as 16, h1(40) as 40 and an aspect of 0.7, an area of
  // 1000 by 1000 gives 968 and 928 * 0.7 = 649.6, so the height decides. On the first render the
  // width is 0 and the sum is -32, which the lower bound turns into 0.
  const pageWidth = Math.max(0, Math.min(width - 2 * w1(16), fitHeight));
  const settings = {
    template,
    perPage: editor.perPage,
    paperLandscape: editor.paperLandscape,
    itemLandscape: editor.itemLandscape,
    showItemBorder: editor.showItemBorder,
  };

  // The footer shows one scale bar at most, and a selected picture comes before a selected
  // element. Both bars open a drag session in the history as a drag starts, before the new scales
  // reach the editor.
  return (
    <PageFrame
      testId="VolantiniPreviewScreen"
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
      ground="canvas"
      header={
        <EditorToolbar
          editor={editor}
          onPickTemplate={() => void pickTemplate()}
          onPickPerPage={() => void pickPerPage()}
          onChangeImage={(item) => void showChangeImageSheet(item)}
        />
      }
      footer={
        imageItem ? (
          <ScaleBar
            testId="ImageScaleBar"
            min={1}
            max={3}
            scale={imageItem.imageScale}
            onStart={() => editor.history.beginDragSession()}
            onChange={(scale) => editor.scaleSelectedImage(scale)}
            onClose={() => editor.clearSelection()}
          />
        ) : elementItem && elementId !== undefined ? (
          <ScaleBar
            testId="ElementScaleBar"
            min={0.5}
            max={3.5}
            scale={elementItem.elementScaleFor(elementId)}
            onStart={() => editor.history.beginDragSession()}
            onChange={(scale) => editor.scaleSelectedElement(scale)}
            onClose={() => editor.clearSelection()}
          />
        ) : null
      }
    >
      <div
        ref={area}
        style={{ minHeight: '100%' }}
        // a tap on the grey around the pages lets the selection go; the page itself tells its
        // own taps apart (an element, a picture or beside them)
        onClick={(e) => {
          // A click on a canvas bubbles up to here after the page has handled the tap; without
          // this return it would clear the selection that tap just made.
          if (e.target instanceof HTMLCanvasElement) return;
          if (editor.selectedImageItem || editor.selectedElementItem) editor.clearSelection();
        }}
      >
        {!hasPages ? (
          <div
            data-testid="NoData"
            style={{
              // the whole grey area, the text in its middle on a phone and on a tablet alike
              minHeight: height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              color: '#6b6b6b',
            }}
          >
            {tr('no_data')}
          </div>
        ) : (
          <>
            <div
              ref={strip}
              data-testid="FlyerPages"
              onScroll={(e) => {
                const el = e.currentTarget;
                // Called throughout a scroll, so the page changes as the strip passes the halfway
                // point: 210 of 400 is 0.525 and counts as page 1. The lower bound of 1 avoids
                // dividing by zero while the strip has no width.
                editor.showPage(roundHalfAwayFromZero(el.scrollLeft / Math.max(1, el.clientWidth)));
              }}
              style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
            >
              {pages.map((page, i) => (
                <ZoomablePage
                  key={i}
                  style={{ flex: '0 0 100%', scrollSnapAlign: 'start', boxSizing: 'border-box' }}
                >
                  <div style={{ padding: w1(16), display: 'flex', justifyContent: 'center' }}>
                    <FlyerPageCanvas
                      items={page}
                      settings={settings}
                      width={pageWidth}
                      images={images}
                      currency={currencySymbol()}
                      tick={tick}
                      selection={selection}
                      gestures={gestures}
                      label={tr('volantini_page_of', { args: [i + 1, pages.length] })}
                    />
                  </div>
                </ZoomablePage>
              ))}
            </div>
            {pages.length > 1 ? (
              <PageDots count={pages.length} current={editor.currentPage} />
            ) : null}
          </>
        )}
      </div>
    </PageFrame>
  );
}
