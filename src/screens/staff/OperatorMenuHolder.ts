import { decodeList, MenuModel } from '@/models/shell/MenuModel';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import {
  applyCatalogueIds,
  applyNewOperatorDefault,
  applyOperatorIds,
  enabledMenuIds,
  readMenuIds,
} from './menuPermissions';

export type MenuLoadState = 'loading' | 'ready' | 'failed';

/**
 * The operator form's menu tiles: the app's menu definitions, their server ids and the
 * operator's enabled items. While the operator's menu cannot be read the card says so and offers
 * a retry, and the form leaves the server's menu as it is.
 */
export class OperatorMenuHolder extends ChangeNotifier {
  readonly groups: MenuModel[];
  state: MenuLoadState = 'loading';
  private readonly api = new ApiProvider();

  constructor(private readonly operatorId?: number) {
    super();
    this.groups = OperatorMenuHolder.definitions();
  }

  private static definitions(): MenuModel[] {
    const text = SpHelper.getStorage('allMenuList', '');
    try {
      return decodeList(typeof text === 'string' ? text : '', (j) => MenuModel.fromJson(j));
    } catch (error) {
      logError('[staff] the menu definitions are unreadable:', error);
      return [];
    }
  }

  get items(): MenuModel['items'] & object {
    return this.groups.flatMap((g) => g.items ?? []);
  }

  async load(): Promise<void> {
    this.state = 'loading';
    this.notifyListeners();
    this.state = (await this.read()) ? 'ready' : 'failed';
    this.notifyListeners();
  }

  private async read(): Promise<boolean> {
    try {
      const catalogue = await this.api.getUserMenuInfo();
      if (!Utils.checkServerAnswer(catalogue)) return false;
      applyCatalogueIds(this.groups, catalogue.data);
      if (this.operatorId === undefined) {
        applyNewOperatorDefault(this.groups);
        return true;
      }
      const menu = await this.api.getUserMenu(this.operatorId);
      if (!Utils.checkServerResponse(menu) || isClientError(menu)) return false;
      const ids = readMenuIds(menu.data);
      if (ids === undefined) return false;
      applyOperatorIds(this.groups, ids);
      return true;
    } catch (error) {
      logError('[staff] the operator menu is unreadable:', error);
      return false;
    }
  }

  toggle(item: NonNullable<MenuModel['items']>[number]): void {
    item.isOpen = !item.isOpen;
    this.notifyListeners();
  }

  /** The ids a save sends: the items switched on that the server knows. */
  enabledIds(): number[] {
    return enabledMenuIds(this.groups);
  }
}
