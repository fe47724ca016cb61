import type { ReactNode } from 'react';

import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { HolderType } from '@/providers/Provide';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { useRegisteredHolder } from './useRegisteredHolder';

/**
 * A warehouse screen whose holder is kept in the registry while it is open: the loading view
 * until the holder is made, then the screen's view of it.
 */
export function RegisteredHolderPage<T extends ChangeNotifier>(props: {
  testId: string;
  type: HolderType<T>;
  create: () => T;
  start: (holder: T) => void;
  view: (holder: T) => ReactNode;
}): ReactNode {
  useScale();
  const holder = useRegisteredHolder(props.type, props.create, props.start);
  return holder === undefined ? (
    <PageFrame testId={props.testId} bar="none" state="loading" />
  ) : (
    props.view(holder)
  );
}
