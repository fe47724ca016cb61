import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { type ReplyMap, Utils } from '@/utils/Utils';

/** A stock or return booking is taken when the reply passes the check with code 1 or 200. */
export function stockFormSaved(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && (reply.code === 1 || reply.code === 200);
}

/** A text or date field of the stock forms. */
export const stockFieldStyle = (): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  height: h1(44),
  border: '1px solid #ccc',
  borderRadius: 4,
  padding: `0 ${w1(16)}px`,
  fontSize: sp1(15),
});

const buttonStyle = (color: string): CSSProperties => ({
  flex: 1,
  height: h1(48),
  border: 'none',
  background: 'transparent',
  fontSize: sp1(15),
  color,
});

export interface StockFormCardProps {
  /** The `data-testid` of the card. */
  testId: string;
  /** Whether the typed values may be saved; the save button is greyed out otherwise. */
  valid: boolean;
  /** True while a save is under way; the save button is disabled meanwhile. */
  saving: boolean;
  onSave: () => void;
  /** The fields. */
  children: ReactNode;
}

/** The card of a stock form: its fields above a row of cancel and save buttons. */
export function StockFormCard({
  testId,
  valid,
  saving,
  onSave,
  children,
}: StockFormCardProps): ReactNode {
  return (
    <div
      data-testid={testId}
      data-surface="own"
      style={{ width: 'calc(100vw - 64px)', maxWidth: 480, background: '#fff', borderRadius: 10 }}
    >
      <div style={{ padding: `${h1(20)}px ${w1(40)}px ${h1(12)}px` }}>{children}</div>
      <div style={{ display: 'flex', borderTop: '1px solid #e5e5e5' }}>
        <button type="button" style={buttonStyle('#666')} onClick={() => appNavigator.pop()}>
          {tr('addProductWidget_cancel')}
        </button>
        <div style={{ width: 1, background: '#e5e5e5' }} />
        <button
          type="button"
          disabled={!valid || saving}
          style={buttonStyle(valid ? 'var(--ion-color-primary)' : '#bbb')}
          onClick={onSave}
        >
          {tr('addProductWidget_save')}
        </button>
      </div>
    </div>
  );
}
