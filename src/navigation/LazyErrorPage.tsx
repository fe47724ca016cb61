import { lazy, type ReactNode, Suspense } from 'react';

import { PageLoading } from '@/widgets/frame/PageLoading';

/*
 * The error page stands on the shared page frame, which the first screen's chunk brings anyway;
 * it loads with its first use, so the frame stays out of the first load.
 */
const ErrorPage = lazy(() =>
  import('@/screens/shell/ErrorPage').then((m) => ({ default: m.ErrorPage })),
);

/** The page of an unknown route and of a screen that failed: the error page once it has loaded. */
export function LazyErrorPage(): ReactNode {
  return (
    <Suspense fallback={<PageLoading />}>
      <ErrorPage />
    </Suspense>
  );
}
