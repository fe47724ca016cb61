import { IonButton } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, isTabletLayout, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { VirtualList } from '@/widgets/frame/VirtualList';

/** A document row's height before it is drawn: its title line and one line of figures. */
const ESTIMATED_ROW = 80;

/** A button of the bottom bar. */
export interface FrameButton {
  label: string;
  onClick: () => void;
}

/**
 * The frame of the purchase lists: a title with filter and add icons, pull-down reload, the
 * header of counts or totals, the rows (one column on a phone, two on a tablet) with their
 * error, empty and load-more states (the next page comes on reaching the end, or from the
 * button), and two buttons at the bottom in the theme's primary colour. Only the rows in view
 * are drawn, however many pages are loaded.
 */
export function PurchaseListFrame<T>(props: {
  testId: string;
  title: string;
  onFilter: () => void;
  onAdd: () => void;
  header: ReactNode;
  headerTestId?: string;
  /** Why the first page failed; shown with a retry while the list is empty. */
  error: string | undefined;
  empty: boolean;
  /** True until the first page has answered: no empty state before it. */
  firstLoad: boolean;
  onReload: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  buttons: readonly [FrameButton, FrameButton];
  /** The bottom buttons' width in width units; 100 unless a list says otherwise. */
  buttonWidth?: number;
  rows: readonly T[];
  /** Tells the documents apart. */
  rowKey: (row: T, index: number) => string;
  row: (row: T, index: number) => ReactNode;
}): ReactNode {
  // white on the theme's primary colour, as the raised buttons of the theme are
  const button = {
    width: w1(props.buttonWidth ?? 100),
    // the buttons stand exactly the bar's gap apart, without Ionic's own margins
    margin: 0,
    '--background': 'var(--ion-color-primary)',
    '--color': '#fff',
  };
  return (
    <PageFrame
      testId={props.testId}
      title={props.title}
      actions={
        <>
          <BarIconButton
            label={tr('productsListScreen_filter_title')}
            icon={search}
            onClick={props.onFilter}
          />
          <BarIconButton label={tr('homeScreen_add')} icon={add} onClick={props.onAdd} />
        </>
      }
      scrollY={false}
      footer={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: w1(8),
            padding: `${h1(6)}px 0 ${h1(15)}px`,
            background: surfaceVar('page'),
          }}
        >
          {props.buttons.map((b, i) => (
            <IonButton key={i} style={button} onClick={b.onClick}>
              {b.label}
            </IonButton>
          ))}
        </div>
      }
    >
      <VirtualList
        items={props.rows}
        itemKey={props.rowKey}
        row={props.row}
        estimatedRowHeight={ESTIMATED_ROW}
        lanes={isTabletLayout() ? 2 : 1}
        onRefresh={() => props.onReload()}
        before={
          props.header === null ? undefined : (
            <div
              data-testid={props.headerTestId}
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                rowGap: h1(10),
                background: '#fff',
                // each cell is half the screen wide: no side padding; 10 between the lines
                // of cells and 10 under the last
                padding: `${h1(10)}px 0`,
              }}
            >
              {props.header}
            </div>
          )
        }
        placeholder={
          props.empty && props.error !== undefined ? (
            <div role="alert">
              <ServerErrorWidget message={props.error} onRetry={() => void props.onReload()} />
            </div>
          ) : props.empty && !props.firstLoad ? (
            <NoData />
          ) : undefined
        }
        // reaching the end asks for the next page, as the button does; one page at a time
        onLoadMore={props.onLoadMore}
        after={({ loading, load }) =>
          props.empty ? null : (
            // as high while a page loads as with its button: the list's end stays where it was,
            // so the view does not move and ask for one page more
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: h1(56),
              }}
            >
              {loading ? (
                <AppSpinner />
              ) : (
                <IonButton fill="clear" size="small" onClick={load}>
                  {tr('listViewItem_showMore')}
                </IonButton>
              )}
            </div>
          )
        }
      />
    </PageFrame>
  );
}
