import { IonButton } from '@ionic/react';
import { add, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { type FoundsProvider, FUNDS_DONE } from '@/screens/finance/funds/FoundsProvider';
import { sp1 } from '@/styles/sizeUnits';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * A delete or cancel of the older funds screens: at once, behind the loading dialog; done, it
 * reloads the table, otherwise it shows the holder's error in an alert.
 */
export async function runFundsAction(
  holder: FoundsProvider,
  send: () => Promise<number>,
  reload: () => Promise<void>,
): Promise<void> {
  const close = dialogs.loadingDialog();
  const done = await send();
  close();
  if (done === FUNDS_DONE) await reload();
  else await dialogs.showAlertDialog(tr('error'), holder.errorMsg);
}

/**
 * The table of the older funds screens: it scrolls sideways, the empty
 * text stands in for it without rows, and "No more data" shows below it once `atEnd`.
 */
export function FundsTable({
  columns,
  spacing,
  empty,
  atEnd,
  children,
}: {
  /** The column headers' label keys. */
  columns: readonly string[];
  /** The gap between columns, in pixels. */
  spacing: number;
  empty: boolean;
  atEnd: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      {empty ? (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', fontSize: sp1(15) }}>
          {tr('nodata_nodata')}
        </div>
      ) : (
        <div style={{ overflowX: 'auto' }}>
          <table
            style={{
              borderCollapse: 'separate',
              borderSpacing: `${spacing}px 8px`,
              whiteSpace: 'nowrap',
            }}
          >
            <thead>
              <tr>
                {columns.map((key) => (
                  <th key={key} scope="col" style={{ textAlign: 'start' }}>
                    {tr(key)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>{children}</tbody>
          </table>
        </div>
      )}
      {atEnd ? (
        <div style={{ textAlign: 'center', padding: 12, color: '#757575' }}>
          {tr('No more data')}
        </div>
      ) : null}
    </>
  );
}

/** The page of an older funds screen: its title with reload and add, pulled down it reloads. */
export function FundsPage({
  testId,
  title,
  extraActions,
  onReload,
  onRefresh,
  onAdd,
  children,
}: {
  testId: string;
  title: string;
  extraActions?: ReactNode;
  onReload: () => void;
  onRefresh: () => Promise<void>;
  onAdd: () => void;
  children: ReactNode;
}): ReactNode {
  const actions = (
    <>
      {extraActions}
      <IonButton aria-label={tr('warehouse_reload')} onClick={onReload}>
        <AppIcon slot="icon-only" icon={refresh} />
      </IonButton>
      <IonButton aria-label={tr('homeScreen_add')} onClick={onAdd}>
        <AppIcon slot="icon-only" icon={add} />
      </IonButton>
    </>
  );
  return (
    <PageFrame
      fill
      testId={testId}
      title={title}
      actions={actions}
      centerTitle
      ground="card"
      onRefresh={onRefresh}
    >
      {children}
    </PageFrame>
  );
}
