import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';

/**
 * One popup entry: an asset icon, a label, what a tap does once the popup has closed and
 * whether it is the current choice.
 */
export type SpuMenuEntry = [icon: string, label: string, action: () => unknown, selected?: boolean];

/** The entries of a popup with thin lines between them; a tap closes the popup first. */
export function spuMenuEntries(entries: readonly SpuMenuEntry[]): ReactNode[] {
  return entries.flatMap(([icon, label, action, selected], index) => [
    ...(index > 0 ? [<AnchoredPopupMenu.Divider key={`divider${index}`} />] : []),
    <AnchoredPopupMenu.Item
      key={label}
      icon={icon}
      label={label}
      selected={selected}
      onTap={() => {
        appNavigator.pop();
        void action();
      }}
    />,
  ]);
}
