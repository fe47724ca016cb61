/*
 * Draws a profile page from an animated header and a form beneath it. Header and fields take their
 * colours from the theme id in the shared themeController and redraw when it notifies. The typed
 * name and email live in the state of ProfileTab and go no further, while the header's buttons act
 * through the navigator and Utils.
 */
import {
  arrowBack,
  hourglassOutline,
  logOutOutline,
  mailOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { AccountWaves } from '@/screens/account/AccountWaves';
import { themeCollection } from '@/styles/MyThemes';
import { themeController } from '@/styles/ThemeController';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

/** The header shows a sample person, not the signed-in user. */
const SAMPLE_NAME = 'Giulia Ferrante';

/**
 * Builds the style of one header button, with `side` giving the horizontal edge and its offset.
 * The buttons use the physical left and right, so they stay put in a right-to-left layout, whereas
 * the avatar and the name use insetInlineStart and change sides.
 */
const iconButton = (top: number, side: CSSProperties): CSSProperties => ({
  position: 'absolute',
  top,
  ...side,
  background: 'none',
  border: 0,
  color: '#ffffff',
  fontSize: 26,
  padding: 4,
});

function AccountHeader(): ReactNode {
  // The colours below are read straight from the controller, so this subscription is what makes a
  // theme change show. Without it the old colours would stay until something else rendered the
  // header.
  useWatch(themeController);
  const theme = themeCollection(themeController.themeId);
  // The order is the painting order, and the browser test expects the gradient stops in it. Each
  // share is taken of the header's 350 pixels, so 0.2 gives a band of 70 and 0.3 one of 105.
  const layers = [
    { from: theme.primaryDark, to: theme.primary, periodMs: 35000, heightShare: 0.2 },
    { from: theme.primaryDark, to: theme.primaryLight, periodMs: 19440, heightShare: 0.23 },
    { from: theme.primary, to: theme.primaryDark, periodMs: 10800, heightShare: 0.25 },
    { from: theme.primary, to: theme.primary, periodMs: 6000, heightShare: 0.3 },
  ];
  // The relative box is what the absolutely placed children are measured from. The waves come
  // first so that the buttons, the avatar and the name paint over them.
  return (
    <div style={{ position: 'relative', height: 350, width: '100%' }}>
      <AccountWaves layers={layers} />
      <button
        type="button"
        aria-label={tr('account_back')}
        onClick={() => void appNavigator.maybePop()}
        style={iconButton(24, { left: 0 })}
      >
        <AppIcon icon={arrowBack} />
      </button>
      <button
        type="button"
        aria-label={tr('account_settings')}
        // The app's settings page: the route this button was meant for has no screen.
        onClick={() => void appNavigator.pushNamed('/ProfileScreen')}
        style={iconButton(24, { right: 50 })}
      >
        <AppIcon icon={settingsOutline} />
      </button>
      <button
        type="button"
        aria-label={tr('settingsScreen_logout')}
        onClick={() => void Utils.logoutUser()}
        style={iconButton(24, { right: 4 })}
      >
        <AppIcon icon={logOutOutline} />
      </button>
      <img
        src={asset('png/manager1.jpg')}
        alt=""
        onError={(e) => {
          // Stops an endless loop: if the fallback picture fails as well, src already ends with
          // its name and is left alone. This needs asset to keep the file name at the end of the
          // address.
          if (!e.currentTarget.src.endsWith('default_avatar.png'))
            e.currentTarget.src = asset('png/default_avatar.png');
        }}
        style={{
          position: 'absolute',
          insetInlineStart: 32,
          bottom: 16,
          width: 120,
          height: 120,
          borderRadius: '50%',
          objectFit: 'cover',
          background: '#ffffff',
        }}
      />
      <div
        style={{
          position: 'absolute',
          insetInlineStart: 180,
          bottom: 16,
          color: theme.canvas,
          fontSize: 20,
          fontWeight: 600,
        }}
      >
        {SAMPLE_NAME}
      </div>
    </div>
  );
}

/**
 * Wraps the input in its label, so a click on the icon or the padding focuses it too. The hint is
 * both the placeholder and the accessible name, by which the tests find the field.
 */
function ProfileField(props: {
  hint: string;
  icon: string;
  type: 'text' | 'email';
  /**
   * Pass `value` and `onChange` together or leave both out. With both, the parent holds the text;
   * with neither, as in the third field, the browser holds it. A value alone would make React keep
   * the input at that value.
   */
  value?: string;
  onChange?: (value: string) => void;
}): ReactNode {
  useWatch(themeController);
  const theme = themeCollection(themeController.themeId);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: 8,
        padding: '15px 20px',
        border: '1px solid rgba(0,0,0,0.38)',
        borderRadius: 4,
      }}
    >
      <AppIcon icon={props.icon} style={{ color: theme.primaryLight, fontSize: 24 }} />
      <input
        type={props.type}
        inputMode={props.type === 'email' ? 'email' : 'text'}
        placeholder={props.hint}
        aria-label={props.hint}
        value={props.value}
        onChange={props.onChange ? (e) => props.onChange?.(e.target.value) : undefined}
        style={{ flex: 1, border: 0, outline: 'none', fontSize: 16, background: 'none' }}
      />
    </label>
  );
}

/** The profile form; what is typed stays on this page, and saving does nothing yet. */
function ProfileTab(): ReactNode {
  // Both start empty on each mount and are not filled from the signed-in user.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  return (
    <form
      noValidate
      onSubmit={(e) => e.preventDefault()}
      style={{ margin: 32, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <ProfileField
        hint={tr('account_name')}
        icon={personOutline}
        type="text"
        value={name}
        onChange={setName}
      />
      <ProfileField
        hint={tr('account_email')}
        icon={mailOutline}
        type="email"
        value={email}
        onChange={setEmail}
      />
      <ProfileField hint={tr('account_other')} icon={hourglassOutline} type="text" />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <button
          type="submit"
          style={{
            background: 'var(--ion-color-primary)',
            color: '#ffffff',
            border: 0,
            borderRadius: 4,
            padding: '10px 24px',
            fontSize: 15,
          }}
        >
          {tr('account_save')}
        </button>
      </div>
    </form>
  );
}

/** A profile page: the animated header with its actions, and the profile form. */
export function AccountScreen(): ReactNode {
  // The frame's own bar is turned off because the header brings the back, settings and logout
  // buttons.
  return (
    <PageFrame testId="AccountScreen" bar="none" ground="card">
      <AccountHeader />
      <div style={{ minHeight: 400 }}>
        <ProfileTab />
      </div>
    </PageFrame>
  );
}
