import { type ReactNode, useEffect, useRef } from 'react';

import { BluetoothPermissions } from '@/platform/bluetoothPermissions';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * An empty page kept under its route name for the screens that still open it. Like the print
 * screen, it asks for the Bluetooth permissions when it opens; it shows nothing, whatever the
 * answer.
 */
export function ScreenLabel(): ReactNode {
  const asked = useRef(false);
  useEffect(() => {
    // once a page, however often its start runs
    if (asked.current) return;
    asked.current = true;
    // without storage; the answer changes nothing here (a failure is logged by the check)
    void BluetoothPermissions.ensure();
  }, []);
  return <PageFrame testId="ScreenLabel" bar="none" />;
}
