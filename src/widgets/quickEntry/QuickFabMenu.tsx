import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import {
  quickFabMenuGeometry,
  type QuickFabMenuSizes,
} from '@/widgets/quickEntry/quickFabMenuGeometry';

/** One line of the quick add menu. */
export interface QuickFabMenuItem {
  picture: string;
  label: string;
  onTap: () => void;
  /** Draws the picture in the text colour instead of its own colours. */
  tint: boolean;
}

export interface QuickFabMenuProps extends QuickFabMenuSizes {
  entries: readonly QuickFabMenuItem[];
  textColor: string;
  background: string;
  buttonPicture: string;
  onButton: () => void;
  buttonLabel: string;
  /** The menu's distance from the screen's side, which it keeps on the other side too. */
  edge: number;
}

/** A floating add button with a small menu above it. */
export function QuickFabMenu(props: QuickFabMenuProps): ReactNode {
  useScale();
  PrintScaleUtil.getInstance();
  const g = quickFabMenuGeometry(props.entries.length, props);
  return (
    <div
      style={{
        position: 'relative',
        // the menu is its design width, or wider where a translation's longest line needs it,
        // up to the screen less the menu's margin on both sides
        width: 'max-content',
        minWidth: g.width,
        maxWidth: `calc(100vw - ${2 * props.edge}px)`,
        height: g.height,
        overflow: 'visible',
      }}
    >
      <div
        data-testid="QuickFabMenuPanel"
        style={{
          position: 'relative',
          height: g.menuHeight,
          background: props.background,
          borderRadius: `${g.radius}px ${g.radius}px 0 ${g.radius}px`,
          overflow: 'hidden',
        }}
      >
        {props.entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            // a touch anywhere on the line answers with the ripple of a tapped row
            className="ion-activatable"
            onClick={entry.onTap}
            style={{
              position: 'relative',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: ph(props.entryHeight),
              paddingInlineEnd: pw(26),
              border: 'none',
              background: 'transparent',
            }}
          >
            <span
              style={{
                width: pw(48),
                height: ph(48),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgPicture
                src={entry.picture}
                width={pw(24)}
                height={ph(24)}
                color={entry.tint ? props.textColor : undefined}
              />
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'start',
                color: props.textColor,
                fontSize: psp(12),
                letterSpacing: 0.6,
                ...oneLineCut,
              }}
            >
              {entry.label}
            </span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
      <button
        type="button"
        aria-label={props.buttonLabel}
        onClick={props.onButton}
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          top: g.buttonTop,
          width: g.buttonWidth,
          height: g.buttonHeight,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <SvgPicture src={props.buttonPicture} width={g.buttonWidth} height={g.buttonHeight} />
      </button>
    </div>
  );
}
