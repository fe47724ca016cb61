/*
 * Draws the designer's bottom panel: tools for the selected element above a row of buttons that
 * add new ones. Direct edits go straight to the TemplateDesigner, while choices that need a dialog
 * go out through the actions object. The panel holds no state and does not subscribe to the
 * designer, so its owner must render it again whenever the designer notifies its listeners.
 * Sliders work in two phases: sliding changes the element live without recording it, and letting
 * go records the result as one undo step.
 */
import {
  arrowDownOutline,
  arrowUpOutline,
  calendarOutline,
  colorFillOutline,
  colorPaletteOutline,
  copyOutline,
  createOutline,
  flagOutline,
  imageOutline,
  imagesOutline,
  pricetagOutline,
  qrCodeOutline,
  refreshCircleOutline,
  reloadOutline,
  resizeOutline,
  swapHorizontalOutline,
  swapVerticalOutline,
  textOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { fixedText } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';
import { AppIcon } from '@/widgets/frame/AppIcon';
import {
  alignCenterOutline,
  alignLeftOutline,
  alignRightOutline,
  boldFilled,
  boldOutline,
  percentOutline,
  strikethroughOutline,
  textFieldsOutline,
} from '@/widgets/frame/lineIcons';

import type {
  VolantiniElementType,
  VolantiniLabelElement,
  VolantiniTextAlign,
} from '../models/VolantiniLabelTemplate';
import { VOLANTINI_ELEMENT_TYPES } from '../models/VolantiniLabelTemplate';
import { FlyerIconButton } from '../widgets/FlyerIconButton';
import { MIN_HEIGHT, MIN_WIDTH, type TemplateDesigner } from './TemplateDesigner';

/**
 * The name and icon of an element kind, shared by the add buttons and the title of the selected
 * element's tools. The Record type makes a new element type a compile error until it has an entry
 * here. Entries hold translation keys, not texts; tr() runs at each render.
 */
export const ELEMENT_KINDS: Record<VolantiniElementType, { key: string; icon: string }> = {
  header: { key: trKey('volantini_element_header'), icon: flagOutline },
  productName: { key: trKey('volantini_element_product_name'), icon: textOutline },
  image: { key: trKey('volantini_element_image'), icon: imageOutline },
  originalPrice: { key: trKey('volantini_element_original_price'), icon: strikethroughOutline },
  discountBadge: { key: trKey('volantini_element_discount_badge'), icon: percentOutline },
  bigPrice: { key: trKey('volantini_element_big_price'), icon: pricetagOutline },
  barcode: { key: trKey('volantini_element_barcode'), icon: qrCodeOutline },
  validDate: { key: trKey('volantini_element_valid_date'), icon: calendarOutline },
  customText: { key: trKey('volantini_element_custom_text'), icon: textFieldsOutline },
  logo: { key: trKey('volantini_element_logo'), icon: imagesOutline },
};

/**
 * The element passed to these callbacks is the one from the render that drew the button. Edits
 * replace elements with copies under the same id, so code that waits for a dialog should find the
 * element again by id before it builds on its other values.
 */
export interface ElementActions {
  /**
   * One callback serves both colours: `background` is true from the fill button and false from the
   * text colour button.
   */
  pickColour(element: VolantiniLabelElement, background: boolean): void;
  pickFontSize(element: VolantiniLabelElement): void;
  /**
   * Offered for headers and custom texts alone.
   */
  editText(element: VolantiniLabelElement): void;
  /**
   * Offered for logo elements alone.
   */
  pickLogo(element: VolantiniLabelElement): void;
  /**
   * Called after the designer has already inserted, selected and recorded the new element, so an
   * implementation must not add it again. It is the place for follow-up work on the new element.
   */
  added(element: VolantiniLabelElement): void;
}

/** The selected element's tool buttons: the padding round a glyph of the icons' size. */
const toolButton = (): { padding: number; icon: number } => ({ padding: pw(10), icon: psp(20) });

/**
 * One of three buttons that act as a radio group over textAlign. Pressing the alignment already
 * set leaves the template's JSON unchanged, so pushHistory drops it and no empty undo step
 * appears.
 */
function AlignButton(props: {
  designer: TemplateDesigner;
  element: VolantiniLabelElement;
  align: VolantiniTextAlign;
  label: string;
}): ReactNode {
  // Read from the element on each render rather than kept here, so an undo moves the highlight
  // back as well.
  const on = props.element.textAlign === props.align;
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      aria-pressed={on}
      onClick={() => props.designer.setAlign(props.element, props.align)}
      style={{
        border: 'none',
        background: on ? '#EEF2FF' : 'none',
        borderRadius: pw(6),
        // the box of the icon buttons beside it
        padding: toolButton().padding,
        fontSize: toolButton().icon,
        color: '#333',
      }}
    >
      <AppIcon
        icon={
          props.align === 'left'
            ? alignLeftOutline
            : props.align === 'right'
              ? alignRightOutline
              : alignCenterOutline
        }
      />
    </button>
  );
}

