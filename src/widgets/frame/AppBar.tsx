import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useBalancedSides } from '@/widgets/frame/useBalancedSides';
import { FitText } from '@/widgets/text/FitText';

export interface AppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  leading?: ReactNode;
  /** What the back picture does; closing the screen by default. */
  onBack?: () => void;
  /** The bar's ground and foreground: white by default, `PRIMARY_BAR` for the theme's colour. */
  colours?: BarColours;
}

/** The colours of a bar: its ground and the one colour of its title and of every action on it. */
export interface BarColours {
  background: string;
  foreground: string;
}

/** The white bar of the standard app bar: near-black title, back picture and actions. */
export const WHITE_BAR: BarColours = { background: '#ffffff', foreground: '#333333' };

/** A flat bar on the page's own ground, which the page's header continues: as the white bar. */
export const PAGE_BAR: BarColours = { background: surfaceVar('page'), foreground: '#333333' };

/** The black bar of a page that shows one picture or video on black: white back arrow. */
export const MEDIA_BAR: BarColours = { background: '#000000', foreground: '#ffffff' };

/** The theme's coloured bar: its primary colour, with everything on it in the colour's contrast. */
export const PRIMARY_BAR: BarColours = {
  background: 'var(--ion-color-primary)',
  foreground: 'var(--ion-color-primary-contrast)',
};

/**
 * The one toolbar every app bar stands on. Ionic paints a toolbar's buttons with the app-wide
 * toolbar colour (white, for the theme's coloured bars) whatever the bar's own text colour is,
 * so the bar sets that colour too: an action (icon or text, clear or solid) is drawn in the
 * bar's foreground, a solid one in the foreground with the bar's ground as its text.
 */
export function BarToolbar({
  colours,
  style,
  children,
}: {
  colours: BarColours;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <IonToolbar
      className="tovena-bar"
      style={{
        '--background': colours.background,
        '--color': colours.foreground,
        '--ion-toolbar-background': colours.background,
        '--ion-toolbar-color': colours.foreground,
        '--border-width': 0,
        color: colours.foreground,
        ...style,
      }}
    >
      {children}
    </IonToolbar>
  );
}

/**
 * The colours a screen's design gives one of its bar actions in place of the bar's foreground:
 * the theme's colour, the red of a confirming word, the grey of a quiet icon. Only the bar holds
 * them, so a screen names the tone and never a colour.
 */
const BAR_TONES = {
  accent: 'var(--ion-color-primary)',
  alert: '#e53935',
  muted: '#999999',
} as const;

export type BarTone = keyof typeof BAR_TONES;

/** Draws an action (or a part of one) of a bar in one of the bar's tones. */
export function BarTinted({ tone, children }: { tone: BarTone; children: ReactNode }): ReactNode {
  const colour = BAR_TONES[tone];
  return (
    <span
      style={{ display: 'contents', color: colour, '--ion-toolbar-color': colour } as CSSProperties}
    >
      {children}
    </span>
  );
}

/** An icon action of a bar, named by its label, drawn in the bar's foreground. */
export function BarIconButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}): ReactNode {
  return (
    <IonButton aria-label={label} title={label} onClick={onClick}>
      <AppIcon icon={icon} style={{ fontSize: sp1(22) }} />
    </IonButton>
  );
}

/** Back from a screen: close it, or go to the main frame when it is the first one. */
function goBack(): void {
  if (appNavigator.canPop()) appNavigator.pop();
  else void appNavigator.pushReplacementNamed('/main');
}

/**
 * The standard app bar: on white a back picture and a dark title, on a coloured bar (`colours`)
 * a back arrow and the title in its foreground; optional actions.
 */
export function AppBar({
  title,
  actions,
  centerTitle = false,
  leading,
  onBack = goBack,
  colours = WHITE_BAR,
}: AppBarProps): ReactNode {
  useScale();
  const sides = useBalancedSides(centerTitle);
  return (
    <IonHeader className="ion-no-border">
      <BarToolbar colours={colours}>
        <IonButtons slot="start" ref={sides.start} style={sides.startStyle}>
          {leading ?? (
            <IonButton onClick={onBack} aria-label={tr('appBar_back')} title={tr('appBar_back')}>
              {colours.foreground === WHITE_BAR.foreground ? (
                <img
                  className="points-along-line"
                  src={asset('png/main/back.png')}
                  alt=""
                  style={{ width: w1(10), height: h1(17) }}
                />
              ) : (
                <AppIcon slot="icon-only" icon={arrowBack} />
              )}
            </IonButton>
          )}
        </IonButtons>
        <IonTitle
          style={{
            color: colours.foreground,
            fontSize: sp1(18),
            fontWeight: 500,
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
