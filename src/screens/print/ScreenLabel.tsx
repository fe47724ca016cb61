import { type ReactNode, useEffect, useRef } from 'react';

import { bluetoothPermissions } from '@/platform/labelPrinter';
import { logError } from '@/utils/log';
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
    bluetoothPermissions.request().catch((error: unknown) => {
      logError('[print] Bluetooth permissions:', error);
    });
  }, []);
  return <PageFrame testId="ScreenLabel" bar="none" />;
}