/**
 * A range input that stays usable when its range is empty. It is controlled by `value`, so the
 * thumb moves only if onSlide changes the element and the panel is rendered again.
 */
function Slider(props: {
  label: string;
  icon: string;
  min: number;
  max: number;
  /**
   * Left out, the slider moves freely and can give fractions: a width of 120.4 is stored as such
   * although the label reads 120. Rotation passes 5.
   */
  step?: number;
  value: number;
  /** The value the slider shows, written out. */
  shown: (value: number) => string;
  /**
   * Runs for each change during a slide, so it must not record history; otherwise one slide could
   * fill the 50 states kept.
   */
  onSlide: (value: number) => void;
  /**
   * Runs on pointer up and on every key up, even for a key that moved nothing, such as Tab. It
   * therefore has to be harmless when the value is unchanged, as pushHistory is.
   */
  onRelease: () => void;
  trailing?: ReactNode;
}): ReactNode {
  // The range is empty when the element has no room to grow. At x 370 on a canvas 380 wide, 10
  // units are left, sizeLimits raises that to the minimum of 20, and min equals max. The input is
  // then disabled and given a max of min + 1, so it still has a valid range to draw.
  const enabled = props.max > props.min;
  // Limits what is shown, not what is stored. An element 200 wide at x 280 on a canvas 380 wide
  // shows 100, and keeps its 200 until a slide goes through setElementSize.
  const value = enabled ? Math.max(props.min, Math.min(props.max, props.value)) : props.min;
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: pw(8), fontSize: psp(12) }}>
      <AppIcon icon={props.icon} style={{ color: '#777' }} />
      <input
        type="range"
        aria-label={props.label}
        disabled={!enabled}
        min={props.min}
        max={enabled ? props.max : props.min + 1}
        step={props.step ?? 'any'}
        value={value}
        onChange={(e) => props.onSlide(Number(e.currentTarget.value))}
        onPointerUp={props.onRelease}
        onKeyUp={props.onRelease}
        style={{ flex: 1 }}
      />
      <span style={{ minWidth: pw(40), textAlign: 'end' }}>{props.shown(value)}</span>
      {props.trailing}
    </label>
  );
}

/** The side of the rotation row's reset button, in design units. */
const RESET_BUTTON = 28;

