import './login.css';

import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import type { CurrencyModel } from '@/models/shell/CurrencyModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { RouteContext } from '@/navigation/RouteContext';
import type { PlainRouteName } from '@/navigation/routeMap';
import type { NavRoute } from '@/navigation/routeTypes';
import { packageInfo } from '@/platform/appInfo';
import { LoginProvider, reportedRole } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { LoginCard } from '@/screens/login/LoginCard';
import {
  dropAccountCaches,
  getCurrencyList,
  getDeviceType,
  initb2bdata,
  rememberSlot,
  saveAccountForSwitching,
  useEnvironmentTaps,
  useLoginFields,
} from '@/screens/login/loginFlow';
import { syncMenuJsonIfChanged } from '@/services/menuSync';
import { withPushService } from '@/services/pushService';
import { TovenaAuthorizeLinkService } from '@/services/TovenaAuthorizeLinkService';
import { signedInOver } from '@/utils/sessionEnd';
import { ToastUtils } from '@/utils/ToastUtils';
import { useKeyboardVisible } from '@/widgets/frame/SystemPadding';
import { Utils } from '@/widgets/Utils';

/** Where an e-mail log-in lands: the main frame for back-office roles, else the placeholder. */
const loginTarget = (role: number | undefined): PlainRouteName =>
  role !== undefined && reportedRole(role) !== 5 ? '/main' : '/underConstruction';

/**
 * Where a saved session confirmed on opening lands, by the saved role: only role 5 gets the
 * placeholder; every other role, and none saved, the main frame.
 */
const resumedSessionTarget = (savedRole: number): PlainRouteName =>
  savedRole === 5 ? '/underConstruction' : '/main';

/**
 * Opens where a log-in lands. A log-in opened over a form whose save met the end of the session
 * goes back to that form when the same account signed in (another account starts afresh).
 */
function openHome(target: PlainRouteName, over: NavRoute | undefined): void {
  if (over && signedInOver()) appNavigator.removeRoute(over);
  else if (over) void appNavigator.pushNamedAndRemoveUntil(target, () => false);
  else void appNavigator.pushReplacementNamed(target);
  TovenaAuthorizeLinkService.instance.resumeAfterLogin();
}

/** The route of a log-in shown over the screens (see `screenStack.signInOver`). */
function useOverRoute(): NavRoute | undefined {
  const route = useContext(RouteContext);
  const args = route?.settings.arguments as { over?: boolean } | undefined;
  return args?.over === true ? (route ?? undefined) : undefined;
}

/** The log-in screen: resumes the saved session, or logs in with e-mail and password. */
export function LogInScreen(): ReactNode {
  const provider = useHolder(LoginProvider);
  const over = useOverRoute();
  const fields = useLoginFields();
  const [version, setVersion] = useState('');
  const currencies = useRef<CurrencyModel[]>([]);
  const onVersionTap = useEnvironmentTaps(provider);
  // the version line leaves the bottom to the on-screen keyboard
  const keyboardUp = useKeyboardVisible();

  const logIn = async (typedEmail: string, typedPassword: string): Promise<void> => {
    const trimmed = typedEmail.trim();
    const result = await provider.signInUser(trimmed, typedPassword);
    await rememberSlot(1, trimmed, typedPassword);
    dropAccountCaches();
    if (!result.status) {
      // A refused password comes as a reply of its own, not as a failed call the client already
      // reported: without this the user would see the button come back and nothing else.
      if (result.error) ToastUtils.show(result.error);
      return;
    }
    if (result.data) void initb2bdata(result.data, typedEmail, typedPassword, currencies.current);
    await saveAccountForSwitching(trimmed, typedPassword);
    withPushService((push) => push.instance.registerTokenAfterLogin());
    openHome(loginTarget(result.role), over);
  };

  useEffect(() => {
    // in the task after the screen's first drawing, which they need not hold up
    const timer = setTimeout(() => {
      void syncMenuJsonIfChanged();
      void getCurrencyList().then((list) => {
        currencies.current = list;
      });
      void provider.getCountry();
      void (async () => {
        const savedEmail = await Utils.getUserEmail();
        const savedPassword = await Utils.getUserPW();
        fields.onEmail(savedEmail);
        fields.onPassword(savedPassword);
        if ((await Utils.getUserToken()) === '') {
          await provider.signOutUser();
        } else if (savedEmail !== '' && savedPassword !== '') {
          await logIn(savedEmail, savedPassword);
        } else if (await provider.userSignedIn()) {
          withPushService((push) => push.instance.registerTokenAfterLogin());
          openHome(resumedSessionTarget(await Utils.getUserRole()), over);
        }
      })();
      void packageInfo().then((info) => setVersion(`v${info.version} build ${info.buildNumber}`));
      getDeviceType();
    }, 0);
    return () => clearTimeout(timer);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LoginCard
      testId="LogInScreen"
      provider={provider}
      {...fields}
      onLogIn={logIn}
      footer={
        keyboardUp ? null : (
          <button
            type="button"
            className="tovena-login-version"
            onClick={onVersionTap}
            data-testid="LoginVersion"
          >
            {version}
          </button>
        )
      }
    />
  );
}
