/*
 * Draws the page that edits one flyer template, or shows it locked with a copy button when its
 * model is read-only. The template, its undo history and the dirty, snap and grid flags live in
 * one TemplateDesigner, and header, canvas and panel all work on that same instance. Dialogs,
 * sheets and the logo picker answer through promises, and the handlers turn an answer into a call
 * on the designer. Such an answer can come after the page has gone, so a handler that navigates
 * after waiting looks at `disposed` first.
 */
import {
  arrowBack,
  arrowRedo,
  arrowUndo,
  checkboxOutline,
  copyOutline,
  createOutline,
  ellipsisVertical,
  gridOutline,
  lockClosedOutline,
  phoneLandscapeOutline,
  phonePortraitOutline,
  resizeOutline,
  saveOutline,
  squareOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useWatch } from '@/providers/useWatch';
import { PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { fixedText } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import type { VolantiniLabelElement } from '../models/VolantiniLabelTemplate';
import { VolantiniLocale } from '../utils/VolantiniLocale';
import { FlyerIconButton } from '../widgets/FlyerIconButton';
import { useFlyerFonts } from '../widgets/TemplatePreviewCanvas';
import { DesignerCanvas } from './DesignerCanvas';
import { ColourSheet, FieldsDialog, FontSizeSheet } from './DesignerDialogs';
import { DesignerPanel, type ElementActions } from './DesignerPanel';
import { pickLogoFile, useLogoFiles } from './logoFiles';
import { TemplateDesigner } from './TemplateDesigner';

/** The grid icon struck through: the grid switch while the grid is hidden. */
const gridOffOutline = gridOutline.replace(
  '</svg>',
  "<path d='M48 48l416 416' stroke-linecap='round' class='ionicon-stroke-width'/></svg>",
);

/**
 * A thrown value need not be an Error in JavaScript, so anything else is turned into a string for
 * the toast.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Lays out one flyer template on a grid: edited and saved, or looked at and copied. */
export function VolantiniTemplateDesigner({ args }: { args?: unknown }): ReactNode {
  // These two calls are made for their effect alone, ahead of the sizes worked out further down in
  // the same render.
  useScale();
  PrintScaleUtil.getInstance();
  // The initializer runs on the first render only, so later renders keep the same designer and its
  // history even if `args` is a new object.
  const [designer] = useState(() => new TemplateDesigner(args));
  useWatch(designer);
  // Goes up once the store locale has been fetched. The canvas gets it added to `fonts`, so a
  // change in either one alters its `tick` prop.
  const [tick, setTick] = useState(0);
  const { template, readOnly } = designer;
  const logos = useLogoFiles(template.elements);
  const fonts = useFlyerFonts(template.elements);

  // Runs once per mount. The cleanup clears `live`, so a locale that arrives after the page has
  // closed no longer sets state.
  useEffect(() => {
    let live = true;
    void VolantiniLocale.prefetchStoreLocale().then(() => {
      if (live) setTick((t) => t + 1);
    });
    return () => {
      live = false;
    };
  }, []);
  // The `disposed` checks in the handlers above and below the waits depend on this: unmounting is
  // what marks the designer as gone.
  useEffect(() => () => designer.dispose(), [designer]);

  // Shared by the arrow in the header and the back handler, so both ways out ask the same question
  // before edits are lost.
  const leave = useCallback((): void => {
    if (readOnly || !designer.dirty) {
      appNavigator.pop();
      return;
    }
    // Only an answer of exactly true leaves the page; any other answer keeps it open with the
    // edits in place.
    void ConfirmDialog.show(tr('volantini_unsaved_changes_confirm'), {
      title: tr('volantini_unsaved_changes'),
      confirmText: tr('volantini_discard'),
    }).then((sure) => {
      if (sure === true && !designer.disposed) appNavigator.pop();
    });
  }, [designer, readOnly]);
  useBackHandler(leave);

  const save = async (): Promise<void> => {
    LoadingOverlay.show();
    try {
      await designer.save();
      // The overlay comes down on success and on failure alike, before any message or navigation;
      // a path that skipped this would leave the page covered.
      LoadingOverlay.dismiss();
      ToastUtils.show(tr('volantini_save_success'));
      // If the page was closed while the save was running, a pop here would take away whatever
      // page stands on top now.
      if (!designer.disposed) appNavigator.pop();
    } catch (error) {
      // A failed save shows its reason and stays on the page, so the edits are still there for
      // another try.
      LoadingOverlay.dismiss();
      ToastUtils.show(errorText(error));
    }
  };
  const copyToMine = async (): Promise<void> => {
    LoadingOverlay.show();
    try {
      const copy = await designer.duplicateToMine();
      LoadingOverlay.dismiss();
      // The copy replaces the locked page instead of being stacked on it, so going back from the
      // copy does not lead here again.
      if (!designer.disposed)
        void appNavigator.pushReplacementNamed('/volantiniTemplateDesigner', { arguments: copy });
    } catch (error) {
      LoadingOverlay.dismiss();
      ToastUtils.show(errorText(error));
    }
  };
  const rename = async (): Promise<void> => {
    const texts = await FieldsDialog.show(tr('volantini_template_name'), [
      { label: tr('volantini_template_name'), value: template.name },
    ]);
    // A dialog closed without an answer gives nothing and leaves the name alone; otherwise the
    // array holds one text per field, in field order.
    if (texts) designer.rename(texts[0]);
  };
  const editCanvasSize = async (): Promise<void> => {
    const texts = await FieldsDialog.show(tr('volantini_canvas_size'), [
      {
        label: tr('volantini_width'),
        caption: tr('W'),
        value: fixedText(template.width, 0),
        numeric: true,
      },
      {
        label: tr('volantini_height'),
        caption: tr('H'),
        value: fixedText(template.height, 0),
        numeric: true,
      },
    ]);
    // The values go on as text in the order of the fields above, width first. Reordering those
    // fields would swap the two sides of the canvas.
    if (texts) designer.setCanvasSize(texts[0], texts[1]);
  };
  // The orientation entry shows the present state as its icon but names the opposite in its label:
  // a landscape template gets the landscape icon and the words for switching to portrait.
  const landscape = template.orientation === 'landscape';
  // Each entry closes the menu first, so a dialog it opens stands over the designer itself.
  const menuEntry = (value: string, icon: string, label: string, action: () => void): ReactNode => (
    <AnchoredPopupMenu.Item
      key={value}
      icon={icon}
      label={label}
      onTap={() => {
        appNavigator.pop();
        action();
      }}
    />
  );
  // Rebuilt on each render so that icons and labels follow the designer's current orientation and
  // snap setting; the header uses them only when the template can be edited.
  const menuEntries = [
    menuEntry('rename', createOutline, tr('volantini_rename'), () => void rename()),
    menuEntry(
      'orientation',
      landscape ? phoneLandscapeOutline : phonePortraitOutline,
      tr(landscape ? 'volantini_switch_to_portrait' : 'volantini_switch_to_landscape'),
      () => designer.toggleOrientation(),
    ),
    menuEntry(
      'snap',
      designer.snapToGrid ? checkboxOutline : squareOutline,
      tr('volantini_snap_to_grid'),
      () => designer.toggleSnap(),
    ),
    menuEntry('size', resizeOutline, tr('volantini_canvas_size'), () => void editCanvasSize()),
  ];

  // Depends on the designer alone, so the panel gets the same object across renders. The functions
  // must therefore take the element as an argument and not capture `template` or other values of
  // one render.
  const actions = useMemo<ElementActions>(() => {
    const editText = async (element: VolantiniLabelElement): Promise<void> => {
      const texts = await FieldsDialog.show(tr('volantini_edit_text'), [
        { label: tr('volantini_edit_text'), value: element.customText ?? '', multiline: true },
      ]);
      // The test is on the array, not on the text, so clearing the field and confirming does store
      // an empty string.
      if (texts) designer.change(element, { customText: texts[0] });
    };
    const pickLogo = async (element: VolantiniLabelElement): Promise<void> => {
      try {
        const path = await pickLogoFile();
        // No path means that nothing was picked, and the element keeps the logo it had.
        if (path && !designer.disposed) designer.change(element, { imagePath: path });
      } catch (error) {
        ToastUtils.show(errorText(error));
      }
    };
    return {
      pickColour: (element, background) => {
        void ColourSheet.show(tr(background ? 'volantini_bg_color' : 'volantini_text_color')).then(
          (colour) => {
            // Compared with undefined and not just tested for truth, because a colour is a number
            // and 0 would otherwise be dropped as if nothing had been chosen.
            if (colour === undefined) return;
            designer.change(element, background ? { bgColor: colour } : { color: colour });
          },
        );
      },
      // Sliding from 12 to 15 may change the element at every step, each time with `false` as the
      // last argument; history is pushed once, on release. A preset instead closes the sheet with
      // its number and goes through an ordinary change.
      pickFontSize: (element) => {
        void appNavigator
          .showBottomSheet<number>(() => (
            <FontSizeSheet
              start={element.fontSize}
              onSlide={(fontSize) => designer.change(element, { fontSize }, false)}
              onRelease={() => designer.pushHistory()}
            />
          ))
          .then((preset) => {
            if (preset !== undefined) designer.change(element, { fontSize: preset });
          });
      },
      editText: (element) => void editText(element),
      pickLogo: (element) => void pickLogo(element),
      // A new text or logo has no content yet, so its editor opens straight away, one frame later.
      // The page may close within that frame, hence the check inside each callback. Other element
      // types need no such step.
      added: (element) => {
        if (element.type === 'customText')
          requestAnimationFrame(() => {
            if (!designer.disposed) void editText(element);
          });
        if (element.type === 'logo')
          requestAnimationFrame(() => {
            if (!designer.disposed) void pickLogo(element);
          });
      },
    };
  }, [designer]);

  const title = readOnly
    ? `${tr('volantini_preview')} · ${template.displayName}`
    : template.displayName;
  // Built once for both header variants, since the grid can also be switched while the template is
  // locked.
  const gridButton = (
    <FlyerIconButton
      label={tr('volantini_grid')}
      icon={designer.showGrid ? gridOutline : gridOffOutline}
      pressed={designer.showGrid}
      onClick={() => designer.toggleGrid()}
    />
  );

  // A locked template keeps the canvas and the grid switch but gets no panel, undo, redo, save or
  // menu. The unsaved dot is also left out there, whatever `dirty` says.
  return (
    <PageFrame
      testId="VolantiniTemplateDesigner"
      title={
        <span style={{ display: 'flex', alignItems: 'center', gap: pw(6), minWidth: 0 }}>
          <AppIcon
            data-testid="TitleIcon"
            style={{ flex: 'none' }}
            icon={
              readOnly
                ? lockClosedOutline
                : template.orientation === 'landscape'
                  ? phoneLandscapeOutline
                  : phonePortraitOutline
            }
          />
          <span style={{ ...oneLineCut }}>{title}</span>
          {!readOnly && designer.dirty ? (
            <span
              data-testid="UnsavedMark"
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                background: '#EB7A2F',
                flex: 'none',
              }}
            />
          ) : null}
        </span>
      }
      leading={<FlyerIconButton label={tr('appBar_back')} icon={arrowBack} onClick={leave} />}
      actions={
        readOnly ? (
          <>
            {gridButton}
            <button
              type="button"
              onClick={() => void copyToMine()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: pw(4),
                border: 'none',
                background: 'none',
                // the room the icon buttons beside it have, not flush with the screen's edge
                padding: `0 ${w1(10)}px`,
                fontSize: psp(13),
              }}
            >
              <AppIcon icon={copyOutline} />
              {tr('volantini_copy_to_my')}
            </button>
          </>
        ) : (
          <>
            <FlyerIconButton
              label={tr('volantini_undo')}
              icon={arrowUndo}
              disabled={!designer.canUndo}
              onClick={() => designer.undo()}
            />
            <FlyerIconButton
              label={tr('volantini_redo')}
              icon={arrowRedo}
              disabled={!designer.canRedo}
              onClick={() => designer.redo()}
            />
            {gridButton}
            <FlyerIconButton
              label={tr('article_save')}
              icon={saveOutline}
              onClick={() => void save()}
            />
            <AnchoredPopupMenu
              label={tr('volantini_more')}
              width={w1(220)}
              entries={menuEntries}
              testId="DesignerMenuButton"
              style={{ padding: w1(10), fontSize: sp1(20), lineHeight: 0 }}
            >
              <AppIcon icon={ellipsisVertical} />
            </AnchoredPopupMenu>
          </>
        )
      }
      scrollY={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <DesignerCanvas designer={designer} images={logos} tick={tick + fonts} />
        {readOnly ? null : <DesignerPanel designer={designer} actions={actions} />}
      </div>
    </PageFrame>
  );
}