/** The tools of the selected element: colours, text, order, copies, size and rotation. */
function SelectedTools(props: {
  /**
   * Buttons here call the designer's recording methods, one step a click. The sliders call its
   * live setters instead and need pushHistory on release.
   */
  designer: TemplateDesigner;
  element: VolantiniLabelElement;
  /**
   * Used for the colour, font size, text and logo buttons, whose values are chosen outside the
   * panel.
   */
  actions: ElementActions;
}): ReactNode {
  const { designer, element, actions } = props;
  // Depends on where the element stands, so it is worked out at each render: at x 100 on a canvas
  // 380 wide the width may reach 280, and dragging the element right lowers that.
  const { maxW, maxH } = designer.sizeLimits(element);
  // Keeps a stored angle outside the slider's range from reaching the input: -5 shows as 0. The
  // slider goes up to 360 but the designer stores 0…359, so sliding to the far end stores 0 and
  // the thumb jumps back to the start.
  const rotation = Math.max(0, Math.min(360, element.rotation));
  return (
    <div data-testid="SelectedElementTools" style={{ display: 'grid', gap: ph(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: pw(2), overflowX: 'auto' }}>
        <b style={{ fontSize: psp(12), whiteSpace: 'nowrap', marginInlineEnd: pw(6) }}>
          {tr(ELEMENT_KINDS[element.type].key)}
        </b>
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_bg_color')}
          icon={colorFillOutline}
          onClick={() => actions.pickColour(element, true)}
        />
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_text_color')}
          icon={colorPaletteOutline}
          onClick={() => actions.pickColour(element, false)}
        />
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_font_size')}
          icon={resizeOutline}
          onClick={() => actions.pickFontSize(element)}
        />
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_bold')}
          icon={element.fontWeight >= 700 ? boldFilled : boldOutline}
          pressed={element.fontWeight >= 700}
          onClick={() => designer.toggleBold(element)}
        />
        <AlignButton
          designer={designer}
          element={element}
          align="left"
          label={tr('volantini_align_left')}
        />
        <AlignButton
          designer={designer}
          element={element}
          align="center"
          label={tr('volantini_align_center')}
        />
        <AlignButton
          designer={designer}
          element={element}
          align="right"
          label={tr('volantini_align_right')}
        />
        {element.type === 'header' || element.type === 'customText' ? (
          <FlyerIconButton
            size={toolButton()}
            label={tr('volantini_edit_text')}
            icon={createOutline}
            onClick={() => actions.editText(element)}
          />
        ) : null}
        {element.type === 'logo' ? (
          <FlyerIconButton
            size={toolButton()}
            label={tr('volantini_pick_logo')}
            icon={imagesOutline}
            onClick={() => actions.pickLogo(element)}
          />
        ) : null}
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_bring_front')}
          icon={arrowUpOutline}
          onClick={() => designer.bringToFront(element)}
        />
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_send_back')}
          icon={arrowDownOutline}
          onClick={() => designer.sendToBack(element)}
        />
        <FlyerIconButton
          size={toolButton()}
          label={tr('volantini_duplicate')}
          icon={copyOutline}
          onClick={() => designer.duplicateElement(element)}
        />
        <FlyerIconButton
          size={toolButton()}
          label={tr('utils_delete')}
          icon={trashOutline}
          color="#D32F2F"
          onClick={() => designer.deleteElement(element)}
        />
      </div>
      <Slider
        label={tr('volantini_width')}
        icon={swapHorizontalOutline}
        min={MIN_WIDTH}
        max={maxW}
        value={element.width}
        shown={(w) => fixedText(w, 0)}
        onSlide={(width) => designer.setElementSize(element.id, { width })}
        onRelease={() => designer.pushHistory()}
      />
      <Slider
        label={tr('volantini_height')}
        icon={swapVerticalOutline}
        min={MIN_HEIGHT}
        max={maxH}
        value={element.height}
        shown={(h) => fixedText(h, 0)}
        onSlide={(height) => designer.setElementSize(element.id, { height })}
        onRelease={() => designer.pushHistory()}
      />
      <Slider
        label={tr('volantini_rotation')}
        icon={reloadOutline}
        min={0}
        max={360}
        step={5}
        value={rotation}
        shown={(degrees) => `${fixedText(degrees, 0)}°`}
        onSlide={(degrees) =>
          designer.setElementRotation(element.id, roundHalfAwayFromZero(degrees))
        }
        onRelease={() => designer.pushHistory()}
        trailing={
          // small beside the slider, and a reset sign rather than the row's own rotate sign
          <button
            type="button"
            aria-label={tr('volantini_reset_rotation')}
            title={tr('volantini_reset_rotation')}
            onClick={() => {
              // A live setter: it redraws the element but leaves the history alone.
              designer.setElementRotation(element.id, 0);
              // No slider release follows this click, so the step is recorded here, after the
              // change since the snapshot is taken from the current template. From 45 degrees, one
              // undo brings 45 back; at 0 already, no step is added.
              designer.pushHistory();
            }}
            style={{
              display: 'grid',
              placeItems: 'center',
              flex: 'none',
              width: pw(RESET_BUTTON),
              height: pw(RESET_BUTTON),
              padding: 0,
              border: 'none',
              background: 'none',
              fontSize: psp(18),
              color: '#333',
            }}
          >
            <AppIcon icon={refreshCircleOutline} />
          </button>
        }
      />
    </div>
  );
}

/** The designer's bottom panel: the selected element's tools, then the element kinds to add. */
export function DesignerPanel(props: {
  /**
   * The same instance for the whole session: the panel reads from it and changes it in place.
   */
  designer: TemplateDesigner;
  actions: ElementActions;
}): ReactNode {
  const { designer, actions } = props;
  // Looked up by id among the current elements, so it is the latest copy. It is undefined with
  // nothing selected, or once an undo removes the selected element, and the tools then disappear.
  const selected = designer.selected;
  return (
    <div
      data-testid="DesignerPanel"
      style={{
        background: '#fff',
        padding: `${ph(8)}px ${pw(12)}px calc(${ph(8)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'grid',
        gap: ph(8),
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
      }}
    >
      {selected ? <SelectedTools designer={designer} element={selected} actions={actions} /> : null}
      <div
        role="group"
        aria-label={tr('volantini_element_properties')}
        style={{ display: 'flex', flexWrap: 'wrap', gap: pw(6) }}
      >
        {VOLANTINI_ELEMENT_TYPES.map((type) => (
          <button
            key={type}
            type="button"
            onClick={() => actions.added(designer.addElement(type))}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: pw(4),
              padding: `${ph(4)}px ${pw(10)}px`,
              border: '1px solid #DDD',
              borderRadius: 999,
              background: '#fff',
              fontSize: psp(11),
            }}
          >
            <AppIcon icon={ELEMENT_KINDS[type].icon} />
            {tr(ELEMENT_KINDS[type].key)}
          </button>
        ))}
      </div>
    </div>
  );
}
