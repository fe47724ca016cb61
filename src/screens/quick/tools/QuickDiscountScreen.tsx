/*
 * Records quick discounts from a typed code or a scan run, and leads to the history of those
 * already recorded. Both ways use the same discountTool, built from the watched provider on each
 * render. The provider's busy state goes to the body, while the typed text lives in this screen.
 */
import { barcodeOutline, pricetagsOutline, time } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { QuickToolsHolder } from '@/screens/quick/QuickToolsHolder';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { QuickDiscountHistory } from '@/screens/quick/tools/QuickDiscountHistory';
import { ScanToolBody } from '@/screens/quick/tools/ScanToolBody';
import { discountTool, scanRun, sendTyped } from '@/screens/quick/tools/scanToolFlows';
import { sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** Records products as quick discounts of the store, scanned one after the other or typed. */
export function QuickDiscountScreen(): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  const [code, setCode] = useState('');
  const tool = discountTool(quick);
  // Shared by the barcode button in the header and the start control of the body, so both begin
  // the same scan run.
  const start = (): void => void scanRun(quick, tool);
  const icon = { background: 'none', border: 'none' };
  // The history looks up QuickToolsProvider through useHolder, so it is pushed inside a
  // QuickToolsHolder of its own instead of being pushed bare.
  const actions = (
    <div style={{ display: 'flex' }}>
      <button type="button" aria-label={tr('scanScreen_scan')} onClick={start} style={icon}>
        <AppIcon icon={barcodeOutline} style={{ fontSize: sp1(20) }} />
      </button>
      <button
        type="button"
        aria-label={tr('quick_quickdiscounth')}
        onClick={() =>
          void appNavigator.push(() => (
            <QuickToolsHolder>
              <QuickDiscountHistory />
            </QuickToolsHolder>
          ))
        }
        style={icon}
      >
        <AppIcon icon={time} style={{ fontSize: sp1(20) }} />
      </button>
    </div>
  );
  // The typed code stays in the field after sending, since the result of sendTyped is not used
  // here; the collect screen, by contrast, clears its field on success.
  return (
    <PageFrame
      testId="QuickDiscountScreen"
      title={tr('quick_quick_discount')}
      actions={actions}
      ground="card"
    >
      <ScanToolBody
        picture={pricetagsOutline}
        code={code}
        onCode={setCode}
        actionLabel={tr('homeScreen_add')}
        onAction={() => void sendTyped(quick, tool, code)}
        busy={quick.isBusy}
        onStart={start}
      />
    </PageFrame>
  );
}
