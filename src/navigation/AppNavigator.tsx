import './AppNavigator.css';

import { memo, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';

import { useAppEpoch } from '@/navigation/AppEpoch';
import { LazyErrorPage } from '@/navigation/LazyErrorPage';
import { appNavigator, type NavigatorState } from '@/navigation/NavigatorState';
import { PageErrorBoundary } from '@/navigation/PageErrorBoundary';
import {
  DialogHostContext,
  type DialogHostFrame,
  RouteContext,
  RouteCoveredContext,
} from '@/navigation/RouteContext';
import type { NavRoute } from '@/navigation/routeTypes';
import { installSystemBack } from '@/platform/backButton';
import { useWatch } from '@/providers/useWatch';
import { PageLoading } from '@/widgets/frame/PageLoading';

interface RouteViewProps {
  route: NavRoute;
  navigator: NavigatorState;
  covered: boolean;
  inert: boolean;
  epoch: string;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  covered,
  inert,
  epoch,
}: RouteViewProps): ReactNode {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the epoch is what asks for a new build
  const content = useMemo(() => route.build(), [route, epoch]);
  const [frame, setFrame] = useState<DialogHostFrame | null>(null);
  const backRule = frame?.dismiss;
  useEffect(() => {
    if (backRule !== undefined) navigator.setBackDismissible(route, backRule !== 'buttons');
  }, [navigator, route, backRule]);
  const body = (
    <RouteContext.Provider value={route}>
      <RouteCoveredContext.Provider value={covered}>
        <PageErrorBoundary fallback={<LazyErrorPage />}>
          <Suspense fallback={<PageLoading />}>{content}</Suspense>
        </PageErrorBoundary>
      </RouteCoveredContext.Provider>
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <div
        className="tovena-route tovena-page"
        data-route={route.settings.name ?? ''}
        style={covered ? { visibility: 'hidden' } : undefined}
        inert={inert}
        aria-hidden={inert || undefined}
      >
        {body}
      </div>
    );
  }
  // the card's frame, where it names its rule, holds over the opener's options
  const dismiss = frame?.dismiss;
  const dimCloses = dismiss === undefined ? route.barrierDismissible : dismiss === 'dim';
  const close = dimCloses ? () => navigator.removeRoute(route) : undefined;
  return (
    <div
      className={`tovena-route tovena-barrier tovena-barrier-${route.kind}`}
      style={{
        ...(frame?.dim === undefined ? {} : { background: frame.dim }),
        ...(frame?.blur === undefined ? {} : { backdropFilter: `blur(${frame.blur}px)` }),
        ...(frame?.riseMs === undefined ? {} : { animationDuration: `${frame.riseMs}ms` }),
        // a page opened over the dialog (a picker, the log-in) covers it as it covers pages
        ...(covered ? { visibility: 'hidden' } : {}),
      }}
      inert={inert}
      aria-hidden={(covered && inert) || undefined}
      onClick={close}
    >
      {close && frame?.dimLabel ? (
        // the dim as screen readers reach it: a control that closes the card, lying under it
        <div
          role="button"
          tabIndex={-1}
          aria-label={frame.dimLabel}
          data-testid="DialogDim"
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : null}
      <div
        className={`${route.kind === 'sheet' ? 'tovena-sheet' : 'tovena-dialog'}${frame ? ' tovena-framed' : ''}${frame?.riseMs === undefined ? '' : ' tovena-rise'}`}
        style={frame?.riseMs === undefined ? undefined : { animationDuration: `${frame.riseMs}ms` }}
        role={frame ? 'presentation' : 'dialog'}
        aria-modal={frame ? undefined : 'true'}
        onClick={(event) => event.stopPropagation()}
      >
        <DialogHostContext.Provider value={setFrame}>{body}</DialogHostContext.Provider>
      </div>
    </div>
  );
});

/**
 * Shows the navigator's stack. Covered pages stay mounted (hidden and inert) so their state
 * survives; dialogs and sheets show over the pages beneath them, and a page opened over a dialog
 * covers it the same way.
 */
export function AppNavigator({
  navigator = appNavigator,
}: {
  navigator?: NavigatorState;
}): ReactNode {
  useWatch(navigator);
  const epoch = useAppEpoch();
  useEffect(() => installSystemBack(navigator), [navigator]);
  const routes = navigator.routes;
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <div className="tovena-navigator">
      {routes.map((route, index) => (
        <RouteView
          key={route.key}
          route={route}
          navigator={navigator}
          covered={index < topPage}
          inert={index < routes.length - 1}
          epoch={epoch}
        />
      ))}
    </div>
  );
}
