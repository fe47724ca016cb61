/*
 * Signs in another account through the shared `LoginCard`. The open session is signed out just
 * after the screen appears. A submit then signs in, fills slot 2 and drops the account caches
 * before the outcome is examined. A refusal ends in a snack bar; a success saves the account for
 * switching, registers the push token and opens a screen chosen by role.
 */
import './login.css';

import { type ReactNode, useEffect } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { LoginCard } from '@/screens/login/LoginCard';
import {
  dropAccountCaches,
  rememberSlot,
  saveAccountForSwitching,
  useEnvironmentTaps,
  useLoginFields,
} from '@/screens/login/loginFlow';
import { withPushService } from '@/services/pushService';
import { TovenaAuthorizeLinkService } from '@/services/TovenaAuthorizeLinkService';
import { Utils } from '@/widgets/Utils';

/** A refused log-in: a snack bar for 5 s in place of the one showing, the focus out of the fields. */
function showPlatformMsg(message: string): void {
  Utils.replaceSnackBar(message, 5000);
}

/** Logging in a second account while a session is open (from the account switch). */
export function LogInScreen2(): ReactNode {
  const provider = useHolder(LoginProvider);
  const fields = useLoginFields();
  const onLogoTap = useEnvironmentTaps(provider);

  useEffect(() => {
    // The card draws no sign-in button while the provider counts as signed in, so the session has
    // to end first. The cleanup cancels the call if the screen goes before the next frame.
    const frame = requestAnimationFrame(() => void provider.signOutUser());
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  const logIn = async (typedEmail: string, typedPassword: string): Promise<void> => {
    const trimmed = typedEmail.trim();
    const result = await provider.signInUser(trimmed, typedPassword);
    await rememberSlot(2, trimmed, typedPassword);
    dropAccountCaches();
    if (!result.status) {
      showPlatformMsg(result.error ?? '');
      return;
    }
    await saveAccountForSwitching(trimmed, typedPassword);
    withPushService((push) => push.instance.registerTokenAfterLogin());
    // Roles 1 to 3 put the main frame in this screen's place and keep what lies below. Role 4
    // clears the whole stack, and any other role, or none, gets the placeholder on top, with this
    // log-in still underneath.
    if (result.role === 1 || result.role === 2 || result.role === 3) {
      void appNavigator.pushReplacementNamed('/main');
    } else if (result.role === 4) {
      void appNavigator.pushNamedAndRemoveUntil('/underConstruction', () => false);
    } else {
      void appNavigator.pushNamed('/underConstruction');
    }
    TovenaAuthorizeLinkService.instance.resumeAfterLogin();
  };

  return (
    <LoginCard
      testId="LogInScreen2"
      provider={provider}
      {...fields}
      onLogoTap={onLogoTap}
      onLogIn={logIn}
    />
  );
}
