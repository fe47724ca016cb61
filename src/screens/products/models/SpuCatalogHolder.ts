/*
 * Keeps the category state that sits above the inherited model list: the level-1 records, the
 * chosen index and the level-2 records under it. init awaits the scope before the category
 * request, which sends chainId and shopId, and then either taps the first category or loads the
 * list without one. A tap clears the list, settles level 2 and only then fetches the models.
 */
import { listReplyAccepted } from '@/network/replyJudges';
import { SpuListHolder } from '@/screens/products/models/SpuListHolder';
import { idOf, type Json, listItems, mapsOf } from '@/screens/products/models/spuRecords';
import { logInfo } from '@/utils/log';

/** What a level-2 tap opens: the tapped category, its children and its siblings. */
export interface SpuSubCategoryArgs {
  category: Json;
  subCategories: Json[];
  siblings: Json[];
  level: number;
}

/** The catalogue: level-1 categories as strip or grid, the chosen one's level 2, its models. */
export class SpuCatalogHolder extends SpuListHolder {
  categories: Json[] = [];
  subCategories: Json[] = [];
  /**
   * -1 stands for no choice: categories[-1] is undefined, so activeCategoryId returns undefined as
   * well.
   */
  selectedIndex = -1;
  gridExpanded = false;

  override activeCategoryId(): number | undefined {
    const category = this.categories[this.selectedIndex];
    return category ? idOf(category) : undefined;
  }

  async init(): Promise<void> {
    await this.readScope();
    await this.loadCategories();
    if (this.disposed) return;
    if (this.categories.length > 0) await this.onCategoryTap(0);
    else await this.fetchSpuList({ refresh: true });
  }

  async loadCategories(): Promise<void> {
    const reply = await this.api.getSpuCategoryTree(this.chainId, this.shopId);
    logInfo('[SPU] getSpuCategoryTree res: ' + JSON.stringify(reply));
    // A refused reply leaves the categories as they were. On the first load that means an empty
    // array, and init then fetches the list without a category.
    if (!listReplyAccepted(reply)) return;
    if (this.disposed) return;
    this.categories = listItems(reply);
    // The old index pointed into the previous array and could name another category in the new
    // one.
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  setGridExpanded(open: boolean): void {
    this.gridExpanded = open;
    this.notifyListeners();
  }

  async onCategoryTap(index: number): Promise<void> {
    this.selectedIndex = index;
    this.gridExpanded = false;
    this.clearForReload();
    await this.loadSubCategories();
    if (this.disposed) return;
    await this.fetchSpuList({ refresh: true });
  }

  async loadSubCategories(): Promise<void> {
    const category = this.categories[this.selectedIndex];
    const id = category ? idOf(category) : undefined;
    if (id === undefined) {
      this.subCategories = [];
      return;
    }
    // Children that came inside the tree are used as they are; only a category without any costs a
    // request of its own.
    const embedded = mapsOf(category.children);
    if (embedded.length > 0) {
      this.subCategories = embedded;
      this.notifyListeners();
      return;
    }
    const reply = await this.api.getCategoryChildren(id, this.chainId, this.shopId);
    logInfo(`[SPU] getCategoryChildren(${id}) res: ` + JSON.stringify(reply));
    if (this.disposed || !listReplyAccepted(reply)) return;
    this.subCategories = listItems(reply, { children: true });
    this.notifyListeners();
  }

  /** The arguments of the sub-category screen for a level-2 tile. */
  async subCategoryArgs(index: number): Promise<SpuSubCategoryArgs | undefined> {
    const category = this.subCategories[index];
    if (!category) return undefined;
    let children: Json[] = [];
    const id = idOf(category);
    if (id !== undefined) {
      const reply = await this.api.getCategoryChildren(id, this.chainId, this.shopId);
      // A refused reply still opens the screen, with no children. The result is undefined only
      // when the index has no tile or the holder was disposed during the request.
      if (listReplyAccepted(reply)) children = listItems(reply, { children: true });
    }
    if (this.disposed) return undefined;
    return { category, subCategories: children, siblings: this.subCategories, level: 2 };
  }
}
