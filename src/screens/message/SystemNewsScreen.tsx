import { IonButton } from '@ionic/react';
import { checkmarkDoneOutline, informationCircleOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { extractCount } from '@/providers/MessageBadgeProvider';
import { SystemPage } from '@/screens/message/SystemPage';
import { w1 } from '@/styles/sizeUnits';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SegmentTab } from '@/widgets/frame/SegmentTab';
import { Utils } from '@/widgets/Utils';

function SystemNewDialog(): ReactNode {
  return (
    <SheetFrame
      testId="SystemNewDialog"
      kind="dialog"
      dismiss="back"
      width={w1(320)}
      style={{ maxWidth: '90vw' }}
      label={tr('expiry_stock_del')}
      title={<span style={{ fontSize: 18, fontWeight: 400 }}>{tr('expiry_stock_del')}</span>}
      titleAlign="start"
      actions={
        <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
          <IonButton
            fill="clear"
            color="medium"
            expand="full"
            style={{ flex: 1 }}
            onClick={() => appNavigator.pop()}
          >
            {tr('addProductWidget_cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            expand="full"
            style={{ flex: 1 }}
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
          gap: 8,
          padding: '0 16px 16px',
          fontSize: 14,
          alignItems: 'center',
        }}
      >
        <AppIcon icon={informationCircleOutline} style={{ fontSize: 24 }} />
        {tr('system_news_read4')}
      </div>
    </SheetFrame>
  );
}

const SEGMENTS = [
  trKey('system_news_read1'),
  trKey('system_news_read2'),
  trKey('system_news_read3'),
];

/** The store's notification inbox: unread count, three segments and mark-all-read. */
export function SystemNewsScreen(): ReactNode {
  const [api] = useState(() => new ApiProvider());
  const [segment, setSegment] = useState(0);
  const [built, setBuilt] = useState<number[]>([0]);
  const [unread, setUnread] = useState(0);

  const getReadNum = useCallback(async () => {
    try {
      const reply = await api.getReadNum({
        type: 'store',
        is_read: 0,
        category_not_in: ['kefu_chat'],
      });
      if (!Utils.checkServerResponse2(reply)) return;
      const count = extractCount(reply);
      if (count !== undefined) setUnread(count);
    } catch {
      // the count keeps its value
    }
  }, [api]);

  useEffect(() => {
    const stop = EventBusUtils.getInstance().on((e) => {
      if (e.event === 'newRead') void getReadNum();
    });
    void getReadNum();
    return stop;
  }, [getReadNum]);

  const markAll = async (): Promise<void> => {
    const ok = await appNavigator.showDialog<boolean>(() => <SystemNewDialog />);
    if (!ok) return;
    try {
      const reply = await api.readNew({ category_not_in: ['kefu_chat'] });
      if (Utils.checkServerResponse2(reply))
        EventBusUtils.getInstance().fire(new EventFn('newRead'));
    } catch {
      // nothing to report
    }
  };

  const choose = (i: number): void => {
    setSegment(i);
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };

  return (
    <PageFrame
      fill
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
            fontSize: 10,
            marginInlineEnd: 10,
          }}
        >
          <AppIcon icon={checkmarkDoneOutline} style={{ fontSize: 20 }} />
          {tr('system_news_read')}
        </button>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            background: '#ffffff',
            height: 56,
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
          }}
        >
          <div
            role="tablist"
            style={{
              flex: 1,
              display: 'flex',
              background: '#EEF1F6',
              borderRadius: 8,
              padding: 3,
            }}
          >
            {SEGMENTS.map((key, i) => (
              <SegmentTab
                key={key}
                label={tr(key)}
                selected={segment === i}
                onSelect={() => choose(i)}
                style={{
                  border: 0,
                  borderRadius: 6,
                  padding: '6px 4px',
                  fontSize: 15,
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
                        marginInlineStart: 6,
                        minWidth: 15,
                        height: 15,
                        borderRadius: 8,
                        padding: '0 4px',
                        background: '#E31313',
                        color: '#ffffff',
                        fontSize: 12,
                        display: 'inline-block',
                        lineHeight: '15px',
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
        <div style={{ flex: 1, position: 'relative' }}>
          {built.map((i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                inset: 0,
                display: segment === i ? 'block' : 'none',
              }}
            >
              <SystemPage readFilter={i} />
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
