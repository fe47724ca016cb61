import { subscribeToasts, toastQueue } from '@/utils/ToastUtils';

/** Records the messages of every toast shown from now on. */
export function captureToasts(): { messages: string[]; stop: () => void } {
  const seen = new Set(toastQueue().map((toast) => toast.id));
  const messages: string[] = [];
  const stop = subscribeToasts(() => {
    for (const toast of toastQueue()) {
      if (seen.has(toast.id)) continue;
      seen.add(toast.id);
      messages.push(toast.message);
    }
  });
  return { messages, stop };
}
