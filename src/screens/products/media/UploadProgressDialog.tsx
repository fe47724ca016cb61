import { IonProgressBar } from '@ionic/react';
import { type ReactNode, useCallback } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useWatch } from '@/providers/useWatch';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { sp1 } from '@/styles/sizeUnits';
import { withPercent } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/** Done out of total, held between 0 and 1; 0 when there is nothing to do. */
export function uploadFraction(done: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, done / total));
}

const RING = 72;
const STROKE = 6;

/**
 * The wait for the media uploads of a save: a ring and a bar filled to done / total, the
 * percentage in the ring, and "done / total". A tap outside does not close it; it closes itself
 * with `'done'` when the uploads end (the caller pops it), and with `'left'` on the system back
 * action, which then leaves the editor as its own back action would.
 */
export function UploadProgressDialog({
  state,
  total,
}: {
  state: ProductEditorState;
  total: number;
}): ReactNode {
  useWatch(state.uploadDone);
  const done = state.uploadDone.value;
  const fraction = uploadFraction(done, total);
  const percent = roundHalfAwayFromZero(fraction * 100);
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  useBackHandler(
    useCallback(() => {
      appNavigator.pop('left');
      appNavigator.handleSystemBack();
    }, []),
  );
  return (
    <SheetFrame
      testId="UploadProgressDialog"
      kind="dialog"
      label={tr('uploading_media')}
      width="auto"
      style={{ minWidth: 220 }}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={tr('uploading_media')}
        style={{ position: 'relative', width: RING, height: RING }}
      >
        <svg width={RING} height={RING} aria-hidden="true">
          <RingCircle stroke="#EEEEEE" />
          <RingCircle
            stroke="var(--ion-color-primary, #E31313)"
            dash={{ length, offset: length * (1 - fraction) }}
          />
        </svg>
        <span
          data-testid="UploadProgressPercent"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp1(14),
            fontWeight: 600,
          }}
        >
          {withPercent(String(percent))}
        </span>
      </div>
      <IonProgressBar value={fraction} style={{ width: '100%' }} />
      <span>{tr('uploading_media')}</span>
      <span data-testid="UploadProgressCount">{`${done} / ${total}`}</span>
    </SheetFrame>
  );
}

/** One circle of the ring; with `dash`, the part of it that is filled. */
function RingCircle({
  stroke,
  dash,
}: {
  stroke: string;
  dash?: { length: number; offset: number };
}): ReactNode {
  return (
    <circle
      cx={RING / 2}
      cy={RING / 2}
      r={(RING - STROKE) / 2}
      fill="none"
      stroke={stroke}
      strokeWidth={STROKE}
      strokeDasharray={dash?.length}
      strokeDashoffset={dash?.offset}
      transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
    />
  );
}
