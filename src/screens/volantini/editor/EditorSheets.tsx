/*
 * Holds the bottom sheets in which the flyer editor asks for one choice. Each is built from the
 * same frame and rows, and a tap on a row pops the sheet with that row's value. The `show`
 * function attached to each sheet opens it and hands that value to the caller as a promise, with
 * undefined when there was no choice. The sheets only read the editor they are given; applying the
 * answer is left to the caller.
 */
import {
  checkmark,
  documentOutline,
  gridOutline,
  imageOutline,
  imagesOutline,
  phonePortraitOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { argb } from '@/widgets/label/canvasText';

import type { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { VolantiniTemplateRepo } from '../service/VolantiniTemplateRepo';
import type { VolantiniEditor } from '../VolantiniEditor';
import { perPageChoices } from '../widgets/pageLayout';

/** A sheet of the editor: its title, a divider and its rows; a tall one takes 60% of the screen. */
function Sheet(props: {
  title: ReactNode;
  /**
   * Names the sheet in plain text where `title` is markup, as in RemoveItemSheet.
   */
  label?: string;
  testId: string;
  children: ReactNode;
  tall?: boolean;
}): ReactNode {
  return (
    <SheetFrame
      testId={props.testId}
      title={props.title}
      label={props.label}
      titleAlign="start"
      height={props.tall ? '60vh' : undefined}
      bodyStyle={{ borderTop: `1px solid ${surfaceVar('divider')}`, paddingBottom: h1(16) }}
    >
      {props.children}
    </SheetFrame>
  );
}

/**
 * One tappable line of a sheet, with an optional picture in front and a tick behind when chosen.
 * It does not close the sheet itself: `onClick` has to pop with the answer.
 */
function Row(props: {
  label: string;
  colour?: string;
  /**
   * Visible only: the button's aria-label replaces its content as the accessible name, so a screen
   * reader gets the label without this text.
   */
  subtitle?: string;
  lead?: ReactNode;
  /**
   * Left undefined for rows that are plain actions, which then carry no aria-pressed. False is
   * different: it marks a choice that is not the current one.
   */
  chosen?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.chosen}
      onClick={props.onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(24),
        width: '100%',
        padding: `${h1(12)}px ${w1(40)}px`,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        fontSize: sp1(14),
        color: props.colour,
      }}
    >
      {props.lead}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {props.label}
        {props.subtitle ? (
          <small style={{ color: surfaceVar('hint') }}>{props.subtitle}</small>
        ) : null}
      </span>
      {props.chosen ? (
        <AppIcon icon={checkmark} style={{ color: '#2E8B57', fontSize: sp1(20) }} />
      ) : null}
    </button>
  );
}

/** The items-per-page values the paper and item orientation allow. */
export function PerPageSheet({ editor }: { editor: VolantiniEditor }): ReactNode {
  // The choices are worked out from both orientations on each render. They also serve as React
  // keys, so they must not repeat. Tapping the value already in use still answers with it.
  return (
    <Sheet title={tr('volantini_per_page')} testId="PerPageSheet">
      {perPageChoices(editor.paperLandscape, editor.itemLandscape).map((n) => (
        <Row
          key={n}
          label={String(n)}
          chosen={n === editor.perPage}
          onClick={() => appNavigator.pop(n)}
        />
      ))}
    </Sheet>
  );
}

// The type given here is a promise about what the rows pop; a row popping something other than a
// number would have to change it as well.
PerPageSheet.show = (editor: VolantiniEditor): Promise<number | undefined> =>
  appNavigator.showBottomSheet<number>(() => <PerPageSheet editor={editor} />);

/** The colour of a built-in template's title band: its disc in the list. */
function bandColour(template: VolantiniLabelTemplate): string {
  // Falls back in two steps: without a header the first element counts, and without a colour on
  // the element found, or with no elements at all, an opaque grey is used. A header lacking a
  // colour gives grey directly; the other elements are not tried.
  const band = template.elements.find((e) => e.type === 'header') ?? template.elements[0];
  return argb(band?.bgColor ?? 0xffcccccc);
}

