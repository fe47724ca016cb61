import { asMap } from '@/models/json';
import type { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200, listReplyAccepted } from '@/network/replyJudges';
import {
  categoryPath,
  formCategoryName,
  noCategoryPicture,
  spuAppendDefaultCategory,
} from '@/screens/products/modelEditor/spuSaveBody';
import {
  categoryName,
  type Json,
  listItems,
  mapsOf,
  NO_CATEGORY_ID,
} from '@/screens/products/models/spuRecords';

type Scope = () => { chainId: number | null; shopId: number | null };

/**
 * The editor's category on three levels: the choices of each level and the chosen node. A new
 * pick on level 1 or 2 clears the deeper choices at once; only the newest children request of a
 * level may fill it.
 */
export class SpuCategoryLevels {
  level1Id: number | null = null;
  level2Id: number | null = null;
  level3Id: number | null = null;
  level1Name = '';
  level2Name = '';
  level3Name = '';
  level1Categories: Json[] = [];
  level2Categories: Json[] = [];
  level3Categories: Json[] = [];
  private readonly childSeq = { 2: 0, 3: 0 };

  constructor(
    private readonly api: ApiProvider,
    private readonly scope: Scope,
    private readonly changed: () => void,
  ) {}

  /** The level-1 list, with the "no category" node at its end. */
  async loadLevel1(noCategoryLabel: string): Promise<void> {
    const { chainId, shopId } = this.scope();
    const [level1, tree] = await Promise.all([
      this.api.getLevel1Categories(chainId, shopId),
      this.api.getSpuCategoryTree(chainId, shopId),
    ]);
    if (!codeZeroOneOr200(level1)) return;
    // The level-1 reply holds its nodes under `list`, or is the node list itself.
    const nodes = mapsOf(asMap(level1.data)?.list ?? level1.data);
    const picture = noCategoryPicture(listReplyAccepted(tree) ? listItems(tree) : []);
    this.level1Categories = spuAppendDefaultCategory(nodes, picture, noCategoryLabel);
    this.changed();
  }

  /** A loaded record's category stands on level 1 until its path is found. */
  setLevel1(id: number | null, name: string): void {
    this.level1Id = id;
    this.level1Name = name;
    this.clearFrom(2);
  }

  private clearFrom(level: 2 | 3): void {
    this.childSeq[3] += 1;
    if (level === 2) {
      this.childSeq[2] += 1;
      this.level2Id = null;
      this.level2Name = '';
      this.level2Categories = [];
    }
    this.level3Id = null;
    this.level3Name = '';
    this.level3Categories = [];
  }

  /** Sets levels 1 to 3 from the category's place in the catalogue tree, then loads their choices. */
  async resolvePath(categoryId: number, noCategoryLabel: string): Promise<void> {
    const { chainId, shopId } = this.scope();
    const reply = await this.api.getSpuCategoryTree(chainId, shopId);
    if (!listReplyAccepted(reply)) return;
    const path = categoryPath(listItems(reply), categoryId);
    if (path.length === 0) return;
    const [first, second, third] = path;
    this.level1Id = (first.id as number | undefined) ?? null;
    this.level1Name = formCategoryName(first, noCategoryLabel);
    this.level2Id = second ? ((second.id as number | undefined) ?? null) : null;
    this.level2Name = second ? categoryName(second) : '';
    this.level3Id = third ? ((third.id as number | undefined) ?? null) : null;
    this.level3Name = third ? categoryName(third) : '';
    this.changed();
    if (this.level1Id !== null) await this.loadChildren(2, this.level1Id);
    if (this.level2Id !== null) await this.loadChildren(3, this.level2Id);
  }

  /**
   * A pick on one level: the deeper levels are cleared now and the next level is loaded. The
   * "no category" node is named by its label, whatever the server calls it.
   */
  async pick(level: 1 | 2 | 3, node: Json, noCategoryLabel: string): Promise<void> {
    const id = (node.id as number | undefined) ?? null;
    const name =
      id === NO_CATEGORY_ID
        ? noCategoryLabel
        : typeof node.category_name === 'string'
          ? node.category_name
          : '';
    if (level === 1) {
      this.level1Id = id;
      this.level1Name = name;
      this.clearFrom(2);
    } else if (level === 2) {
      this.level2Id = id;
      this.level2Name = name;
      this.clearFrom(3);
    } else {
      this.level3Id = id;
      this.level3Name = name;
    }
    this.changed();
    if (id === null || level === 3) return;
    await this.loadChildren(level === 1 ? 2 : 3, id);
  }

  /** The children of a level-1 or level-2 node fill the next level. */
  private async loadChildren(level: 2 | 3, parentId: number): Promise<void> {
    this.childSeq[level] += 1;
    const seq = this.childSeq[level];
    const { chainId, shopId } = this.scope();
    const reply = await this.api.getCategoryChildren(parentId, chainId, shopId);
    if (seq !== this.childSeq[level] || !codeZeroOneOr200(reply)) return;
    const data = reply.data;
    const children = Array.isArray(data) ? mapsOf(data) : mapsOf(asMap(data)?.list);
    if (level === 2) this.level2Categories = children;
    else this.level3Categories = children;
    this.changed();
  }
}
