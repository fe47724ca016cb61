import { ChangeNotifier } from '@/providers/ChangeNotifier';

import { builtInClassico, builtInClassicoPortrait } from './models/builtInTemplates';
import { VolantiniItem } from './models/VolantiniItem';
import type { VolantiniLabelTemplate } from './models/VolantiniLabelTemplate';
import type { FlyerExport } from './service/flyerRender';
import { coercePerPage, paginate, resolvePageLayout } from './widgets/pageLayout';

/** Reads the editor's arguments: a list of items is taken itself; anything else starts empty. */
export function readEditorItems(args: unknown): VolantiniItem[] {
  if (Array.isArray(args) && args.every((i) => i instanceof VolantiniItem)) return args;
  return [];
}

/**
 * The flyer being edited: its items, one template per item orientation, the paper and item
 * orientation, items per page, the card border and the page shown.
 */
export class VolantiniEditor extends ChangeNotifier {
  landscapeTemplate: VolantiniLabelTemplate = builtInClassico();
  portraitTemplate: VolantiniLabelTemplate = builtInClassicoPortrait();
  perPage = 4;
  paperLandscape = true;
  itemLandscape = true;
  showItemBorder = true;
  currentPage = 0;
  /** Moves or scales were made since the template was applied. */
  hasElementEdits = false;

  constructor(readonly items: VolantiniItem[] = []) {
    super();
  }

  get activeTemplate(): VolantiniLabelTemplate {
    return this.itemLandscape ? this.landscapeTemplate : this.portraitTemplate;
  }

  get pages(): VolantiniItem[][] {
    const { columns, rows } = resolvePageLayout(
      this.perPage,
      this.paperLandscape,
      this.itemLandscape,
    );
    return paginate(this.items, columns * rows);
  }

  private coerce(): void {
    const allowed = coercePerPage(this.perPage, this.paperLandscape, this.itemLandscape);
    if (allowed !== this.perPage) {
      this.perPage = allowed;
      this.currentPage = 0;
    }
  }

  setPaperLandscape(landscape: boolean): void {
    this.paperLandscape = landscape;
    this.coerce();
    this.notifyListeners();
  }

  setItemLandscape(landscape: boolean): void {
    this.itemLandscape = landscape;
    this.coerce();
    this.notifyListeners();
  }

  setPerPage(perPage: number): void {
    this.perPage = perPage;
    this.currentPage = 0;
    this.notifyListeners();
  }

  setShowItemBorder(show: boolean): void {
    this.showItemBorder = show;
    this.notifyListeners();
  }

  showPage(page: number): void {
    if (page === this.currentPage) return;
    this.currentPage = Math.max(0, Math.min(page, this.pages.length - 1));
    this.notifyListeners();
  }

  /** The template goes into the slot of the item orientation; every item's moves are undone. */
  applyTemplate(template: VolantiniLabelTemplate): void {
    if (this.itemLandscape) this.landscapeTemplate = template;
    else this.portraitTemplate = template;
    for (const item of this.items) {
      item.elementOffsets.clear();
      item.elementScales.clear();
    }
    this.hasElementEdits = false;
    this.notifyListeners();
  }

  /** The promotions already on the flyer, in item order. */
  get promotionIds(): number[] {
    return this.items.map((i) => i.promotionId).filter((id): id is number => id !== undefined);
  }

  /** Appends the products whose promotion is not on the flyer yet (the first of repeats); how many. */
  addProducts(added: readonly VolantiniItem[]): number {
    const known = new Set(this.promotionIds);
    const kept = added.filter((item) => {
      if (item.promotionId === undefined) return true;
      if (known.has(item.promotionId)) return false;
      known.add(item.promotionId);
      return true;
    });
    if (kept.length === 0) return 0;
    this.items.push(...kept);
    this.notifyListeners();
    return kept.length;
  }

  /** What an export draws: the pages as shown. */
  exportSettings(currency: string): FlyerExport {
    return {
      items: this.items,
      template: this.activeTemplate,
      perPage: this.perPage,
      paperLandscape: this.paperLandscape,
      itemLandscape: this.itemLandscape,
      showItemBorder: this.showItemBorder,
      currency,
    };
  }
}
