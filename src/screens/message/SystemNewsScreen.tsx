/*
 * Shows the notification inbox as three panes under a row of tabs, with an unread count on the
 * first tab and a button that marks everything read. One segment index drives both tabs and panes,
 * whether it is changed by tap or by swipe. The count comes from the server on mount and on each
 * 'newRead' event. Marking all read does not touch the count directly: it fires that event after
 * an accepted reply, and the screen's own listener then asks again.
 */
import { IonButton } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { extractCount } from '@/providers/MessageBadgeProvider';
import { SystemPage } from '@/screens/message/SystemPage';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SegmentTab } from '@/widgets/frame/SegmentTab';
import { Utils } from '@/widgets/Utils';

/** The dialog's buttons show their labels as written, not in the toolkit's capitals. */
function dialogButton(): CSSProperties {
  return { flex: 1, height: h1(48), margin: 0, textTransform: 'none', letterSpacing: 'normal' };
}

/**
 * Hands its answer back through the navigator: the confirm button pops with true, cancel pops with
 * no value. The caller awaiting showDialog therefore has to treat a missing result as a no.
 */
function SystemNewDialog(): ReactNode {
  return (
    <SheetFrame
      testId="SystemNewDialog"
      kind="dialog"
      dismiss="back"
      width={w1(320)}
      label={tr('expiry_stock_del')}
      style={{ maxWidth: '90vw', borderRadius: r1(10) }}
      title={<span style={{ fontSize: sp1(18), fontWeight: 400 }}>{tr('expiry_stock_del')}</span>}
      titleAlign="start"
      actions={
        <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
          <IonButton
            fill="clear"
            color="medium"
            expand="full"
            style={{ ...dialogButton(), borderInlineEnd: '1px solid #EEEEEE' }}
            onClick={() => appNavigator.pop()}
          >
            {tr('addProductWidget_cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            expand="full"
            style={dialogButton()}
            onClick={() => appNavigator.pop(true)}
          >
            {tr('quick_error_btn')}
          </IonButton>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          gap: w1(8),
          padding: `0 ${w1(16)}px ${h1(16)}px`,
          fontSize: sp1(14),
          alignItems: 'center',
        }}
      >
        <img
          src={asset('images/product/tip.png')}
          alt=""
          style={{ width: w1(24), height: w1(24), flex: 'none' }}
        />
        {tr('system_news_read4')}
      </div>
    </SheetFrame>
  );
}

/**
 * The order matters: the index is the segment state, the readFilter given to SystemPage and the
 * test for which tab carries the count. Moving an entry changes what its tab asks for. Keys are
 * kept instead of texts, so that they are translated at render time.
 */
const SEGMENTS = [
  trKey('system_news_read1'),
  trKey('system_news_read2'),
  trKey('system_news_read3'),
];

/** The store's notification inbox: unread count, three segments and mark-all-read. */
export function SystemNewsScreen(): ReactNode {
  // One instance is kept for the screen's life. A new one on each render would change getReadNum
  // each time and make the effect below subscribe and load again.
  const [api] = useState(() => new ApiProvider());
  const [segment, setSegment] = useState(0);
  // Starts at 0, which shows no badge, so nothing appears on the tab until a count has arrived.
  const [unread, setUnread] = useState(0);

  // The category left out here is the same one markAll leaves out, so the number shown and the
  // notifications marked read cover the same set. If the two lists differed, a count could remain
  // after marking all.
  const getReadNum = useCallback(async () => {
    try {
      const reply = await api.getReadNum({
        type: 'store',
        is_read: 0,
        category_not_in: ['kefu_chat'],
      });
      // A refused reply leaves the last known count on the tab instead of resetting it.
      if (!Utils.checkServerResponse2(reply)) return;
      const count = extractCount(reply);
      // Compared with undefined and not by truthiness, because a count of 0 must be stored: it is
      // what removes the badge once everything is read.
      if (count !== undefined) setUnread(count);
    } catch {
      // the count keeps its value
    }
  }, [api]);

  // Subscribes before the first load so that no event is missed in between. The returned stop ends
  // the subscription on unmount.
  useEffect(() => {
    const stop = EventBusUtils.getInstance().on((e) => {
      if (e.event === 'newRead') void getReadNum();
    });
    void getReadNum();
    return stop;
  }, [getReadNum]);

  // Nothing is sent until the dialog has been answered with true; cancelling gives undefined and
  // ends here.
  const markAll = async (): Promise<void> => {
    const ok = await appNavigator.showDialog<boolean>(() => <SystemNewDialog />);
    if (!ok) return;
    try {
      // No id is sent, unlike the detail screen, which marks a single notification; the body names
      // just the category to leave out.
      const reply = await api.readNew({ category_not_in: ['kefu_chat'] });
      // The event is fired only after the server has accepted the change, so the recount it
      // triggers reads the new state. It also reaches other listeners, such as the messages tab.
      if (Utils.checkServerResponse2(reply))
        EventBusUtils.getInstance().fire(new EventFn('newRead'));
    } catch {
      // nothing to report
    }
  };

  // The tabs and onSwipe write the same segment state, which is handed back to the panes as
  // current, so the highlighted tab and the visible pane cannot drift apart.
  return (
    <PageFrame
      testId="SystemNewsScreen"
      title={tr('system_news')}
      centerTitle
      actions={
        <button
          type="button"
          onClick={() => void markAll()}
          style={{
            background: 'none',
            border: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontSize: sp1(10),
            marginInlineEnd: w1(10),
          }}
        >
          <AppIcon icon={checkmarkDoneOutline} style={{ fontSize: h1(20) }} />
          {tr('system_news_read')}
        </button>
      }
      header={
        <div
          style={{
            background: '#ffffff',
            height: h1(56),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w1(12)}px`,
          }}
        >
          <div
            role="tablist"
            style={{
              flex: 1,
              display: 'flex',
              background: '#EEF1F6',
              borderRadius: r1(8),
              padding: w1(3),
            }}
          >
            {SEGMENTS.map((key, i) => (
              <SegmentTab
                key={key}
                label={tr(key)}
                selected={segment === i}
                onSelect={() => setSegment(i)}
                style={{
                  border: 0,
                  borderRadius: r1(6),
                  padding: `${h1(6)}px ${w1(4)}px`,
                  gap: 0,
                  fontSize: sp1(15),
                  background: segment === i ? '#ffffff' : 'transparent',
                  fontWeight: segment === i ? 700 : 400,
                  color: segment === i ? '#222222' : '#6b6b6b',
                }}
                badge={
                  i === 0 && unread > 0 ? (
                    <span
                      data-testid="SystemUnreadCount"
                      style={{
                        flex: 'none',
                        marginInlineStart: w1(10),
                        minWidth: h1(15),
                        height: h1(15),
                        borderRadius: r1(8),
                        padding: `0 ${w1(4)}px`,
                        boxSizing: 'border-box',
                        background: '#E31313',
                        color: '#ffffff',
                        fontSize: sp1(12),
                        display: 'inline-flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {unread}
                    </span>
                  ) : undefined
                }
              />
            ))}
          </div>
        </div>
      }
      panes={{
        pages: SEGMENTS.map((key, i) => <SystemPage key={key} readFilter={i} />),
        current: segment,
        onSwipe: setSegment,
        lazy: true,
      }}
    />
  );
}
