import type { CSSProperties } from 'react';

import { isTabletLayout } from '@/styles/sizeUnits';

/**
 * The centred column a page's content keeps in the tablet layout, `width` wide at most; on a
 * phone the content takes the whole width.
 */
export function tabletColumn(width: number): CSSProperties {
  return { maxWidth: isTabletLayout() ? width : undefined, margin: '0 auto' };
}
