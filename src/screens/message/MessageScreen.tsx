/*
 * Shows a page with one row that opens the '/systemNew' route and carries an unread badge. The
 * count is not kept here: the screen asks the watched badge provider to refresh and turns its
 * systemUnread into the badge text when it renders. A refresh is asked for on mount, on a
 * 'newRead' event from the bus, and once the pushed route's promise has resolved. That last path
 * also fires 'newRead' itself, so that other listeners on the bus learn that the read state may
 * have changed.
 */
import { notificationsOutline, trashBinOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { MessageBadgeProvider } from '@/providers/MessageBadgeProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { badgeText } from '@/utils/badgeText';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { logError } from '@/utils/log';
import { AppBar, BarTinted } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The messages tab: one row leading to the system notifications, with their unread count. */
export function MessageScreen(): ReactNode {
  const badges = useWatch(useHolder(MessageBadgeProvider));
  // Callers drop this promise with void, so a failure has to be caught here or it would become an
  // unhandled rejection. A failed refresh is only logged.
  const getReadNum = useCallback(async () => {
    try {
      await badges.refresh();
    } catch (error) {
      logError('MessageScreen getReadNum error: ', error);
    }
  }, [badges]);
  // The listener is registered before the first load, so a 'newRead' fired while that load runs is
  // still heard. Returning stop removes the listener on unmount and before the effect runs again;
  // without it, each new getReadNum would leave an old listener behind.
  useEffect(() => {
    const stop = EventBusUtils.getInstance().on((e) => {
      if (e.event === 'newRead') void getReadNum();
    });
    void getReadNum();
    return stop;
  }, [getReadNum]);

  // The steps after the await run only when pushNamed resolves, and a rejection would skip both.
  const open = async (): Promise<void> => {
    await appNavigator.pushNamed('/systemNew');
    void getReadNum();
    EventBusUtils.getInstance().fire(new EventFn('newRead'));
  };
  // An empty badge text leaves the badge element out of the row altogether, so badgeText decides
  // which counts are shown at all.
  const badge = badgeText(badges.systemUnread);
  return (
    <div
      data-testid="MessageScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: '#F2F3F5',
      }}
    >
      <AppBar
        title={tr('message')}
        centerTitle
        leading={<span />}
        actions={
          <BarTinted tone="muted">
            <AppIcon icon={trashBinOutline} style={{ fontSize: h1(20), padding: w1(8) }} />
          </BarTinted>
        }
      />
      <div style={{ height: h1(1) }} />
      <button
        type="button"
        data-testid="MessageSystemRow"
        onClick={() => void open()}
        style={{
          height: h1(72),
          background: '#ffffff',
          border: 0,
          display: 'flex',
          alignItems: 'center',
          paddingBlock: 0,
          paddingInline: `${w1(14)}px ${w1(15)}px`,
        }}
      >
        <span
          style={{
            width: h1(40),
            height: h1(40),
            borderRadius: '50%',
            background: '#E31313',
            color: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={notificationsOutline} style={{ fontSize: h1(22) }} />
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: w1(5),
            textAlign: 'start',
            fontSize: sp1(14),
            color: '#333333',
          }}
        >
          {tr('system_news')}
        </span>
        {badge ? (
          <span
            data-testid="MessageSystemBadge"
            style={{
              flex: 'none',
              marginInlineStart: w1(10),
              minWidth: h1(18),
              height: h1(18),
              borderRadius: r1(9),
              padding: `0 ${w1(5)}px`,
              background: '#E31313',
              color: '#ffffff',
              fontSize: sp1(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            {badge}
          </span>
        ) : null}
      </button>
    </div>
  );
}
