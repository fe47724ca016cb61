import '@/widgets/dialogs/dialogSurface.css';

import {
  type CSSProperties,
  isValidElement,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { FitText } from '@/widgets/text/FitText';

/** The side of its button on which an anchored menu opens. */
export type PopupSide = 'below' | 'above';

/** Where the button is and how much room the screen leaves, in CSS pixels. */
export interface PopupRoom {
  anchorTop: number;
  anchorHeight: number;
  screenHeight: number;
  insetTop: number;
  insetBottom: number;
  menuHeight: number;
}

/** Room kept free between the menu and the screen's edge on either side. */
const EDGE = 16;
/** The vertical padding of the menu's column, top and bottom together. */
export const POPUP_MENU_PADDING = 16;
/** The height of one divider line between entries. */
export const POPUP_DIVIDER_HEIGHT = 0.5;

/**
 * The drawn height of a divider line: half a unit, or one device pixel where half a unit is less
 * (a line thinner than a pixel is rounded away at some places and the menu then shows it between
 * some entries only).
 */
export function popupDividerHeight(): number {
  const ratio = typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1;
  return Math.max(POPUP_DIVIDER_HEIGHT, 1 / ratio);
}

/**
 * The look of a divider line inset by `inset` on both sides. The line is the box's top border:
 * a border is drawn at least one device pixel thick wherever the box falls, while a filled box
 * of half a pixel that starts between two pixels is dropped (the lower dividers of a menu whose
 * rows are a fraction of a pixel high then vanish).
 */
export function popupDividerStyle(inset: number): CSSProperties {
  return {
    height: 0,
    borderTop: `${popupDividerHeight()}px solid #F0F0F0`,
    margin: `0 ${inset}px`,
  };
}

/** The height of one `AnchoredPopupMenu.Item` on this screen. */
export function menuEntryHeight(): number {
  return h1(52);
}

const ARROW = 7;
const RADIUS = 8;
const SIDE_MARGIN = 8;

/**
 * The side to open on: below when the menu fits below the button, else above when it fits
 * there, else the side with more room (a tie opens below).
 */
export function popupMenuSide(room: PopupRoom): PopupSide {
  const below = room.screenHeight - room.insetBottom - (room.anchorTop + room.anchorHeight) - EDGE;
  const above = room.anchorTop - room.insetTop - EDGE;
  if (room.menuHeight <= below) return 'below';
  if (room.menuHeight <= above) return 'above';
  return below < above ? 'above' : 'below';
}

/** The height a menu of these rows takes, its padding included. */
export function estimatedMenuHeight(rows: readonly MenuRow[], entryHeight: number): number {
  let height = POPUP_MENU_PADDING;
  for (const row of rows) height += row === 'divider' ? POPUP_DIVIDER_HEIGHT : entryHeight;
  return height;
}

/** The screen's top and bottom system insets (the notch and the gesture bar). */
export function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseInt(style.paddingTop, 10) || 0,
    bottom: parseInt(style.paddingBottom, 10) || 0,
  };
  probe.remove();
  return insets;
}

/** The side for a menu of `menuHeight` at `anchor`; undefined while the anchor is not laid out. */
export function anchoredMenuSide(
  anchor: Element | null,
  menuHeight: number,
): PopupSide | undefined {
  if (!anchor?.isConnected) return undefined;
  const box = anchor.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  const insets = safeAreaInsets();
  return popupMenuSide({
    anchorTop: box.top,
    anchorHeight: box.height,
    screenHeight: window.innerHeight,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    menuHeight,
  });
}

export interface AnchoredPopupMenuProps {
  /** The menu's entries; `AnchoredPopupMenu.Divider` elements are the thin lines between them. */
  entries: readonly ReactNode[];
  /** The panel's width in CSS pixels; 200 design units by default. */
  width?: number;
  /** The height of one entry, used to estimate the menu's height; an item's by default. */
  entryHeight?: number;
  /** The rows the height is estimated from while `entries` is empty. */
  fallbackRows?: readonly MenuRow[];
  /** The button's accessible name. */
  label: string;
  /** What the button shows. */
  children: ReactNode;
  disabled?: boolean;
  style?: CSSProperties;
  /** A class that styles the button instead of the default borderless look. */
  className?: string;
  testId?: string;
  /** How the page beneath is dimmed while the menu is open: half black, or black at 10 %. */
  dim?: PanelDim;
  /** The menu and its dim show at once instead of fading in over 150 ms. */
  instant?: boolean;
}

/** A row of a menu as far as its height goes. */
export type MenuRow = 'entry' | 'divider';

/** The rows of these entries: divider lines and everything else. */
export function menuRows(entries: readonly ReactNode[]): MenuRow[] {
  return entries.map((e) => (isValidElement(e) && e.type === PopupDivider ? 'divider' : 'entry'));
}

