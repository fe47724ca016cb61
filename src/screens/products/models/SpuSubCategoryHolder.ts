/*
 * Keeps the state of a category page below level 1 and moves it from one category to the next.
 * init reads the scope before it loads the models; a sibling tap swaps the category in place and
 * reloads, while a tile of the child grid yields the arguments for a further page. After a wait
 * the holder checks disposed before it goes on, so a closed page starts no further work.
 */
import { listReplyAccepted } from '@/network/replyJudges';
import type { SpuSubCategoryArgs } from '@/screens/products/models/SpuCatalogHolder';
import { SpuListHolder } from '@/screens/products/models/SpuListHolder';
import { idOf, type Json, listItems, textOf } from '@/screens/products/models/spuRecords';

/** The deepest level the catalogue goes. */
const LEVEL_LIMIT = 3;

/** One category below level 1: its siblings as tabs or grid, its children, its models. */
export class SpuSubCategoryHolder extends SpuListHolder {
  readonly level: number;
  readonly siblings: Json[];
  currentCategory: Json;
  subCategories: Json[];
  selectedIndex: number;
  gridExpanded = false;
  /** Grows with every sibling tap: only the newest tap's children fill the grid. */
  private siblingSeq = 0;

  constructor({ category, subCategories, siblings, level }: SpuSubCategoryArgs) {
    super();
    this.level = level;
    this.siblings = siblings;
    this.currentCategory = category;
    this.subCategories = level < LEVEL_LIMIT ? subCategories : [];
    // -1 when the category is not among its siblings, so no tab counts as selected.
    this.selectedIndex = siblings.findIndex((s) => textOf(s.id) === textOf(category.id));
  }

  override activeCategoryId(): number | undefined {
    return idOf(this.currentCategory, { fromText: true });
  }

  async init(): Promise<void> {
    await this.readScope();
    if (this.disposed) return;
    await this.fetchSpuList({ refresh: true });
  }

  setGridExpanded(open: boolean): void {
    this.gridExpanded = open;
    this.notifyListeners();
  }

  async fetchChildCategories(id: number): Promise<Json[]> {
    const reply = await this.api.getCategoryChildren(id, this.chainId, this.shopId);
    // A refused reply gives an empty list, so to the callers it looks like a category without
    // children.
    return listReplyAccepted(reply) ? listItems(reply, { children: true }) : [];
  }

  async onSiblingTap(index: number): Promise<void> {
    const record = this.siblings[index];
    const id = record ? idOf(record, { fromText: true }) : undefined;
    if (id === undefined) return;
    this.siblingSeq += 1;
    // Each tap keeps its own number: if tap 2 comes while tap 1 still waits, tap 1 finds 1 !== 2
    // and stops before it writes children or loads models.
    const seq = this.siblingSeq;
    this.selectedIndex = index;
    this.currentCategory = record;
    this.gridExpanded = false;
    this.subCategories = [];
    this.clearForReload();
    if (this.level < LEVEL_LIMIT) {
      const children = await this.fetchChildCategories(id);
      if (this.disposed || seq !== this.siblingSeq) return;
      this.subCategories = children;
      this.notifyListeners();
    }
    await this.fetchSpuList({ refresh: true });
  }

  /** The arguments of the next level's screen for a tile of the grid below. */
  async level3Args(index: number): Promise<SpuSubCategoryArgs | undefined> {
    const record = this.subCategories[index];
    const id = record ? idOf(record, { fromText: true }) : undefined;
    if (id === undefined) return undefined;
    const next = this.level + 1;
    // From level 2 the next level is 3, and 3 < 3 fails, so the last level opens without asking
    // for children.
    const children = next < LEVEL_LIMIT ? await this.fetchChildCategories(id) : [];
    if (this.disposed) return undefined;
    return { category: record, subCategories: children, siblings: this.subCategories, level: next };
  }
}
