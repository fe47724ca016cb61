/*
 * Draws a static row, an icon beside a translated title. It takes no props and keeps no state, so
 * each use looks alike.
 */
import { notifications } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A fixed notification row. */
export function NotificationItem(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 32, padding: '12px 16px' }}>
      <AppIcon icon={notifications} style={{ fontSize: 24, color: '#757575' }} />
      <span>{tr('notificationItem_title')}</span>
    </div>
  );
}
