import type { ReactNode } from 'react';

import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * The empty page kept under the route name "/PrintLable". It is not the template list (which the
 * print screen and the product editor open as a page of its own) and shows nothing.
 */
export function PrintLabel(): ReactNode {
  return <PageFrame testId="PrintLabelPlaceholder" bar="none" />;
}
