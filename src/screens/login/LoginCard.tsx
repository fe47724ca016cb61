import { IonButton, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { type LoginProvider, Status } from '@/providers/LoginProvider';
import { useWatch } from '@/providers/useWatch';
import { type LoginFields, rememberCredentials } from '@/screens/login/loginFlow';
import { asset } from '@/utils/assets';
import { ToastUtils } from '@/utils/ToastUtils';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';

export interface LoginCardProps extends LoginFields {
  /** The page's test id: the screen's name. */
  testId: string;
  provider: LoginProvider;
  /** Called with the texts as typed once both are filled in; the card keeps them when asked to. */
  onLogIn: (email: string, password: string) => Promise<void>;
  onLogoTap?: () => void;
  footer?: ReactNode;
}

/** The sign-in area follows the session: a spinner while logging in, nothing once signed in. */
function SignInArea({
  provider,
  onPress,
}: {
  provider: LoginProvider;
  onPress: () => void;
}): ReactNode {
  useWatch(provider);
  if (provider.status === Status.Authenticating) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <AppSpinner color="primary" data-testid="LoginProgress" />
      </div>
    );
  }
  if (provider.status === Status.Authenticated) return null;
  return (
    <IonButton expand="block" style={{ height: 48, marginTop: 12 }} onClick={onPress}>
      {tr('loginScreen_sign_in')}
    </IonButton>
  );
}

/**
 * False while the card is drawn the first time, true from the next task on. The fields come
 * first, so that the screen can be typed in sooner; what they do not need (their icons, the eye
 * button, "remember me", the sign-in button and the footer) follows in a drawing of its own.
 */
function useRestOfCard(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}

/** The page of the e-mail and password log-in screens: their card on the app's gradient. */
export function LoginCard(props: LoginCardProps): ReactNode {
  const { testId, provider, email, password, onEmail, onPassword, onLogIn, onLogoTap, footer } =
    props;
  const [hidden, setHidden] = useState(true);
  const [remember, setRemember] = useState(true);
  const rest = useRestOfCard();
  const submit = (): void => {
    if (email === '') return ToastUtils.show(tr('loginScreen_invalid_email'));
    if (password === '') return ToastUtils.show(tr('loginScreen_invalid_password'));
    (document.activeElement as HTMLElement | null)?.blur?.();
    void onLogIn(email, password);
    void rememberCredentials(remember, email, password);
  };
  return (
    <PageFrame testId={testId} bar="none" contentClassName="tovena-login" ground="none">
      <div className="tovena-login-body">
        <div className="tovena-login-main">
          <img
            src={asset('png/tovena_white.png')}
            alt={tr('app_title')}
            style={{ height: 80, alignSelf: 'center' }}
            onClick={onLogoTap}
            data-testid="LoginLogo"
          />
          <form
            className="tovena-login-card"
            onSubmit={(event) => {
              event.preventDefault();
              submit();
            }}
          >
            <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>{tr('loginScreen_sign_in')}</h1>
            <IonInput
              type="email"
              inputmode="email"
              autocomplete="username"
              label={tr('loginScreen_email')}
              labelPlacement="floating"
              value={email}
              onIonInput={(event) => onEmail(String(event.detail.value ?? ''))}
            >
              {rest && <AppIcon slot="start" icon={mailOutline} />}
            </IonInput>
            <IonInput
              type={hidden ? 'password' : 'text'}
              autocomplete="current-password"
              label={tr('loginScreen_password')}
              labelPlacement="floating"
              value={password}
              onIonInput={(event) => onPassword(String(event.detail.value ?? ''))}
            >
              {rest && (
                <>
                  <AppIcon slot="start" icon={lockClosedOutline} />
                  <IonButton
                    slot="end"
                    fill="clear"
                    aria-label={tr('loginScreen_show_password')}
                    onClick={() => setHidden(!hidden)}
                  >
                    <AppIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} />
                  </IonButton>
                </>
              )}
            </IonInput>
            {rest && (
              <>
                <label style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
                  <CheckBox checked={remember} onChange={setRemember} />
                  {tr('loginScreen_RememberMe')}
                </label>
                <SignInArea provider={provider} onPress={submit} />
              </>
            )}
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </form>
        </div>
        {rest && footer}
      </div>
    </PageFrame>
  );
}
