import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The session status the log-in screens show. */
export enum Status {
  Uninitialized = 'Uninitialized',
  Authenticated = 'Authenticated',
  Authenticating = 'Authenticating',
  Unauthenticated = 'Unauthenticated',
}

/** The session: signed-in state, the account and its store. Lives for the whole run. */
export class LoginProvider extends ChangeNotifier {
  status: Status = Status.Uninitialized;
}
