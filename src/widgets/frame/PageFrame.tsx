import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { AppBar } from '@/widgets/frame/AppBar';
import { CompactAppBar } from '@/widgets/frame/CompactAppBar';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

/** What the page's body shows in place of its content while it has none to show. */
export type PageBodyState = 'ready' | 'loading' | 'empty' | 'error';

export interface PageFrameProps {
  /** The page root's test id: the screen's name. */
  testId: string;
  title: ReactNode;
  /** The standard app bar (back picture, dark title) or the compact one (chevron, bold title). */
  bar?: 'standard' | 'compact';
  actions?: ReactNode;
  centerTitle?: boolean;
  leading?: ReactNode;
  onBack?: () => void;
  /** In the tablet layout, the content keeps to a centred column this wide. */
  column?: number;
  /** Loading, empty and error show the shared views; an error offers `onRetry`. */
  state?: PageBodyState;
  /** The failure's message while `state` is "error" (the generic server error by default). */
  errorMessage?: string;
  onRetry?: () => void;
  /** Fixed below the content, above the device's bottom inset (a save button, a total). */
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of a page: one of the two app bars, the shared page ground, the tablet column,
 * the loading, empty and error views, and the bottom safe area.
 */
export function PageFrame({
  testId,
  title,
  bar = 'standard',
  actions,
  centerTitle,
  leading,
  onBack,
  column,
  state = 'ready',
  errorMessage,
  onRetry,
  footer,
  children,
}: PageFrameProps): ReactNode {
  useScale();
  return (
    <IonPage data-testid={testId}>
      {bar === 'compact' ? (
        <CompactAppBar title={title} actions={actions} centerTitle={centerTitle} />
      ) : (
        <AppBar
          title={title}
          actions={actions}
          centerTitle={centerTitle}
          leading={leading}
          onBack={onBack}
        />
      )}
      <IonContent style={{ '--background': surfaceVar('page') }}>
        <div
          style={{
            ...(column === undefined ? {} : tabletColumn(column)),
            paddingBottom: footer ? undefined : 'env(safe-area-inset-bottom)',
          }}
        >
          <PageBody state={state} errorMessage={errorMessage} onRetry={onRetry}>
            {children}
          </PageBody>
        </div>
      </IonContent>
      {footer}
    </IonPage>
  );
}

function PageBody({
  state,
  errorMessage,
  onRetry,
  children,
}: {
  state: PageBodyState;
  errorMessage?: string;
  onRetry?: () => void;
  children?: ReactNode;
}): ReactNode {
  if (state === 'loading') return <ProgressIndicatorWidget />;
  if (state === 'empty') return <NoData />;
  if (state === 'error')
    return (
      <ServerErrorWidget message={errorMessage ?? tr('utils_server_error')} onRetry={onRetry} />
    );
  return children;
}