/** The templates of the item orientation: built-in ones first, then the user's. */
export function TemplateSheet({ editor }: { editor: VolantiniEditor }): ReactNode {
  // The orientation of the item counts here, not that of the paper: a portrait item on landscape
  // paper is offered portrait templates.
  const orientation = editor.itemLandscape ? 'landscape' : 'portrait';
  const candidates = VolantiniTemplateRepo.getAll().filter((t) => t.orientation === orientation);
  // The two filters split the candidates without overlap and keep the repository's order within
  // each group.
  const builtIn = candidates.filter((t) => t.isBuiltIn);
  const own = candidates.filter((t) => !t.isBuiltIn);
  // Compared by id and not by object, so the tick still appears when the repository returns
  // another instance of the same template.
  const active = editor.activeTemplate.id;
  const heading = (key: string): ReactNode => (
    <div
      style={{ padding: `${h1(16)}px ${w1(40)}px 0`, fontSize: sp1(11), color: surfaceVar('hint') }}
    >
      {tr(key)}
    </div>
  );
  // A group's heading appears only when the group has rows. Both groups answer with the whole
  // template, not just its id.
  return (
    <Sheet title={tr('volantini_template')} testId="TemplateSheet" tall>
      {builtIn.length > 0 ? heading('volantini_built_in') : null}
      {builtIn.map((t) => (
        <Row
          key={t.id}
          label={t.displayName}
          subtitle={tr('volantini_built_in')}
          chosen={t.id === active}
          lead={
            <span
              aria-hidden="true"
              style={{
                width: w1(24),
                height: w1(24),
                borderRadius: '50%',
                flex: 'none',
                background: bandColour(t),
              }}
            />
          }
          onClick={() => appNavigator.pop(t)}
        />
      ))}
      {own.length > 0 ? heading('volantini_user_template') : null}
      {own.map((t) => (
        <Row
          key={t.id}
          label={t.displayName}
          subtitle={tr('volantini_user_template')}
          chosen={t.id === active}
          lead={<AppIcon icon={gridOutline} style={{ color: '#6366F1', fontSize: sp1(20) }} />}
          onClick={() => appNavigator.pop(t)}
        />
      ))}
    </Sheet>
  );
}

// The caller gets the template object that was listed, or undefined if the sheet closed without a
// choice.
TemplateSheet.show = (editor: VolantiniEditor): Promise<VolantiniLabelTemplate | undefined> =>
  appNavigator.showBottomSheet<VolantiniLabelTemplate>(() => <TemplateSheet editor={editor} />);

/** One picture per page, or all pages in one: true for merged. */
export function SaveImagesSheet(): ReactNode {
  return (
    <Sheet title={tr('volantini_save_image')} testId="SaveImagesSheet">
      <Row
        label={tr('volantini_save_per_page')}
        lead={<AppIcon icon={documentOutline} />}
        onClick={() => appNavigator.pop(false)}
      />
      <Row
        label={tr('volantini_save_merged')}
        lead={<AppIcon icon={imageOutline} />}
        onClick={() => appNavigator.pop(true)}
      />
    </Sheet>
  );
}

// False is a real answer here, one picture per page, so callers must compare with undefined to
// notice a closed sheet; a plain truth test would mix up the two.
SaveImagesSheet.show = (): Promise<boolean | undefined> =>
  appNavigator.showBottomSheet<boolean>(() => <SaveImagesSheet />);

/** A long press on a card's header: its product and the row that takes it off the flyer. */
export function RemoveItemSheet({ productName }: { productName: string }): ReactNode {
  // The title is a styled element, cut to one line, so the full product name is passed again as
  // the label.
  return (
    <Sheet
      label={productName}
      testId="RemoveItemSheet"
      title={
        <div
          style={{
            color: surfaceVar('hint'),
            fontWeight: 700,
            ...oneLineCut,
          }}
        >
          {productName}
        </div>
      }
    >
      <Row
        label={tr('volantini_remove_item')}
        colour="#D32F2F"
        lead={<AppIcon icon={trashOutline} />}
        onClick={() => appNavigator.pop(true)}
      />
    </Sheet>
  );
}

// No row answers false: the result is true for removal, or undefined when the sheet was closed.
RemoveItemSheet.show = (productName: string): Promise<boolean | undefined> =>
  appNavigator.showBottomSheet<boolean>(() => <RemoveItemSheet productName={productName} />);

/**
 * These words are exactly what the rows of ChangeImageSheet pop, so a new source needs both a
 * member here and a row there.
 */
export type ImageSource = 'device' | 'gallery';

/** Where a card's new picture comes from: the device's photos or the store gallery. */
export function ChangeImageSheet(): ReactNode {
  return (
    <Sheet title={tr('addProductWidget_select_image')} testId="ChangeImageSheet">
      <Row
        label={tr('volantini_phone_album')}
        lead={<AppIcon icon={phonePortraitOutline} />}
        onClick={() => appNavigator.pop('device')}
      />
      <Row
        label={tr('volantini_system_gallery')}
        lead={<AppIcon icon={imagesOutline} />}
        onClick={() => appNavigator.pop('gallery')}
      />
    </Sheet>
  );
}

// Tells only which source was chosen; picking the picture itself is up to the caller.
ChangeImageSheet.show = (): Promise<ImageSource | undefined> =>
  appNavigator.showBottomSheet<ImageSource>(() => <ChangeImageSheet />);
