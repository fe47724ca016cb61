/** One toast waiting to be shown. */
export interface ToastItem {
  id: number;
  message: string;
  /** How long it stays, in milliseconds. */
  duration: number;
  /**
   * A toast; a snack bar: white, across the bottom, its text centred in the theme's colour; or an
   * alert: a snack bar in white on red, for a failure the user must notice.
   */
  look: ToastLook;
}

export type ToastLook = 'toast' | 'snackBar' | 'alert';

export const DEFAULT_TOAST_DURATION = 2000;
/** Toasts beyond this many waiting ones are dropped, oldest first. */
const MAX_WAITING = 5;

type ToastListener = () => void;

let queue: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<ToastListener>();

function publish(next: readonly ToastItem[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** The toasts waiting, the one on screen first. The array is replaced on every change. */
export function toastQueue(): readonly ToastItem[] {
  return queue;
}

/** Calls `listener` on every change of the queue; returns the function that stops it. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes a toast once it has been shown. */
export function dismissToast(id: number): void {
  if (queue.some((t) => t.id === id)) publish(queue.filter((t) => t.id !== id));
}

export const ToastUtils = {
  /** Shows `message` as a short toast at the bottom of the screen. */
  show(
    message: string,
    duration: number = DEFAULT_TOAST_DURATION,
    look: ToastLook = 'toast',
  ): void {
    const item: ToastItem = { id: nextId++, message, duration, look };
    publish([...queue, item].slice(-MAX_WAITING));
  },

  /**
   * Shows `message` as a snack bar in place of the snack bar on screen (and any waiting), so that
   * a newer message is never held back behind an older one; waiting toasts stay as they are.
   */
  replaceSnackBar(message: string, duration: number): void {
    const item: ToastItem = { id: nextId++, message, duration, look: 'snackBar' };
    publish([...queue.filter((t) => t.look !== 'snackBar'), item].slice(-MAX_WAITING));
  },
};
