/*
 * Draws the settings tab: a header with the signed-in user, the plan limits for an owner, groups
 * of rows and the log-out button. On mounting it asks the home provider to load the user and the
 * users and works out the version line; the parts that are not there yet stay empty until a
 * redraw. The colours come from the theme controller, which the page watches. Taps lead to a
 * route, a dialog or, through openOutside, a page of the device, and logging out goes through a
 * confirmation first.
 */
import { IonContent, IonToggle } from '@ionic/react';
import {
  chevronForward,
  colorPaletteOutline,
  globeOutline,
  headsetOutline,
  informationCircleOutline,
  mailOutline,
  notificationsOutline,
  shieldCheckmarkOutline,
  starOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { Children, Fragment, type ReactNode, useEffect, useState } from 'react';

import { currentLocaleCode, tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { packageInfo } from '@/platform/appInfo';
import { appPages } from '@/platform/appPages';
import { patchUpdater } from '@/platform/codePush';
import { HomeProvider } from '@/providers/HomeProvider';
import { NotificationsSettignsProvider } from '@/providers/NotificationsSettignsProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { showthemeDialog } from '@/screens/settings/ChangeCountryPage';
import { HelpHtmlPage } from '@/screens/settings/HelpHtmlPage';
import { LicenceStatsCard } from '@/screens/settings/LicenceStatsCard';
import { SwithUserDialog } from '@/screens/settings/SwithUserDialog';
import { versionLine } from '@/screens/settings/versionLine';
import { SpHelper } from '@/storage/SpHelper';
import { lowerLightness } from '@/styles/colourShade';
import { themes } from '@/styles/MyThemes';
import { oneLineCut } from '@/styles/textClip';
import { themeController } from '@/styles/ThemeController';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/**
 * Added to the title of the notification row in code, so it reads the same in any language; the
 * label of the switch leaves it out.
 */
const BETA = ' (BETA)';
/** The profile header runs from the theme colour to the same colour this much darker. */
const HEADER_SHADE = 0.08;

/**
 * Lays out one line of a group: icon, title, optional subtitle and something at the end. The title
 * takes the free width, which pushes the rest to the far side.
 */
function Row({
  icon,
  title,
  subtitle,
  onTap,
  end,
}: {
  icon: string;
  title: string;
  /**
   * An empty text draws nothing, which is what the version row relies on until its version is
   * known.
   */
  subtitle?: string;
  /**
   * Decides what the row is: with an action the whole line is a button, without one it is a plain
   * div.
   */
  onTap?: () => void;
  /**
   * Takes the place of the arrow. Null counts as not given, so passing null still draws the arrow.
   */
  end?: ReactNode;
}): ReactNode {
  // a row without its own action (the notification switch) is no button around its control
  const Shell = onTap ? 'button' : 'div';
  return (
    <Shell
      type={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '14px 16px',
        background: 'none',
        border: 0,
        textAlign: 'start',
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: 22, color: '#888888' }} />
      <span style={{ flex: 1, fontSize: 15, color: '#222222' }}>{title}</span>
      {subtitle ? <span style={{ color: '#6b6b6b', fontSize: 13 }}>{subtitle}</span> : null}
      {end ?? <AppIcon icon={chevronForward} style={{ color: '#BBBBBB' }} />}
    </Shell>
  );
}

/**
 * Puts a line before each row but the first, so n rows get n − 1 lines. Children.toArray drops
 * null and false, so a row left out by a condition leaves no stray line behind. A fragment counts
 * as one child, however many rows it holds. The hidden overflow keeps the rows inside the rounded
 * corners.
 */
function Group({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        margin: '12px 16px 0',
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        overflow: 'hidden',
      }}
    >
      {Children.toArray(children).map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <div
              data-testid="SettingDivider"
              style={{ height: 1, marginInlineStart: 56, background: '#F0F0F0' }}
            />
          ) : null}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Both the picture to fall back on and the value Avatar compares with to know that it is already
 * showing it.
 */
const DEFAULT_AVATAR = asset('png/default_avatar.png');

/** The profile picture, or the default one when there is none or it does not load. */
function Avatar({ address }: { address: string }): ReactNode {
  // Holds the address that failed, not a yes or no. When the user gets another picture the two no
  // longer match, so the new address is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>();
  // An empty address goes straight to the default picture. After 'a.png' has failed, 'a.png' gives
  // the default one, while 'b.png' is still shown.
  const shown = address !== '' && failed !== address ? address : DEFAULT_AVATAR;
  return (
    <img
      data-testid="SettingAvatar"
      src={shown}
      alt=""
      onError={() => {
        // When the default picture itself fails there is nothing further to fall back on, so the
        // state is left alone.
        if (shown !== DEFAULT_AVATAR) setFailed(address);
      }}
      style={{
        width: 64,
        height: 64,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 32,
        objectFit: 'cover',
        border: '2.5px solid rgba(255,255,255,0.6)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
        background: '#ffffff',
      }}
    />
  );
}

/** Opens a page outside the app, or says why this device has none. */
function openOutside(open: () => Promise<boolean>, missing: string): void {
  // An answer of false and a rejected promise end in the same toast, so the user hears about both;
  // only the rejection is also logged. Nothing is handed back, so a tap handler can call this
  // without waiting.
  void open()
    .then((opened) => (opened ? undefined : ToastUtils.show(missing)))
    .catch((error: unknown) => {
      logError('[settings] the page could not be opened:', error);
      ToastUtils.show(missing);
    });
}

/**
 * The dialog's buttons close it with true or false, and that value is what the promise of
 * showDialog delivers. Logging out needs a truthy answer, so a dialog closed with no value leaves
 * the user signed in.
 */
