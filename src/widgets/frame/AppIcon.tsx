import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

type IconProps = Omit<ComponentProps<typeof IonIcon>, 'aria-hidden' | 'aria-label' | 'role'> & {
  /**
   * What the icon says when nothing beside it does (a status mark, a picture standing for a
   * word). Without it the icon is decoration and screen readers skip it: a button that shows
   * only an icon names itself with its own `aria-label`.
   */
  label?: string;
};

/** Every icon of the app: decorative and hidden from screen readers unless it is given a name. */
export function AppIcon({ label, ...icon }: IconProps): React.JSX.Element {
  if (label) return <IonIcon {...icon} aria-label={label} />;
  return <IonIcon {...icon} aria-hidden="true" />;
}
