import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** "/tallyingRecord": a titled empty page that nothing of the order list opens. */
export function TallyingRecordScreen(): ReactNode {
  return <PageFrame testId="TallyingRecordScreen" title={tr('tallying')} ground="card" />;
}
