/*
 * Shows the entry to the flyers as a column of cards and opens the route of the card tapped. The
 * cards come from one constant list, from which openableCards drops the routes still marked as
 * planned, and SourceCard draws each one left. The list holds translation keys, and the texts are
 * looked up while drawing.
 */
import { IonRippleEffect } from '@ionic/react';
import {
  chevronForward,
  gridOutline,
  imageOutline,
  pricetagOutline,
  tvOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { plannedRouteNames } from '@/navigation/plannedRoutes';
import type { PlainRouteName } from '@/navigation/routeMap';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * Kept as a CSS variable so the accent follows the theme; the hex value applies when the theme
 * defines none.
 */
const PRIMARY = 'var(--ion-color-primary, #E31313)';

/** The home's destinations, in order: title and description keys, icon, accent and route. */
const CARDS: readonly {
  /**
   * A key, not a text: the list is built once, when the module loads, so a translated text would
   * stay in the language of that moment.
   */
  title: string;
  text: string;
  icon: string;
  /**
   * Must be a colour that CSS accepts both as a text colour and inside color-mix, which a var() is
   * too.
   */
  accent: string;
  /**
   * Also the React key of the card, so two cards may not share a route.
   */
  route: PlainRouteName;
}[] = [
  {
    title: trKey('volantini_create_promotion_campaign'),
    text: trKey('volantini_from_promotion_desc'),
    icon: pricetagOutline,
    accent: PRIMARY,
    route: '/volantiniSelectPromotion',
  },
  {
    title: trKey('volantini_screen_ads'),
    text: trKey('volantini_screen_ads_desc'),
    icon: tvOutline,
    accent: '#2E8B57',
    route: '/advertisement',
  },
  {
    title: trKey('volantini_template_design'),
    text: trKey('volantini_template_design_desc'),
    icon: gridOutline,
    accent: '#6366F1',
    route: '/volantiniTemplateList',
  },
  {
    title: trKey('volantini_my_posters'),
    text: trKey('volantini_my_posters_desc'),
    icon: imageOutline,
    accent: '#EB7A2F',
    route: '/volantiniMyPosters',
  },
];

/** The destinations that can be opened: one without a screen yet is left out. */
export function openableCards(planned: ReadonlySet<string> = plannedRouteNames): typeof CARDS {
  // Keeps the order of the list. With '/advertisement' in the planned set, for example, the other
  // three cards remain.
  return CARDS.filter((card) => !planned.has(card.route));
}

/** The entry to flyers: a column of large cards, one per destination, full width. */
export function VolantiniHomeScreen(): ReactNode {
  // Called for its effect, as the result is not used. The sizes from h1 and w1 are computed during
  // the render, so they change only when the component draws again.
  useScale();
  return (
    <PageFrame testId="VolantiniHomeScreen" title={tr('volantini_title')} ground="#F5F6F8">
      <div
        style={{
          display: 'grid',
          gap: h1(8),
          padding: w1(10),
        }}
      >
        {openableCards().map((card) => (
          <SourceCard key={card.route} {...card} />
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * One card, a single button over its full area. The ripple needs the ion-activatable class and is
 * held inside the rounded corners by the relative position and the hidden overflow. The aria-label
 * makes the title alone the accessible name, without the description. The tile sets the accent
 * once as its text colour for the icon and mixes the same accent at 12 % for its ground. minWidth
 * 0 lets the text column shrink, so long texts wrap instead of pushing the arrow out.
 */
function SourceCard(props: {
  title: string;
  text: string;
  icon: string;
  accent: string;
  route: PlainRouteName;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr(props.title)}
      className="ion-activatable"
      onClick={() => void appNavigator.pushNamed(props.route)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        padding: w1(11),
        border: 'none',
        borderRadius: r1(24),
        background: '#fff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          width: w1(36),
          height: w1(36),
          flex: 'none',
          // a square tile with rounded corners
          borderRadius: r1(10),
          background: `color-mix(in srgb, ${props.accent} 12%, transparent)`,
          color: props.accent,
          fontSize: sp1(26),
        }}
      >
        <AppIcon icon={props.icon} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        {/* a word too long for the card breaks at a syllable, with a hyphen */}
        <b style={{ fontSize: sp1(16), color: '#222', overflowWrap: 'normal', hyphens: 'auto' }}>
          {tr(props.title)}
        </b>
        <span style={{ fontSize: sp1(12), color: '#6b6b6b' }}>{tr(props.text)}</span>
      </span>
      <AppIcon icon={chevronForward} style={{ color: '#BBB', fontSize: sp1(18) }} />
      <IonRippleEffect />
    </button>
  );
}
