import { type ReactNode, useEffect, useRef } from 'react';

import { BluetoothPermissions } from '@/platform/bluetoothPermissions';
import { useHolder } from '@/providers/Provide';
import { ScanProvider } from '@/screens/print/ScanProvider';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * An empty page kept under its route name for the screens that still open it. Like the print
 * screen, it asks for the Bluetooth permissions when it opens, and it loads the weight and volume
 * units into its route's scan holder; it shows nothing, whatever the answers.
 */
export function ScreenLabel(): ReactNode {
  const scan = useHolder(ScanProvider);
  const asked = useRef(false);
  useEffect(() => {
    // once a page, however often its start runs
    if (asked.current) return;
    asked.current = true;
    // without storage; the answer changes nothing here (a failure is logged by the check)
    void BluetoothPermissions.ensure();
    void scan.getCriteria();
  }, [scan]);
  return <PageFrame testId="ScreenLabel" bar="none" />;
}
