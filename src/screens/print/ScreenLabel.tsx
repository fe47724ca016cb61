import type { ReactNode } from 'react';

import { PageFrame } from '@/widgets/frame/PageFrame';

/** An empty page kept under its route name for the screens that still open it. */
export function ScreenLabel(): ReactNode {
  return <PageFrame testId="ScreenLabel" bar="none" />;
}
