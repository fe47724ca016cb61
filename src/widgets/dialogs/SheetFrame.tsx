import '@/widgets/dialogs/dialogSurface.css';

import { close } from 'ionicons/icons';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
} from 'react';

import { tr } from '@/i18n/tr';
import { DialogHostContext, RouteContext, type SheetDismiss } from '@/navigation/RouteContext';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { useSheetDrag } from '@/widgets/dialogs/useSheetDrag';
import { TAP_ICON_BUTTON } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { NoData } from '@/widgets/frame/NoData';
import type { PageBodyState } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useKeyboardInset } from '@/widgets/frame/SystemPadding';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

type DimName = 'deep' | 'dark' | 'light' | 'none';

/** The named dims over the page beneath a card. */
const DIMS: Record<DimName, string> = {
  deep: 'rgba(0, 0, 0, 0.8)',
  dark: 'rgba(0, 0, 0, 0.54)',
  light: 'rgba(66, 66, 66, 0.1)',
  none: 'transparent',
};

/** In the tablet layout a bottom sheet keeps to a centred column this wide. */
const SHEET_TABLET_WIDTH = 720;

export interface SheetFrameProps {
  /** The card's test id: the dialog's name. */
  testId: string;
  /** A sheet rises from the bottom edge; a dialog is a card centred on the dimmed page. */
  kind?: 'sheet' | 'dialog';
  /** The title row's text; the card is named by it for screen readers. */
  title?: ReactNode;
  /** The card's name where the title is not a plain text (or there is no title row). */
  label?: string;
  /** Where the title stands in its row. */
  titleAlign?: 'center' | 'start';
  /** Laid over the title row's look (its text size and weight, its height and margins). */
  titleStyle?: CSSProperties;
  /** An alert dialog asks for an answer before the user goes on; any other card is a dialog. */
  role?: 'dialog' | 'alertdialog';
  /** Controls at the title row's start and end (a sheet's Cancel and Done), the title between. */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A close mark at the title row's end, which closes with no result. */
  closable?: boolean;
  /** What the close mark does (by default it closes this dialog). */
  onClose?: () => void;
  /** Loading, empty and error show the shared views in place of the body; an error offers `onRetry`. */
  state?: PageBodyState;
  errorMessage?: string;
  onRetry?: () => void;
  emptyText?: string;
  /** Fixed under the scrolling body: the dialog's buttons. */
  actions?: ReactNode;
  /**
   * What closes the card besides its own buttons: "dim" a tap on the dim around it or the system
   * back action, "back" the back action only, "buttons" nothing else. Given, it holds over what
   * the opener asked of the navigator; without it the opener's options (by default both close).
   */
  dismiss?: SheetDismiss;
  /**
   * The card's width: a dialog's design width (by default 320 units), or `screenLess(n)` for a
   * card as wide as the screen less n pixels; a sheet takes the screen's.
   */
  width?: number | string;
  /** A fixed height; without it the card grows with its body up to the screen's. */
  height?: number | string;
  /** The card's inner margin around its title, body and buttons. */
  inset?: number | string;
  /**
   * The dim over the page beneath the card, where it is not the navigator's usual one: a named
   * dim, or the colour a design gives (e.g. "rgba(0, 0, 0, 0.75)").
   */
  dim?: DimName | `rgba(${string})`;
  /** Names the dim for screen readers, as a control that closes the card (when a tap on it does). */
  dimLabel?: string;
  /** Blurs the page beneath the card by this many pixels (its standard deviation). */
  blur?: number;
  /** A sheet that rises from a full height below while it fades in, over this many ms. */
  riseMs?: number;
  /** A press anywhere on the card (a dialog of fields drops the focus outside them). */
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /** Laid over the card's own look (the card ground, the corner radii). */
  style?: CSSProperties;
  /** Laid over the scrolling body's look. */
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

/**
 * The frame of every dialog and bottom sheet: the card ground, a title row with its close
 * mark, a body that scrolls between the fixed title and actions, the shared loading, empty and
 * error views, the tablet width and the device's bottom inset; it rises above the on-screen
 * keyboard while one is open.
 */
export function SheetFrame({
  testId,
  kind = 'sheet',
  title,
  label,
  titleAlign = 'center',
  titleStyle,
  role = 'dialog',
  leading,
  trailing,
  closable = false,
  onClose,
  state = 'ready',
  errorMessage,
  onRetry,
  emptyText,
  actions,
  dismiss,
  width,
  height,
  inset,
  dim,
  blur,
  riseMs,
  dimLabel,
  onPointerDown,
  style,
  bodyStyle,
  children,
}: SheetFrameProps): ReactNode {
  useScale();
  const route = useContext(RouteContext);
  const closeSelf = useCloseSelf();
  const host = useContext(DialogHostContext);
  const dimColour = dim === undefined ? undefined : (DIMS[dim as DimName] ?? dim);
  useLayoutEffect(() => {
    if (!host) return undefined;
    host({ dim: dimColour, dismiss, blur, riseMs, dimLabel });
    return () => host(null);
  }, [host, dimColour, dismiss, blur, riseMs, dimLabel]);
  const keyboard = useKeyboardInset();
  const sheet = kind === 'sheet';
  // a bottom sheet that a tap beside it closes can also be pulled down by its title row
  const pullable =
    sheet &&
    route !== null &&
    (dismiss === undefined ? route.barrierDismissible : dismiss === 'dim');
  const drag = useSheetDrag(pullable, () => closeSelf());
  const sides = leading !== undefined || trailing !== undefined;
  const name = label ?? (typeof title === 'string' ? title : undefined);
  const closeCard = onClose ?? (() => closeSelf());
  const radius = w1(16);
  // the close mark's room at the row's end, kept at its start too while the title is centred
  const endRoom = w1(closable ? 44 : 16);
  const card: CSSProperties = sheet
    ? {
        width: '100%',
        maxWidth: isTabletLayout() ? SHEET_TABLET_WIDTH : undefined,
        margin: '0 auto',
        maxHeight: '90vh',
        borderRadius: `${radius}px ${radius}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }
    : {
        width: width ?? w1(320),
        maxWidth: 'calc(100vw - 32px)',
        maxHeight: 'calc(100vh - 48px)',
        borderRadius: 10,
      };
  return (
    <div
      data-surface="own"
      data-dim={dim}
      data-testid={testId}
      role={role}
      aria-modal={host ? true : undefined}
      aria-label={name}
      onPointerDown={onPointerDown}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: surfaceVar('card'),
        color: surfaceVar('text'),
        ...card,
        ...(sheet && width !== undefined ? { width } : {}),
        height,
        ...(inset === undefined ? {} : insetPadding(inset, sheet)),
        ...(keyboard > 0 ? { marginBottom: keyboard } : {}),
        ...drag.cardStyle,
        transition: drag.dragging ? 'none' : 'margin-bottom 300ms ease, transform 200ms ease',
        ...style,
      }}
    >
      {title !== undefined || closable || sides ? (
        <div
          {...drag.handlers}
          style={{
            ...(pullable ? { touchAction: 'none' } : {}),
            position: 'relative',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: titleAlign === 'center' ? 'center' : 'flex-start',
            minHeight: h1(52),
            paddingBlock: 0,
            paddingInline: `${titleAlign === 'center' ? endRoom : w1(16)}px ${endRoom}px`,
            fontSize: sp1(16),
            fontWeight: 600,
            ...titleStyle,
          }}
        >
          {leading}
          {title !== undefined || sides ? (
            <span
              style={{
                minWidth: 0,
                ...(sides
                  ? { flex: 1, textAlign: titleAlign === 'center' ? 'center' : 'start' }
                  : {}),
              }}
            >
              {title}
            </span>
          ) : null}
          {trailing}
          {closable ? (
            <button
              type="button"
              aria-label={tr('utils_close')}
              onClick={closeCard}
              style={{ ...TAP_ICON_BUTTON, position: 'absolute', insetInlineEnd: w1(8) }}
            >
              <AppIcon icon={close} style={{ fontSize: sp1(22), color: surfaceVar('hint') }} />
            </button>
          ) : null}
        </div>
      ) : null}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', ...bodyStyle }}>
        <SheetBody
          state={state}
          errorMessage={errorMessage}
          onRetry={onRetry}
          emptyText={emptyText}
        >
          {children}
        </SheetBody>
      </div>
      {actions !== undefined ? <div style={{ flexShrink: 0 }}>{actions}</div> : null}
    </div>
  );
}

/** A card as wide as the screen less `px` logical pixels. */
export function screenLess(px: number): string {
  return `calc(100vw - ${px}px)`;
}

/** The inner margin; a sheet keeps the device's bottom inset below it. */
function insetPadding(inset: number | string, sheet: boolean): CSSProperties {
  const padding = typeof inset === 'number' ? `${inset}px` : inset;
  // the bottom of a one- to four-part margin, as the padding shorthand reads it
  const sides = padding.trim().split(/\s+/);
  const bottom = sides[2] ?? sides[0];
  return {
    padding,
    paddingBottom: sheet ? `calc(${bottom} + env(safe-area-inset-bottom, 0px))` : bottom,
  };
}

function SheetBody({
  state,
  errorMessage,
  onRetry,
  emptyText,
  children,
}: {
  state: PageBodyState;
  errorMessage?: string;
  onRetry?: () => void;
  emptyText?: string;
  children?: ReactNode;
}): ReactNode {
  if (state === 'loading')
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h1(24) }}>
        <AppSpinner />
      </div>
    );
  if (state === 'empty') return <NoData text={emptyText} />;
  if (state === 'error')
    return (
      <ServerErrorWidget message={errorMessage ?? tr('utils_server_error')} onRetry={onRetry} />
    );
  return children;
}
