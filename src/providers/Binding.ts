import { dependencies } from '@/providers/DependencyRegistry';
import { NotificationsSettignsProvider } from '@/providers/NotificationsSettignsProvider';

/** The registry's first registrations, made once when the app starts. */
export const Binding = {
  dependencies(): void {
    if (dependencies.isRegistered(NotificationsSettignsProvider)) return;
    const holder = new NotificationsSettignsProvider();
    dependencies.put(NotificationsSettignsProvider, holder, { permanent: true });
    holder.getNotifSettigns();
  },
};
