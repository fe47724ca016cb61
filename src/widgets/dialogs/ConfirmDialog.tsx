import { alertCircle, warning } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { FrameScale } from '@/styles/PrintScaleUtil';
import { SheetFrame, type SheetFrameProps } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';
import { useDialogScale } from '@/widgets/dialogs/useDialogScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

/** How a button of the bar is drawn: its label alone, or a filled block (raised: with a shadow). */
export type ConfirmButtonKind = 'text' | 'filled' | 'raised';

/** The marks a dialog can show before its message: the tip's red error mark, the amber warning. */
export type ConfirmIconName = 'error' | 'warning';

export interface ConfirmDialogOptions {
  /** The title row's text, "Tip" unless told; null for a card of its message alone. */
  title?: string | null;
  subMessage?: string;
  /** Before the message, on its line: a named mark or a view of the caller's. */
  icon?: ConfirmIconName | ReactNode;
  /** A named mark's size in reference units, 22 unless told. */
  iconSize?: number;
  confirmText?: string;
  /** The confirm button's kind, a red text button unless told. */
  confirmKind?: ConfirmButtonKind;
  /** Its label's colour (a text button) or its fill (a filled one). */
  confirmColour?: string;
  /** Its label in bold, where a design asks for it. */
  confirmBold?: boolean;
  /** The cancel button's text, "Cancel" unless told. */
  cancelText?: string;
  /** The cancel button's kind, a grey text button unless told. */
  cancelKind?: ConfirmButtonKind;
  cancelColour?: string;
  showCancel?: boolean;
  /** The dim over the page beneath, where a design gives its own (the kit's dark one unless told). */
  dim?: SheetFrameProps['dim'];
  /** Whether a tap on the dim closes the dialog with no answer; true unless told. */
  barrierDismissible?: boolean;
  onConfirm?: () => void;
  /**
   * Run by the confirm button while the dialog stays open, in place of closing first: the
   * dialog closes with true once it resolves true, and stays open for another try otherwise.
   */
  confirmWhileOpen?: () => Promise<boolean>;
  onCancel?: () => void;
}

export interface ConfirmDialogProps extends ConfirmDialogOptions {
  message: string;
}

const FONT = 'NotoSansSC, sans-serif';
const HAIRLINE = '0.5px solid #e5e5e5';
const RED = '#E51212';
const GREY = '#666';

const ICONS: Record<ConfirmIconName, { icon: string; colour: string }> = {
  error: { icon: alertCircle, colour: RED },
  warning: { icon: warning, colour: '#FFC107' },
};

/** The look of one button of the bar: a coloured label, or a white label on a coloured block. */
function buttonLook(kind: ConfirmButtonKind, colour: string, scale: FrameScale): CSSProperties {
  if (kind === 'text') return { color: colour };
  return {
    margin: `${scale.ph(6)}px ${scale.pw(8)}px`,
    borderRadius: scale.pw(4),
    background: colour,
    color: '#fff',
    fontWeight: 500,
    boxShadow: kind === 'raised' ? '0 1px 3px rgba(0, 0, 0, 0.3)' : undefined,
  };
}

const isIconName = (icon: unknown): icon is ConfirmIconName =>
  icon === 'error' || icon === 'warning';

function iconView(icon: ConfirmDialogOptions['icon'], size: number, scale: FrameScale): ReactNode {
  if (!isIconName(icon)) return icon;
  const named = ICONS[icon];
  return (
    <AppIcon
      icon={named.icon}
      data-icon={icon}
      style={{ flex: 'none', fontSize: scale.psp(size), color: named.colour }}
    />
  );
}

/**
 * A white card with a title, a message and one or two buttons, sized in the reference units of
 * its own frame, the phone column (see `useDialogScale`), not of the screen behind it.
 */
export function ConfirmDialog({
  message,
  title,
  subMessage,
  icon,
  iconSize = 22,
  confirmText,
  confirmKind = 'text',
  confirmColour = RED,
  confirmBold = false,
  cancelText,
  cancelKind = 'text',
  cancelColour = GREY,
  showCancel = true,
  dim = 'dark',
  onConfirm,
  confirmWhileOpen,
  onCancel,
}: ConfirmDialogProps): ReactNode {
  const scale = useDialogScale();
  const closeSelf = useCloseSelf();
  // the dialog closes itself, not whatever stands on top, before the caller's action runs
  const closeThen = (result: boolean, action?: () => void): void => {
    closeSelf(result);
    action?.();
  };
  const running = useRef(false);
  const confirm = async (): Promise<void> => {
    if (!confirmWhileOpen) return closeThen(true, onConfirm);
    if (running.current) return;
    running.current = true;
    try {
      if (await confirmWhileOpen()) closeSelf(true);
    } finally {
      running.current = false;
    }
  };
  const { pw, ph, psp } = scale;
  return (
    <SheetFrame
      testId="ConfirmDialog"
      kind="dialog"
      dim={dim}
      title={title === null ? undefined : (title ?? tr('dialog_title_tip'))}
      label={title === null ? message : undefined}
      titleStyle={{
        minHeight: 0,
        padding: `${ph(20)}px ${pw(20)}px 0`,
        fontSize: psp(18),
        fontWeight: 500,
        color: '#333',
      }}
      width={pw(320)}
      style={{ borderRadius: pw(4), fontFamily: FONT }}
      // a card of its message alone keeps as much room above the message as below it
      bodyStyle={{
        padding: title === null ? `${ph(24)}px ${pw(20)}px` : `0 ${pw(20)}px ${ph(16)}px`,
      }}
      actions={
        <SplitButtonBar
          height={ph(48)}
          rule={HAIRLINE}
          font={{ fontFamily: FONT, fontSize: psp(14) }}
          cancel={
            showCancel
              ? {
                  label: cancelText ?? tr('utils_cancel'),
                  onTap: () => closeThen(false, onCancel),
                  style: buttonLook(cancelKind, cancelColour, scale),
                }
              : undefined
          }
          confirm={{
            label: confirmText ?? tr('quick_error_btn'),
            onTap: () => void confirm(),
            style: {
              ...buttonLook(confirmKind, confirmColour, scale),
              ...(confirmBold ? { fontWeight: 700 } : {}),
            },
          }}
        />
      }
    >
      <div
        style={{
          marginTop: title === null ? 0 : ph(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: pw(6),
        }}
      >
        {iconView(icon, iconSize, scale)}
        <span
          style={{ fontSize: psp(14), color: GREY, textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {message}
        </span>
      </div>
      {subMessage ? (
        <div style={{ marginTop: ph(6), fontSize: psp(12), color: '#6b6b6b', textAlign: 'center' }}>
          {subMessage}
        </div>
      ) : null}
    </SheetFrame>
  );
}

/**
 * Opens the dialog over the current screen; true from confirm, false from cancel, null when it
 * is dismissed (a tap beside it or the back action), which runs no action.
 */
ConfirmDialog.show = async function show(
  message: string,
  options: ConfirmDialogOptions = {},
): Promise<boolean | null> {
  const result = await appNavigator.showDialog<boolean>(
    () => <ConfirmDialog message={message} {...options} />,
    { barrierDismissible: options.barrierDismissible ?? true },
  );
  return result ?? null;
};
