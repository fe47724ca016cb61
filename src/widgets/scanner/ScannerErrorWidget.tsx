import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ScannerErrorKind, ScannerFailure } from '@/platform/scanner';
import { w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

function kindText(kind: ScannerErrorKind): string {
  switch (kind) {
    case 'notInitialized':
      return tr('scanner_error_not_ready');
    case 'permissionDenied':
      return tr('scanner_error_permission');
    case 'unsupported':
      return tr('scanner_error_unsupported');
    default:
      return tr('scanner_error_generic');
  }
}

/** Shown in place of a camera picture when the camera reports a failure. */
export function ScannerErrorWidget({ error }: { error: ScannerFailure }): ReactNode {
  return (
    <div
      data-testid="ScannerErrorWidget"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        // clear of the scan frame's side bands and corners drawn over the camera's place
        padding: `0 ${w1(40)}px`,
      }}
    >
      <AppIcon icon={alertCircle} style={{ color: '#fff', fontSize: 24, marginBottom: 16 }} />
      <div>{kindText(error.kind)}</div>
      <div style={{ minHeight: '1.2em' }}>{error.message ?? ''}</div>
    </div>
  );
}