/**
 * A button that opens its menu anchored to it, below or above it by the room the screen leaves.
 * The side is worked out when the button is pressed down and again when it is released; the tap
 * does not reach the button's container.
 */
export function AnchoredPopupMenu({
  entries,
  width = w1(200),
  entryHeight = menuEntryHeight(),
  fallbackRows = [],
  label,
  children,
  disabled = false,
  style,
  className,
  testId,
  dim,
  instant = false,
}: AnchoredPopupMenuProps): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const [side, setSide] = useState<PopupSide>('below');
  const updateSide = (): PopupSide => {
    const rows = entries.length === 0 ? fallbackRows : menuRows(entries);
    const next = anchoredMenuSide(button.current, estimatedMenuHeight(rows, entryHeight));
    if (next === undefined) return side;
    if (next !== side) setSide(next);
    return next;
  };
  return (
    <button
      ref={button}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      data-testid={testId}
      data-popup-side={side}
      disabled={disabled}
      onPointerDown={() => void updateSide()}
      onClick={(event) => {
        event.stopPropagation();
        if (disabled || button.current === null) return;
        void showMenu(button.current, updateSide(), width, entries, {
          ...(dim ? { dim } : {}),
          instant,
        });
      }}
      className={className}
      style={className ? style : { border: 'none', background: 'transparent', ...style }}
    >
      {children}
    </button>
  );
}

interface MenuPanelProps {
  /** The button's box on screen. */
  anchor: Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right'>;
  side: PopupSide;
  width: number;
  look?: PanelLook;
  children: ReactNode;
}

/** Where a menu's panel is drawn otherwise than the usual one. */
export interface PanelLook {
  radius?: number;
  /** The margin between the panel's edge and its entries, on every side (the panel grows by it). */
  inset?: number;
  shadow?: string;
  dim?: PanelDim;
  /** Shown at once; by default the menu and its dim fade in over 150 ms, easing in and out. */
  instant?: boolean;
}

/** The dim over the page beneath an open menu: 'half' (the usual) or 'light' (black at 10 %). */
export type PanelDim = 'half' | 'light';

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Opens a menu of `children` as a route over the current screen, pointing at `anchor` from
 * `side`; a tap beside it or the back action closes it. Completes when it is closed.
 */
async function showMenu(
  anchor: Element,
  side: PopupSide,
  width: number,
  children: ReactNode,
  look?: PanelLook,
): Promise<void> {
  const box = anchor.getBoundingClientRect();
  await appNavigator.showDialog(
    () => (
      <MenuPanel anchor={box} side={side} width={width} look={look}>
        {children}
      </MenuPanel>
    ),
    { barrierDismissible: true },
  );
}

/**
 * A white panel with an arrow pointing at its button, below or above it; its entries scroll
 * when the screen is too short for them.
 */
