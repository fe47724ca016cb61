/*
 * Shows the accounts saved on this device in a dialog and lets the user switch to one, remove one
 * or go to the log-in screen for another. On opening it refreshes the user first and then reads
 * the saved list; the account whose name equals the user's e-mail is the current one and gets
 * neither action. Removing and adding ask for confirmation, switching does not. A switch stores
 * the new account's details before it restarts the navigation at '/'.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Multiuser } from '@/models/account/Multiuser';
import { appNavigator } from '@/navigation/NavigatorState';
import { HomeProvider } from '@/providers/HomeProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { screenLess, SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { FitText } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

/**
 * A fixed red for the current account's circle and for the delete and add labels; it does not
 * follow the chosen theme.
 */
const RED = '#E31313';
const DEFAULT_AVATAR = asset('png/default_avatar.png');
/** The picture sits inside the circle, so its ground shows round it: red marks the current account. */
const AVATAR = 60;
/**
 * 60 − 48 leaves 12, so a ring 6 pixels wide shows on each side of the picture.
 */
const PICTURE = 48;

/** Signs the saved account in again from the splash screen; the stack starts over. */
async function switchTo(account: Multiuser, login: LoginProvider): Promise<void> {
  const { name, pwd } = account;
  // Leaves before anything is written, so an entry without a name or password cannot disturb the
  // account now signed in.
  if (!name || !pwd) return;
  // '0' stands for no selected store, since the former account's choice need not exist for the new
  // one. The three writes are awaited one after another so that the start screen finds the new
  // details and not the old ones.
  await Utils.addSelectedStoreToPref('0');
  await Utils.saveUserEmail(name);
  await Utils.saveUserPW(pwd);
  // Not awaited, so a slow server does not hold up the change of screen. A failure is only logged
  // here, because this dialog may be gone by the time it arrives.
  void login.signInUser(name, pwd).catch((error: unknown) => {
    logError('[accounts] signing the saved account in failed:', error);
  });
  // The test answers false for any route, so none is kept and going back cannot reach a screen of
  // the former account.
  void appNavigator.pushNamedAndRemoveUntil('/', () => false);
}

/**
 * Switching and deleting are two buttons side by side, as one button may not sit inside another. A
 * tap on Delete therefore does not also trigger the switch.
 */
function AccountRow({
  account,
  current,
  onSwitch,
  onDelete,
}: {
  account: Multiuser;
  /**
   * Turns the circle red, adds the caption, and takes away both the switch action and the Delete
   * button.
   */
  current: boolean;
  onSwitch: () => void;
  onDelete: () => void;
}): ReactNode {
  // A missing address becomes empty text, which the image below treats as having no picture.
  const avatar = account.avater ?? '';
  return (
    <div
      role="listitem"
      aria-label={account.name ?? ''}
      aria-current={current}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px' }}
    >
      <button
        type="button"
        onClick={current ? undefined : onSwitch}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          minWidth: 0,
          background: 'none',
          border: 0,
          textAlign: 'start',
        }}
      >
        <span
          data-testid="AccountAvatar"
          style={{
            width: AVATAR,
            height: AVATAR,
            flex: `0 0 ${AVATAR}px`,
            borderRadius: AVATAR / 2,
            overflow: 'hidden',
            background: current ? RED : '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={avatar !== '' ? avatar : DEFAULT_AVATAR}
            alt=""
            onError={(event) => {
              // The src property reads back as a full address while the constant may be only a
              // path, so the ends are compared. Without this check, a default picture that fails
              // to load would set itself again and again.
              if (!event.currentTarget.src.endsWith(DEFAULT_AVATAR)) {
                event.currentTarget.src = DEFAULT_AVATAR;
              }
            }}
            style={{
              width: PICTURE,
              height: PICTURE,
              borderRadius: PICTURE / 2,
              objectFit: 'cover',
            }}
          />
        </span>
        <span style={{ minWidth: 0 }}>
          <FitText text={account.name ?? ''} lines={2} verbatim style={{ fontSize: 15 }} />
          {current ? (
            <span style={{ display: 'block', fontSize: 12, color: '#6b6b6b' }}>
              {tr('settingsScreen_CurrentUser')}
            </span>
          ) : null}
        </span>
      </button>
      {current ? null : (
        <button
          type="button"
          onClick={onDelete}
          style={{ background: 'none', border: 0, color: RED, fontSize: 14 }}
        >
          {tr('utils_delete')}
        </button>
      )}
    </div>
  );
}

/** The accounts saved on this device: switch to one, remove one, or sign a further one in. */
export function SwithUserDialog(): ReactNode {
  const home = useHolder(HomeProvider);
  const login = useHolder(LoginProvider);
  const [accounts, setAccounts] = useState<Multiuser[]>([]);
  // Undefined until the user has been read. The rows check for this explicitly, because otherwise
  // a saved account without a name would equal it and be marked as current.
  const [currentName, setCurrentName] = useState<string | undefined>();
  useEffect(() => {
    // Cleared when the dialog goes away, so answers that arrive later do not touch its state.
    let live = true;
    void (async () => {
      // Has to finish first, as home.user is read further down to find the current account.
      await home.getUserinfo();
      const saved = await Utils.getMultiusr();
      if (!live) return;
      // Set before the list, so the rows do not appear without their mark and offer to delete the
      // account in use.
      setCurrentName(home.user?.email);
      setAccounts(saved);
    })();
    return () => {
      live = false;
    };
  }, [home]);

  // Works by position and not by name, so of two entries with the same name only the tapped one
  // goes. With three accounts, index 1 keeps those at 0 and 2 in their order. Cancel is the filled
  // button, which puts the weight on keeping the account.
  const remove = async (index: number): Promise<void> => {
    const ok = await ConfirmDialog.show(tr('settingsScreen_delAccount_content'), {
      title: tr('settingsScreen_delAccount_title'),
      confirmText: tr('utils_delete'),
      cancelKind: 'filled',
      cancelColour: 'var(--ion-color-primary)',
    });
    if (!ok) return;
    const next = accounts.filter((_, i) => i !== index);
    setAccounts(next);
    // The list is saved as a whole, after the screen has already changed.
    await Utils.saveMultiusrList(next);
  };

  // Only opens the log-in screen once confirmed; the saved list is not changed here.
  const addAccount = async (): Promise<void> => {
    const ok = await ConfirmDialog.show(`${tr('settingsScreen_addAccount')}?`, {
      title: null,
      confirmText: tr('bottomNavigation_add'),
      cancelText: tr('addProductWidget_cancel'),
    });
    if (ok) void appNavigator.pushNamed('/loginScreen2');
  };

  return (
    <SheetFrame
      testId="SwithUserDialog"
      kind="dialog"
      label={tr('settingsScreen_switch')}
      width={screenLess(80)}
      height={320}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={
        <button
          type="button"
          onClick={() => void addAccount()}
          style={{
            display: 'block',
            margin: '5px auto 10px',
            background: 'none',
            border: 0,
            color: RED,
            fontSize: 15,
          }}
        >
          {tr('settingsScreen_addAccount')}
        </button>
      }
    >
      <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
        {accounts.map((account, index) => (
          <AccountRow
            key={`${index}-${account.name ?? ''}`}
            account={account}
            current={currentName !== undefined && account.name === currentName}
            onSwitch={() => void switchTo(account, login)}
            onDelete={() => void remove(index)}
          />
        ))}
      </div>
    </SheetFrame>
  );
}
