import type { ReactNode } from 'react';

import { Provide } from '@/providers/Provide';
import { QuickType } from '@/providers/QuickProvider';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';

/** Places a scan tools' holder of `type` for `children`, released with them. */
export function QuickToolsHolder({
  type = QuickType.zebra,
  children,
}: {
  type?: QuickType;
  children: ReactNode;
}): ReactNode {
  return (
    <Provide type={QuickToolsProvider} create={() => new QuickToolsProvider(type)}>
      {children}
    </Provide>
  );
}
