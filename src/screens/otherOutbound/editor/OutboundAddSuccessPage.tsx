/*
 * Draws a fixed confirmation: a check mark, a message, one wide button and a hint below it. It
 * takes no props and keeps no state, so nothing of the saved document is shown.
 */
import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** Shown in place of the editor after a new document was saved; its button goes back. */
export function OutboundAddSuccessPage(): ReactNode {
  PrintScaleUtil.getInstance();
  // With the bar turned off, the button is the way out that the page itself offers. The editor
  // opens this page by replacing itself, so a single pop leads to the screen the editor was opened
  // from and not back to the form.
  return (
    <PageFrame testId="OutboundAddSuccessPage" bar="none" ground="card">
      <div style={{ textAlign: 'center', padding: `${ph(120)}px ${pw(24)}px 0` }}>
        <AppIcon icon={checkmarkCircle} style={{ fontSize: psp(80), color: '#2BA471' }} />
        <div style={{ fontSize: psp(18), fontWeight: 700, margin: `${ph(16)}px 0 ${ph(30)}px` }}>
          {tr('outbound_add2')}
        </div>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{
            width: '100%',
            height: ph(44),
            border: 'none',
            borderRadius: pw(22),
            background: '#E51212',
            color: '#fff',
            fontSize: psp(15),
          }}
        >
          {tr('outbound_examine_tip')}
        </button>
        <div style={{ fontSize: psp(12), color: '#6b6b6b', marginTop: ph(10) }}>
          {tr('outbound_add_tip')}
        </div>
      </div>
    </PageFrame>
  );
}
