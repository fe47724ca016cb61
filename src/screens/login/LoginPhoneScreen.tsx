/*
 * Logs in with a one-time code instead of a password, by phone or by e-mail. The screen holds the
 * texts of both tabs and the chosen country, and draws one `CodeForm` that reports typing and
 * presses back to it. `sendCode` asks the server for a code and leaves the screen as it is;
 * `submitData` later trades contact and code for a session, then clears the stack and opens the
 * screen that suits the role.
 */
import './login.css';

import { IonButton, IonInput, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { arrowBack, caretDown, mailOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { CountryModel } from '@/models/store/CountryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { LoginProvider, reportedRole } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { useEnvironmentTaps } from '@/screens/login/loginFlow';
import { TovenaAuthorizeLinkService } from '@/services/TovenaAuthorizeLinkService';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * Selects which pair of texts is shown and sent, and the `method` named in the code request.
 */
type Tab = 'phone' | 'email';

interface CodeFormProps {
  tab: Tab;
  contact: string;
  code: string;
  onContact: (value: string) => void;
  onCode: (value: string) => void;
  onSendCode: () => void;
  onSubmit: () => void;
  /**
   * Drawn only on the phone tab; the e-mail tab has a mail icon in its place.
   */
  dialCode?: ReactNode;
}

/**
 * Keeps no state: every text comes in through the props and goes back through the callbacks. React
 * reuses the same instance when the tab changes, so any state held here would carry over from one
 * tab to the other.
 */
function CodeForm(props: CodeFormProps): ReactNode {
  const { tab, contact, code, onContact, onCode, onSendCode, onSubmit, dialCode } = props;
  const hint = tr(tab === 'phone' ? 'member_phone' : 'member_email');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <IonInput
        type={tab === 'phone' ? 'tel' : 'email'}
        inputmode={tab === 'phone' ? 'tel' : 'email'}
        label={`${hint} *`}
        labelPlacement="floating"
        maxlength={50}
        clearInput
        value={contact}
        onIonInput={(event) => onContact(String(event.detail.value ?? ''))}
      >
        {tab === 'phone' ? dialCode : <AppIcon slot="start" icon={mailOutline} />}
      </IonInput>
      <IonInput
        label={`${tr('login_code1')} *`}
        labelPlacement="floating"
        inputmode="numeric"
        maxlength={10}
        value={code}
        onIonInput={(event) => onCode(String(event.detail.value ?? ''))}
      >
        <IonButton slot="end" fill="clear" onClick={onSendCode}>
          {tr('login_code2')}
        </IonButton>
      </IonInput>
      <IonButton expand="block" style={{ height: 48, marginTop: 12 }} onClick={onSubmit}>
        {tr('loginScreen_sign_in')}
      </IonButton>
    </div>
  );
}

/** Log-in with a one-time code sent to the phone or the e-mail address. */
export function LoginPhoneScreen(): ReactNode {
  const provider = useHolder(LoginProvider);
  const [tab, setTab] = useState<Tab>('phone');
  // Each tab has its own contact and code, held here and not in the form, so switching tabs loses
  // nothing that was typed.
  const [phone, setPhone] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  // Stands in until a country is picked. Only the dial code is set, which is all this screen reads
  // from the model.
  const [country, setCountry] = useState(() => new CountryModel({ phonecode: '39' }));
  const onLogoTap = useEnvironmentTaps(provider);

  useEffect(() => {
    // Fetched ahead for the country picker; the result is not used here.
    void provider.getCountry();
  }, [provider]);

  // Sends the contact of the given tab. It reads that tab's text from the state, so the form need
  // not pass it along.
  const sendCode = async (which: Tab): Promise<void> => {
    // Takes the focus out of the field. The optional calls cover the case where nothing is
    // focused.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Trimmed before the check, so a text of spaces alone counts as empty and '  3330000057 ' is
    // sent as '3330000057'.
    const contact = (which === 'phone' ? phone : email).trim();
    if (contact === '') {
      // Joins two translated texts, as in 'Please enter: ' and 'Phone'.
      ToastUtils.show(
        `${tr('utils_inputError2')}${tr(which === 'phone' ? 'member_phone' : 'member_email')}`,
      );
      return;
    }
    // Only a phone needs the dial code, which goes in a field of its own: phonecode '39' becomes
    // '+39' and the contact stays without a prefix.
    const body =
      which === 'phone'
        ? { contact, method: 'phone', country_code: `+${country.phonecode ?? ''}` }
        : { contact, method: 'email' };
    LoadingOverlay.show();
    // The outcome is not read here; the user stays on the screen to type the code.
    await provider.sendSms(body);
    LoadingOverlay.dismiss();
  };

  const submitData = async (which: Tab): Promise<void> => {
    const contact = which === 'phone' ? phone : email;
    const code = which === 'phone' ? phoneCode : emailCode;
    // With either text missing, nothing is sent and no message is shown.
    if (contact === '' || code === '') return;
    LoadingOverlay.show();
    // The code takes the place of the password, and `grant_type` marks it as a one-time code.
    const result = await provider.loginUser({
      password: code,
      username: contact,
      grant_type: 'verification_code',
    });
    LoadingOverlay.dismiss();
    // On a refusal the screen stays open with both texts kept, so the user can try again.
    if (!result.status) return;
    // A reply without a role is treated as role 5. Roles are compared after `reportedRole`, so
    // role 6, reported as 5, also gets the placeholder.
    const target =
      reportedRole(result.role ?? 5) === 5 ? '/underConstruction' : '/bottomNavigationScreen';
    // The predicate refuses every route, so the stack is emptied and going back cannot return to
    // the log-in.
    void appNavigator.pushNamedAndRemoveUntil(target, () => false);
    // Comes after the new screen has been requested, so that an authorization link left waiting is
    // not taken up over the log-in.
    TovenaAuthorizeLinkService.instance.resumeAfterLogin();
  };

  const pickCountry = async (): Promise<void> => {
    // Waits until the picker closes. Going back yields no country, and the current one then stays.
    const chosen = await CountrySelectScreen.open();
    if (chosen) setCountry(chosen);
  };

  // Built here because the country belongs to the screen; the form only places it at the start of
  // the phone field. Without a dial code the plus sign is left out too.
  const dialCode = (
    <IonButton slot="start" fill="clear" onClick={() => void pickCountry()} data-testid="DialCode">
      {country.phonecode ? `+${country.phonecode}` : ''}
      <AppIcon icon={caretDown} slot="end" />
    </IonButton>
  );

  // The segment's value is narrowed to the two tabs: anything other than 'email' selects the phone
  // tab. Each form is tied to its own tab's texts, setters and calls.
  return (
    <PageFrame testId="LoginPhoneScreen" bar="none" contentClassName="tovena-login" ground="none">
      <div className="tovena-login-body" style={{ justifyContent: 'flex-start' }}>
        {/* the way back stands at the top; the logo and the card are centred below it */}
        <IonButton
          fill="clear"
          color="light"
          style={{ alignSelf: 'flex-start' }}
          aria-label={tr('appBar_back')}
          onClick={() => appNavigator.pop()}
        >
          <AppIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 24,
          }}
        >
          <img
            src={asset('png/tovena_white.png')}
            alt={tr('app_title')}
            style={{ height: 60, alignSelf: 'center' }}
            onClick={onLogoTap}
          />
          <div className="tovena-login-card">
            <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>{tr('login_code')}</h1>
            <IonSegment
              value={tab}
              onIonChange={(event) => setTab(event.detail.value === 'email' ? 'email' : 'phone')}
            >
              <IonSegmentButton value="phone">
                <IonLabel>{tr('member_phone')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="email">
                <IonLabel>{tr('member_email')}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
            {tab === 'phone' ? (
              <CodeForm
                tab="phone"
                contact={phone}
                code={phoneCode}
                onContact={setPhone}
                onCode={setPhoneCode}
                onSendCode={() => void sendCode('phone')}
                onSubmit={() => void submitData('phone')}
                dialCode={dialCode}
              />
            ) : (
              <CodeForm
                tab="email"
                contact={email}
                code={emailCode}
                onContact={setEmail}
                onCode={setEmailCode}
                onSendCode={() => void sendCode('email')}
                onSubmit={() => void submitData('email')}
              />
            )}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
