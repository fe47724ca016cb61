/* eslint-disable logical-sides/no-physical-sides -- the guide points at places measured on the screen */
import '@/widgets/dialogs/dialogSurface.css';

import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { FULL_SCREEN_FRAME } from '@/styles/bareFrame';
import { h1, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/** Per-user flag: the guide has been shown to this user. */
export const DOUBLE_TAP_GUIDE_KEY = 'product_double_tap_guide';

/** The hand picture, in the reference units. */
const HAND_W = 75;
const HAND_H = 110;
/** The least gap between the tip card and its button. */
const BUTTON_GAP = 12;

/**
 * Height-to-width ratio of the pictured row (a card with its promotion strip): taller than the
 * hand's offset of 0.37 of the row's width, so the hand's tip lands on the row's lower left part.
 */
const ROW_RATIO = 150 / 360;

/** Width the guide is drawn on: the screen's, but no wider than a phone held in the same height. */
const PHONE_RATIO = 0.6;
/** Room the tip card and its button need below the pulse mark. */
const CARD_ROOM = 150;

/**
 * The one-time guide over the product list: a pictured row, a hand and a tip card. Only its
 * button closes it, and the back action; a tap anywhere else does nothing.
 */
export function DoubleTapGuideDialog(): ReactNode {
  useScale();
  const { width: screenW, height: H } = screenSize();
  // On a landscape screen the picture is drawn on a phone-wide column in the middle, so the
  // card and its button stay above the bottom edge.
  const W = Math.min(screenW, PHONE_RATIO * H);
  const left = (screenW - W) / 2;
  const handW = w1(HAND_W);
  const handH = h1(HAND_H);
  const rowWidth = W - w1(26);
  const rowTop = 0.2 * H;
  const handLeft = left + 0.18 * W;
  const handTop = Math.min(0.2 * H + 0.37 * rowWidth, H - h1(CARD_ROOM) - h1(44) - handH);
  const handBottom = handTop + handH;
  const pulseTop = handBottom + h1(44);
  const cardTop = pulseTop - h1(8);
  return (
    <SheetFrame
      testId="DoubleTapGuide"
      kind="dialog"
      dim="rgba(128, 128, 128, 0.6)"
      dismiss="back"
      style={FULL_SCREEN_FRAME}
      bodyStyle={{ overflow: 'visible' }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
        <img
          src={asset('svg/product_item.svg')}
          alt=""
          style={{
            position: 'absolute',
            left: left + w1(13),
            top: rowTop,
            width: rowWidth,
            height: rowWidth * ROW_RATIO,
            borderRadius: r1(12),
            boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
          }}
        />
        <img
          src={asset('svg/double_tap_hand.svg')}
          alt=""
          style={{
            position: 'absolute',
            left: handLeft,
            top: handTop,
            width: handW,
            height: handH,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: left + 0.25 * W - 1,
            top: handBottom,
            width: 2,
            height: h1(48),
            background: 'linear-gradient(#ffffff, rgba(255,255,255,0))',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: left + 0.25 * W - w1(12),
            top: pulseTop - w1(12),
            width: w1(24),
            height: w1(24),
            borderRadius: w1(12),
            background: 'rgba(229,57,53,0.25)',
            boxShadow: `0 0 ${w1(12)}px rgba(229,57,53,0.6)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
          }}
        >
          <div
            style={{ width: w1(8), height: w1(8), borderRadius: w1(4), background: '#E53935' }}
          />
        </div>
        {/* the button stands 90 below the card's top, or under the card where its text is longer */}
        <div
          style={{
            position: 'absolute',
            top: cardTop,
            left: '50%',
            transform: 'translateX(-50%)',
            width: Math.min(w1(320), W - w1(24)),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ alignSelf: 'stretch', minHeight: h1(90) - h1(BUTTON_GAP) }}>
            <div
              data-testid="DoubleTapGuideCard"
              style={{
                boxSizing: 'border-box',
                padding: `${h1(18)}px ${w1(16)}px`,
                background: '#fff',
                borderRadius: r1(14),
                textAlign: 'center',
                fontSize: sp1(14),
                lineHeight: 1.5,
              }}
            >
              <span style={{ color: '#C62828', fontWeight: 500 }}>
                {tr('guide_double_tap_title')}
              </span>{' '}
              <span style={{ color: '#555' }}>{tr('guide_double_tap_desc')}</span>
            </div>
          </div>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{
              marginTop: h1(BUTTON_GAP),
              padding: `${h1(10)}px ${w1(32)}px`,
              border: 'none',
              borderRadius: r1(22),
              color: '#fff',
              fontSize: sp1(15),
              // the pink end dark enough for the white text (over 4:1 all along)
              background: 'linear-gradient(90deg, #E53935, #D81B60)',
            }}
          >
            {tr('guide_got_it')}
          </button>
        </div>
      </div>
    </SheetFrame>
  );
}

/** Shows the guide the first time this user opens the list; the flag is set before it shows. */
export async function showDoubleTapGuide(): Promise<void> {
  if (SpHelper.getStorage(DOUBLE_TAP_GUIDE_KEY, false) === true) return;
  await SpHelper.putStorage(DOUBLE_TAP_GUIDE_KEY, true);
  await appNavigator.showDialog(() => <DoubleTapGuideDialog />);
}