function MenuPanel({
  anchor,
  side,
  width: entriesWidth,
  look,
  children,
}: MenuPanelProps): ReactNode {
  const inset = look?.inset;
  const radius = look?.radius ?? RADIUS;
  const width = entriesWidth + 2 * (inset ?? 0);
  const screenWidth = window.innerWidth;
  const insets = safeAreaInsets();
  const centre = (anchor.left + anchor.right) / 2;
  const left = clamp(centre - width / 2, SIDE_MARGIN, screenWidth - SIDE_MARGIN - width);
  const arrowLeft = clamp(centre - left - ARROW, radius, width - radius - 2 * ARROW);
  const below = side === 'below';
  const room = below
    ? window.innerHeight - insets.bottom - anchor.bottom - ARROW - SIDE_MARGIN
    : anchor.top - ARROW - insets.top - SIDE_MARGIN;
  const frame: CSSProperties = {
    position: 'fixed',
    // eslint-disable-next-line logical-sides/no-physical-sides -- the menu opens at the place measured on the screen
    left,
    width,
    display: 'flex',
    flexDirection: below ? 'column' : 'column-reverse',
    ...(below ? { top: anchor.bottom } : { bottom: window.innerHeight - anchor.top }),
  };
  // The arrow points at the place measured on the screen, so it is set from the left in every
  // direction; its own box reads left to right for that.
  const arrow: CSSProperties = {
    alignSelf: 'self-start',
    direction: 'ltr',
    // eslint-disable-next-line logical-sides/no-physical-sides -- measured on the screen
    marginLeft: arrowLeft,
    width: 0,
    height: 0,
    borderInlineStart: `${ARROW}px solid transparent`,
    borderInlineEnd: `${ARROW}px solid transparent`,
    [below ? 'borderBottom' : 'borderTop']: `${ARROW}px solid #fff`,
  };
  const panel = useRef<HTMLDivElement>(null);
  useClosingFade(panel, look?.instant === true);
  return (
    <div
      ref={panel}
      data-anchored-menu=""
      data-side={side}
      data-dim={look?.dim ?? 'half'}
      data-opening={look?.instant ? 'instant' : 'fade'}
      style={frame}
    >
      <div style={arrow} />
      <div
        role="menu"
        style={{
          background: '#fff',
          borderRadius: radius,
          boxShadow: look?.shadow ?? '0 4px 16px rgba(0, 0, 0, 0.18)',
          padding: inset === undefined ? `${POPUP_MENU_PADDING / 2}px 0` : inset,
          maxHeight: Math.max(room, 48),
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** How long a closed menu and its dim take to fade out. */
const CLOSE_MS = 150;

/**
 * Closes the menu as it opened: the navigator takes its route away at once (an entry's action
 * runs at once too), so a copy of the panel and its dim is left where they stood and fades out
 * over 150 ms. The copy is a picture only: it takes no touch, and its words are drawn, not
 * text that a search of the screen would find a second time.
 */
function useClosingFade(panel: RefObject<HTMLElement | null>, instant: boolean): void {
  useLayoutEffect(() => {
    if (instant) return;
    // a mount that development mode undoes and repeats at once is no close
    let shown = false;
    const timer = setTimeout(() => (shown = true), 0);
    const el = panel.current;
    return () => {
      clearTimeout(timer);
      if (shown && el) leaveFadingCopy(el);
    };
  }, [panel, instant]);
}

function leaveFadingCopy(el: HTMLElement): void {
  const barrier = el.closest<HTMLElement>('.tovena-barrier');
  const host = barrier?.parentElement;
  if (!barrier || !host || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const copy = document.createElement('div');
  copy.className = 'tovena-menu-closing';
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  copy.style.background = getComputedStyle(barrier).backgroundColor;
  copy.style.animationDuration = `${CLOSE_MS}ms`;
  copy.append(pictureOf(el));
  host.append(copy);
  const remove = (): void => copy.remove();
  copy.addEventListener('animationend', remove);
  // an animation that never runs (a page out of sight) must not leave the copy behind
  setTimeout(remove, CLOSE_MS + 100);
}

/** A copy of `el` without names, roles or text nodes: its words drawn by its style. */
function pictureOf(el: HTMLElement): Node {
  const copy = el.cloneNode(true) as HTMLElement;
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    const drawn = document.createElement('span');
    drawn.className = 'tovena-drawn-text';
    drawn.dataset.text = text.data;
    text.replaceWith(drawn);
  }
  for (const node of [copy, ...copy.querySelectorAll('*')]) {
    for (const { name } of [...node.attributes]) {
      if (/^(id|role|tabindex|title|alt|aria-.*|data-testid|data-anchored-menu)$/.test(name)) {
        node.removeAttribute(name);
      }
    }
  }
  return copy;
}

interface MenuItemProps {
  /**
   * An asset path; a ".svg" is drawn as a vector picture, anything else as a bitmap. A "data:"
   * address is one of the app's own icons and is drawn in the label's colour. None: a text row.
   */
  icon?: string;
  label: string;
  onTap: () => void;
  /** The entry of the current choice: red text on a pale pink ground. */
  selected?: boolean;
  /** Drawn at the row's end (a chevron where the entry leads on). */
  trailing?: ReactNode;
}

/**
 * One entry: a 16 x 16 icon (where given) and a dark grey label on a full-width white row 52
 * high; the selected entry is red on pale pink.
 */
function PopupMenuItem({
  icon,
  label,
  onTap,
  selected = false,
  trailing,
}: MenuItemProps): ReactNode {
  const size = { width: w1(16), height: w1(16) };
  return (
    <button
      type="button"
      role="menuitem"
      aria-current={selected ? 'true' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        width: '100%',
        height: menuEntryHeight(),
        padding: `0 ${w1(16)}px`,
        border: 'none',
        background: selected ? '#F9EEEE' : '#fff',
        color: selected ? '#E31313' : '#333333',
        fontSize: sp1(14),
        letterSpacing: 0.3,
        textAlign: 'start',
        whiteSpace: 'nowrap',
      }}
    >
      {icon === undefined ? null : icon.startsWith('data:') ? (
        <AppIcon icon={icon} style={{ ...size, flex: 'none' }} />
      ) : icon.endsWith('.svg') ? (
        <SvgPicture src={icon} {...size} />
      ) : (
        <img src={asset(icon.replace(/^assets\//, ''))} alt="" style={size} />
      )}
      {/* a label longer than the menu is drawn smaller rather than cut */}
      <FitText text={label} minScale={0.7} style={{ flex: trailing ? 1 : undefined }} />
      {trailing}
    </button>
  );
}

/** A thin line between two entries, inset 16 on both sides. */
function PopupDivider(): ReactNode {
  return <div role="separator" style={popupDividerStyle(w1(16))} />;
}

AnchoredPopupMenu.show = showMenu;
AnchoredPopupMenu.Item = PopupMenuItem;
AnchoredPopupMenu.Divider = PopupDivider;
