/*
 * Draws a white header bar with a back button, a title and optional actions. The button pops the
 * app's navigator directly and takes no handler from the page. Sizes are worked out on each render
 * from the current layout, and `useBalancedSides` supplies the refs and styles that tie the two
 * button groups to the title.
 */
import { IonButton, IonButtons, IonHeader, IonTitle } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasSp, canvasW, isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { type BarColours, BarToolbar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useBalancedSides } from '@/widgets/frame/useBalancedSides';
import { FitText } from '@/widgets/text/FitText';

/** White, with everything on it in black. */
export const COMPACT_BAR: BarColours = { background: '#ffffff', foreground: '#000000' };

export interface CompactAppBarProps {
  /**
   * A string goes through `FitText`; any other node is drawn as given and has to deal with its own
   * length.
   */
  title: ReactNode;
  actions?: ReactNode;
  /**
   * True when left out. When false, the title aligns to the start and the end slot is drawn only
   * if there are actions.
   */
  centerTitle?: boolean;
}

/** The compact app bar: black chevron that always closes the screen, bold black title. */
export function CompactAppBar({
  title,
  actions,
  centerTitle = true,
}: CompactAppBarProps): ReactNode {
  useScale();
  // Both refs need an element while the title is centred, which is why the end slot is then drawn
  // even without actions. `titleStyle` is spread last and so wins over the title's own styles.
  const sides = useBalancedSides(centerTitle);
  const tablet = isTabletLayout();
  // Tablets get a fixed 20 px; other layouts scale 60 canvas units.
  const iconSize = tablet ? 20 : canvasW(60);
  const titleSize = tablet ? 20 : canvasSp(60);
  return (
    <IonHeader className="ion-no-border">
      <BarToolbar colours={COMPACT_BAR}>
        <IonButtons slot="start" ref={sides.start} style={sides.startStyle}>
          <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
            <AppIcon icon={chevronBack} style={{ fontSize: iconSize }} />
          </IonButton>
        </IonButtons>
        <IonTitle
          style={{
            color: COMPACT_BAR.foreground,
            fontWeight: 600,
            fontSize: titleSize,
            textAlign: centerTitle ? 'center' : 'start',
            ...sides.titleStyle,
          }}
        >
          {/* a long title shrinks a little before it is cut */}
          {typeof title === 'string' ? <FitText text={title} minScale={0.8} /> : title}
        </IonTitle>
        {actions || centerTitle ? (
          <IonButtons slot="end" ref={sides.end} style={sides.endStyle}>
            {actions}
          </IonButtons>
        ) : null}
      </BarToolbar>
    </IonHeader>
  );
}
