/*
 * Keeps one on/off value both in memory and in the preference notif, and hands out the instance
 * held by the dependency registry.
 */
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { dependencies } from '@/providers/DependencyRegistry';
import { SpHelper } from '@/storage/SpHelper';
import { logError, logInfo } from '@/utils/log';

/** The notification on/off setting of the settings page, mirrored in the preference `notif`. */
export class NotificationsSettignsProvider extends ChangeNotifier {
  private _enabled = true;

  static get to(): NotificationsSettignsProvider {
    return dependencies.find(NotificationsSettignsProvider);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  getNotifSettigns(): void {
    const stored = SpHelper.getPlain('notif');
    // Any stored value that is not a boolean, or none at all, counts as on.
    this._enabled = typeof stored === 'boolean' ? stored : true;
    logInfo('[NotifcationsSettigins]Notifcations is:', this._enabled);
  }

  async setNotifSettigns(enabled: boolean): Promise<void> {
    try {
      // Storing comes first: if it throws, the value in memory stays, no listener is called, and
      // the caller's promise still resolves.
      await SpHelper.putPlain('notif', enabled);
      if (enabled !== this._enabled) {
        this._enabled = enabled;
        this.notifyListeners();
      }
    } catch (error) {
      logError('[NotifcationsSettigins] could not store the setting:', error);
    }
  }
}
