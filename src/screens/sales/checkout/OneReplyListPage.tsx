import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

export interface OneReplyListPageProps<T> {
  testId: string;
  title: string;
  /** The records of the one request, or nothing when the reply was refused. */
  load: () => Promise<T[] | undefined>;
  row: (record: T) => ReactNode;
}

/**
 * A picker over the records of one reply, neither paged nor retried; a tap closes it with the
 * record. It shows no loading, empty or error view: the list stays empty until a reply is good.
 */
export function OneReplyListPage<T>({
  testId,
  title,
  load,
  row,
}: OneReplyListPageProps<T>): ReactNode {
  useScale();
  const [rows, setRows] = useState<T[]>([]);
  useEffect(() => {
    let open = true;
    load().then(
      (records) => {
        if (open && records) setRows(records);
      },
      (error: unknown) => logError(`${testId} error: `, error),
    );
    return () => {
      open = false;
    };
    // the list loads once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PageFrame testId={testId} title={title} centerTitle ground="card">
      {rows.map((record, index) => (
        <button
          key={index}
          type="button"
          data-testid={`${testId}Row`}
          onClick={() => appNavigator.pop(record)}
          style={{
            width: 'calc(100% - 20px)',
            margin: '0 10px',
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            padding: `${h1(24)}px ${w1(10)}px`,
            textAlign: 'start',
          }}
        >
          {row(record)}
          <AppIcon icon={chevronForward} style={{ fontSize: 10, color: '#999' }} />
        </button>
      ))}
    </PageFrame>
  );
}
