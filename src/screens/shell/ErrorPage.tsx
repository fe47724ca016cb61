/*
 * Shows a fixed "not found" notice under the shell's app bar, with no props or state of its own.
 * The way back is the bar's arrow, which `ShellAppBar` draws only when the navigator can pop. The
 * message text stays selectable so that it can be copied.
 */
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ShellAppBar } from '@/screens/shell/ShellAppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The page for a route name that has no screen. */
export function ErrorPage(): ReactNode {
  return (
    <PageFrame
      testId="ErrorPage"
      bar="none"
      header={<ShellAppBar title={tr('errorPage_title')} />}
      ground="card"
    >
      <div
        style={{
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <AppIcon icon={alertCircle} style={{ color: '#d32f2f', fontSize: 66 }} />
        <span style={{ fontSize: 22, userSelect: 'text' }}>{tr('errorPage_not_find')}</span>
      </div>
    </PageFrame>
  );
}
