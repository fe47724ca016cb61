/*
 * Draws the notifications page as a titled frame around a list of three rows; the rows get no
 * props, so nothing passed here tells one from another.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { NotificationItem } from '@/widgets/frame/NotificationItem';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** A fixed page of three notification rows; it loads nothing. */
export function NotificationScreen(): ReactNode {
  return (
    <PageFrame testId="NotificationScreen" title={tr('notificationScreen_title')} ground="card">
      <div role="list">
        {[0, 1, 2].map((i) => (
          <div role="listitem" key={i}>
            <NotificationItem />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
