/*
 * Loads the stores and keeps their online switches in step with what the server accepted.
 * resetList empties the list and fetches it again, while toggle asks the server first and then
 * writes the outcome through updatechain, which notifies the listeners. Stores are addressed by
 * their position in `stores`, not by their id.
 */
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsOne } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logInfo } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The shop's stores with their online switches. */
export class OnlineStoreProvider extends ChangeNotifier {
  apiProvider = new ApiProvider();
  stores: Chain[] = [];
  /**
   * Turns false only once a list has been read, so a refused or failed read leaves the screen in
   * its loading view.
   */
  loading = true;

  async resetList(): Promise<void> {
    this.loading = true;
    this.stores = [];
    this.notifyListeners();
    await this.getChains();
  }

  async getChains(): Promise<void> {
    try {
      const reply = await this.apiProvider.getUserChainsList();
      if (!Utils.checkServerResponse(reply)) return;
      if (!Array.isArray(reply.data)) throw new TypeError('the store list is not a list');
      // Appends, which is why resetList empties the array first; otherwise a refresh would list
      // each store twice.
      this.stores.push(...readRows(reply.data, Chain.fromJson, 'Chain'));
      this.loading = false;
      this.notifyListeners();
    } catch (error) {
      this.notifyListeners();
      logInfo('[online] the store list could not be read:', String(error));
    }
  }

  /**
   * Runs one call behind the loading overlay and reduces its outcome to a boolean. A thrown error
   * counts as a refusal, and the overlay is dismissed on that path too, so it does not stay over
   * the page.
   */
  private async switchStore(call: () => Promise<ReplyMap>): Promise<boolean> {
    LoadingOverlay.show();
    try {
      const reply = await call();
      LoadingOverlay.dismiss();
      // The session check alone passes a failed call's error map too: only a reply that says
      // the change was made moves the switch.
      return Utils.checkServerResponse(reply) && codeIsOne(reply);
    } catch {
      LoadingOverlay.dismiss();
      return false;
    }
  }

  enablechain(id: string): Promise<boolean> {
    return this.switchStore(() => this.apiProvider.enableChainForOnline(id));
  }

  disablechain(id: string): Promise<boolean> {
    return this.switchStore(() => this.apiProvider.disableChainForOnline(id));
  }

  updatechain(index: number, online: boolean): void {
    const store = this.stores[index];
    if (!store) {
      logInfo('[online] no store at', index);
      return;
    }
    // Listeners are told even when the value stays the same: the switch on the screen has already
    // moved, and the new render puts it back.
    store.isOnline = online ? '1' : '0';
    this.notifyListeners();
  }

  /** The online switch of the store at `index`. */
  async toggle(index: number): Promise<void> {
    const store = this.stores[index];
    if (!store) return;
    const id = store.chainId ?? '';
    // For an online store an accepted disable gives !true, offline, and a refused one !false,
    // still online. For an offline store the answer to the enable call is itself the new state.
    if (store.isOnline === '1') this.updatechain(index, !(await this.disablechain(id)));
    else this.updatechain(index, await this.enablechain(id));
  }
}
