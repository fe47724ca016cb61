import { UserProfil } from '@/models/shell/UserProfil';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** The signed-in user's profile, from the saved log-in reply. One lives for the run; some routes place their own. */
export class HomeProvider extends ChangeNotifier {
  user: UserProfil | undefined;

  /** Reads the profile from the saved log-in reply; a bad reply leaves the profile as it was. */
  async getUserinfo(): Promise<void> {
    const saved = await Utils.getUserInfo();
    if (saved === undefined || saved === '') return;
    try {
      const reply: unknown = JSON.parse(saved);
      const user =
        reply && typeof reply === 'object' ? (reply as Record<string, unknown>).user : undefined;
      if (!user || typeof user !== 'object') throw new TypeError('the log-in reply has no user');
      this.user = UserProfil.fromJson(user);
      this.notify();
    } catch (error) {
      logError('[HomeProvider] the saved profile is unreadable:', error);
    }
  }

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[HomeProvider] a listener failed:', error);
    }
  }

  /** Kept for the settings page, which calls it on every dependency change. */
  async getUsers(): Promise<void> {}
}
