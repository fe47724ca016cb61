/*
 * Shows the subject, local time and text of the notification passed as the route's argument. If
 * that notification is unread, an effect reports its id to the server and, once the reply is
 * accepted, fires 'newRead' so that the screens showing unread counts ask for them again. Without
 * a usable argument the page still renders, with empty texts and no request.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { NewsModel } from '@/models/shell/NewsModel';
import { useRouteSettings } from '@/navigation/RouteContext';
import { ApiProvider } from '@/network/ApiProvider';
import { newsPicture } from '@/screens/message/newsCategory';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

/** One notification in full; opening an unread one marks it read. */
export function SystemDetailScreen(): ReactNode {
  const params = useRouteSettings().arguments;
  // The initializer runs once, so the page keeps the record it was opened with even if the route
  // arguments change later. An argument that is not a NewsModel instance, such as a plain object
  // with the same fields, becomes undefined.
  const [record] = useState(() => (params instanceof NewsModel ? params : undefined));
  useEffect(() => {
    // This one test covers two cases: a missing record gives undefined, which is not 0, and a read
    // one gives 1. Both return here, so record is defined below.
    if (record?.isRead !== 0) return;
    // A failed call is swallowed, since the text can be read regardless; no event is fired then.
    void new ApiProvider()
      .readNew({ id: record.id })
      .then((reply) => {
        // The event waits for an accepted reply, because a recount started earlier could still
        // include this notification.
        if (Utils.checkServerResponse2(reply))
          EventBusUtils.getInstance().fire(new EventFn('newRead'));
      })
      .catch(() => undefined);
  }, [record]);
  return (
    <PageFrame testId="SystemDetailScreen" title={tr('purchase_detail')} centerTitle ground="card">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          padding: `${h1(16)}px ${w1(12)}px 0`,
        }}
      >
        <img
          src={asset(newsPicture(record?.category))}
          alt=""
          style={{ height: h1(40), width: h1(40), flex: 'none' }}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: sp1(14), color: '#222222' }}>{record?.subject ?? ''}</div>
          <div
            style={{
              marginTop: h1(6),
              fontSize: sp1(10),
              color: '#6b6b6b',
              display: 'flex',
              gap: w1(15),
            }}
          >
            <span>{tr('system_source')}</span>
            <span>{Utils.timeLocal(record?.createdAt ?? '')}</span>
          </div>
        </div>
      </div>
      <hr
        style={{
          margin: `${h1(16)}px ${w1(10)}px 0`,
          border: 0,
          borderTop: '1px solid #EEEEEE',
        }}
      />
      <p
        style={{
          margin: `${h1(10)}px ${w1(10)}px`,
          fontSize: sp1(12),
          color: '#222222',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {record?.shortContent ?? ''}
      </p>
    </PageFrame>
  );
}
