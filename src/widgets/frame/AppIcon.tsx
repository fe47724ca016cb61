import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  arrowRedo,
  arrowUndo,
  caretBack,
  caretForward,
  chevronBack,
  chevronForward,
} from 'ionicons/icons';
import type { ComponentProps } from 'react';

type IconProps = Omit<ComponentProps<typeof IonIcon>, 'aria-hidden' | 'aria-label' | 'role'> & {
  /**
   * What the icon says when nothing beside it does (a status mark, a picture standing for a
   * word). Without it the icon is decoration and screen readers skip it: a button that shows
   * only an icon names itself with its own `aria-label`.
   */
  label?: string;
};

/**
 * The icons that point along the line (back, forward, next, previous, undo, redo): in
 * right-to-left text they point the other way, as the line reads. An icon that points and is
 * added to the app joins this list; `flipRtl` on one icon says it for an icon of its own.
 */
const POINTING: ReadonlySet<string> = new Set([
  arrowBack,
  arrowForward,
  arrowRedo,
  arrowUndo,
  caretBack,
  caretForward,
  chevronBack,
  chevronForward,
]);

/**
 * Every icon of the app: decorative and hidden from screen readers unless it is given a name;
 * an icon that points mirrors in right-to-left text, a picture or a logo never does.
 */
export function AppIcon({ label, flipRtl, ...icon }: IconProps): React.JSX.Element {
  const mirrors = flipRtl ?? (typeof icon.icon === 'string' && POINTING.has(icon.icon));
  if (label) return <IonIcon {...icon} flipRtl={mirrors} aria-label={label} />;
  return <IonIcon {...icon} flipRtl={mirrors} aria-hidden="true" />;
}
