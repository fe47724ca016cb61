/**
 * What the lower layers ask of the navigator: whether a screen is shown, to close the top one and
 * to show the log-in screen alone or over the screens. The navigator hands itself in when it is created, so a request
 * never loads the screen kit; before that the answers are "no screen" and nothing happens.
 */
export interface ScreenStack {
  hasScreen(): boolean;
  pop(): void;
  openLoginScreen(): void;
  /** Shows the log-in over the screens, which stay as they are beneath it. */
  signInOver(): void;
}

const none: ScreenStack = {
  hasScreen: () => false,
  pop: () => undefined,
  openLoginScreen: () => undefined,
  signInOver: () => undefined,
};

let attached: ScreenStack = none;

/** The navigator's side; called once by the app's navigator. */
export function attachScreenStack(stack: ScreenStack): void {
  attached = stack;
}

export const screenStack: ScreenStack = {
  hasScreen: () => attached.hasScreen(),
  pop: () => attached.pop(),
  openLoginScreen: () => attached.openLoginScreen(),
  signInOver: () => attached.signInOver(),
};