function confirmLogout(): void {
  void appNavigator
    .showDialog<boolean>(() => (
      <MessageDialog
        message={`${tr('settingsScreen_logout')}?`}
        onButton={() => appNavigator.pop(true)}
        onCancel={() => appNavigator.pop(false)}
        cancelLabel={tr('addProductWidget_cancel')}
      />
    ))
    .then((ok) => (ok ? Utils.logoutUser() : undefined));
}

/** The mine tab: who is signed in and the app's settings. */
export function SettingPage(): ReactNode {
  const home = useWatch(useHolder(HomeProvider));
  // Only the redraw is wanted here. The theme id is read from the controller further down, and
  // without watching it the header would keep its old colour after a pick in the theme dialog.
  useWatch(themeController);
  // The getter may throw, and this must not take the page down. Without a provider the switch is
  // drawn as on and a change of it is not stored. The lookup is made once for the life of the
  // page.
  const [notif] = useState(() => {
    try {
      return NotificationsSettignsProvider.to;
    } catch {
      return undefined;
    }
  });
  // Only a stored true counts; a missing value or another truthy one does not show the card. It is
  // read once, so a change takes effect when the page is next mounted.
  const [isOwner] = useState(() => SpHelper.getStorage('isOwner', false) === true);
  // The page does not watch the notification provider. Raising this counter after a setting has
  // been saved is what makes the switch read the provider's value again.
  const [, redraw] = useState(0);
  const [version, setVersion] = useState('');
  // The three requests start together and none waits for another. A failure to find the version is
  // swallowed and leaves the subtitle empty, as the rest of the page works without it.
  useEffect(() => {
    void home.getUserinfo();
    void home.getUsers();
    void packageInfo()
      .then((p) => versionLine(p, patchUpdater()))
      .then(setVersion)
      .catch(() => undefined);
  }, [home]);
  // Undefined until the provider has a user: the name is then blank and the e-mail line is left
  // out altogether.
  const user = home.user;
  const avatar = user?.profileImgUrl ?? '';
  // A theme id with no entry in the list falls back to the first theme, so the gradient always
  // gets a colour.
  const primary = themes[themeController.themeId]?.primary ?? themes[0]!.primary;
  return (
    <div
      data-testid="SettingPage"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <IonContent style={{ '--background': '#F2F3F5' }}>
        <div
          data-testid="SettingHeader"
          style={{
            background: `linear-gradient(to bottom right, ${primary}, ${lowerLightness(primary, HEADER_SHADE)})`,
            color: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            gap: 14,
            padding: '24px 16px',
            paddingTop: 'calc(env(safe-area-inset-top) + 24px)',
          }}
        >
          <Avatar address={avatar} />
          <div style={{ minWidth: 0 }}>
            <div data-testid="SettingUserName" style={{ fontSize: 18, fontWeight: 700 }}>
              {user?.firstName ?? ''}
            </div>
            {user?.email ? (
              <div
                data-testid="SettingEmail"
                style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}
              >
                {/* the icon keeps its size; only the address gives way, ending in an ellipsis */}
                <AppIcon icon={mailOutline} style={{ flexShrink: 0 }} />
                <span style={{ minWidth: 0, ...oneLineCut }}>{user.email}</span>
              </div>
            ) : null}
          </div>
        </div>
        {isOwner ? <LicenceStatsCard /> : null}
        <Group>
          <Row
            icon={globeOutline}
            title={tr('settingsScreen_language')}
            subtitle={currentLocaleCode().split('-')[0]?.toUpperCase()}
            onTap={() => void appNavigator.pushNamed('/language')}
          />
          <Row
            icon={colorPaletteOutline}
            title={tr('settingsScreen_theme')}
            onTap={() => void showthemeDialog()}
          />
          <Row
            icon={shieldCheckmarkOutline}
            title={tr('settingsScreen_permissons')}
            onTap={() =>
              openOutside(() => appPages().openAppSettings(), tr('settings_no_app_settings'))
            }
          />
          <Row
            icon={notificationsOutline}
            title={`${tr('bottomNavigation_notifications')}${BETA}`}
            end={
              <IonToggle
                aria-label={tr('bottomNavigation_notifications')}
                checked={notif?.enabled ?? true}
                onIonChange={(e) =>
                  void notif?.setNotifSettigns(e.detail.checked).then(() => redraw((n) => n + 1))
                }
              />
            }
          />
        </Group>
        <Group>
          <Row
            icon={headsetOutline}
            title={tr('settingsScreen_help')}
            onTap={() => void appNavigator.push(() => <HelpHtmlPage />, { name: 'HelpHtmlPage' })}
          />
          <Row
            icon={starOutline}
            title={tr('settingsScreen_rateus')}
            onTap={() =>
              openOutside(() => appPages().openStorePage(), tr('settings_no_store_page'))
            }
          />
          <Row
            icon={informationCircleOutline}
            title={tr('settingsScreen_version')}
            subtitle={version}
            onTap={() =>
              openOutside(() => appPages().openStorePage(), tr('settings_no_store_page'))
            }
          />
        </Group>
        <Group>
          <Row
            icon={swapHorizontalOutline}
            title={tr('settingsScreen_switch')}
            onTap={() => void appNavigator.showDialog(() => <SwithUserDialog />)}
          />
        </Group>
        <div style={{ margin: '12px 16px 40px' }}>
          <button
            type="button"
            data-testid="SettingLogout"
            onClick={confirmLogout}
            style={{
              width: '100%',
              padding: 14,
              borderRadius: 12,
              border: 0,
              background: '#ffffff',
              color: '#E31313',
              fontSize: 16,
            }}
          >
            {tr('settingsScreen_logout')}
          </button>
        </div>
      </IonContent>
    </div>
  );
}
