import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppBar, PRIMARY_BAR } from '@/widgets/frame/AppBar';

/** The change history's app bar: the title on the theme's primary colour and a back arrow. */
export function HistoryAppBar(): ReactNode {
  return <AppBar title={tr('history_title')} colours={PRIMARY_BAR} />;
}
