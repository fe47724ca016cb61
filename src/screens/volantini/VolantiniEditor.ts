import { sentNum } from '@/models/json';
import { readAllRows } from '@/models/readRows';
import { codeIsZero } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { fixedText } from '@/utils/localeFormat';
import type { ReplyMap } from '@/widgets/Utils';

import { ItemHistory, type ItemSnapshot } from './editor/ItemHistory';
import { LayoutSaves } from './editor/LayoutSaves';
import { builtInClassico, builtInClassicoPortrait } from './models/builtInTemplates';
import { VolantiniItem } from './models/VolantiniItem';
import type { VolantiniLabelTemplate } from './models/VolantiniLabelTemplate';
import type { FlyerExport } from './service/flyerRender';
import { flyerRows, POSTER_NAME_TAKEN, VolantiniApi } from './service/VolantiniApi';
import { VolantiniTemplateRepo } from './service/VolantiniTemplateRepo';
import { coercePerPage, paginate, resolvePageLayout } from './widgets/pageLayout';

/** Reads the editor's arguments: a list of items is taken itself; anything else starts empty. */
export function readEditorItems(args: unknown): VolantiniItem[] {
  if (Array.isArray(args) && args.every((i) => i instanceof VolantiniItem)) return args;
  return [];
}

/** The poster to open, when the editor is opened with {posterId} (a finite number). */
export function readPosterId(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const id = (args as Record<string, unknown>).posterId;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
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
  /** The server's poster this flyer was opened from or saved as. */
  posterId: number | undefined;
  posterName: string | undefined;
  /** At most one of the two is set: an element of one card, or one card's picture. */
  selectedElementId: string | undefined;
  selectedElementItem: VolantiniItem | undefined;
  selectedImageItem: VolantiniItem | undefined;
  readonly history: ItemHistory;
  readonly layoutSaves: LayoutSaves;

  constructor(
    readonly items: VolantiniItem[] = [],
    readonly api: VolantiniApi = new VolantiniApi(),
  ) {
    super();
    this.history = new ItemHistory(
      () => this.items,
      () => this.notifyListeners(),
    );
    this.layoutSaves = new LayoutSaves(api);
  }

  /** The editor closes: layouts still waiting are sent, a running drag session is dropped. */
  override dispose(): void {
    this.history.cancel();
    this.layoutSaves.flush();
    super.dispose();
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

  /**
   * The template goes into the slot of the item orientation; every item's element moves and
   * scales are undone (one undo step) and the element selection cleared.
   */
  applyTemplate(template: VolantiniLabelTemplate): void {
    this.history.record(() => {
      if (this.itemLandscape) this.landscapeTemplate = template;
      else this.portraitTemplate = template;
      for (const item of this.items) {
        item.elementOffsets.clear();
        item.elementScales.clear();
      }
      this.hasElementEdits = false;
      this.clearElementSelection();
    });
    this.notifyListeners();
  }

  clearElementSelection(): void {
    this.selectedElementId = undefined;
    this.selectedElementItem = undefined;
  }

  clearSelection(): void {
    this.clearElementSelection();
    this.selectedImageItem = undefined;
    this.notifyListeners();
  }

  /** A tap on an element selects it, or lets it go when it was the one selected. */
  tapElement(item: VolantiniItem, elementId: string): void {
    this.selectedImageItem = undefined;
    const again = this.selectedElementItem === item && this.selectedElementId === elementId;
    this.selectedElementItem = again ? undefined : item;
    this.selectedElementId = again ? undefined : elementId;
    this.notifyListeners();
  }

  /** A tap on a picture selects it; true when it was selected already (its picture is changed). */
  tapImage(item: VolantiniItem): boolean {
    if (this.selectedImageItem === item) return true;
    this.clearElementSelection();
    this.selectedImageItem = item;
    this.notifyListeners();
    return false;
  }

  /** One move of a drag, as fractions of the card: the offset stays within −1…1. */
  dragElement(item: VolantiniItem, elementId: string, dx: number, dy: number): void {
    this.history.beginDragSession();
    const was = item.elementOffsets.get(elementId) ?? { x: 0, y: 0 };
    item.elementOffsets.set(elementId, { x: unit(was.x + dx), y: unit(was.y + dy) });
    this.hasElementEdits = true;
    this.selectedImageItem = undefined;
    this.selectedElementItem = item;
    this.selectedElementId = elementId;
    this.scheduleLayoutSave(item);
    this.notifyListeners();
  }

  /** The selected element's scale from the slider; layouts hold no scales, so nothing is sent. */
  scaleSelectedElement(scale: number): void {
    const item = this.selectedElementItem;
    const id = this.selectedElementId;
    if (!item || id === undefined) return;
    this.history.beginDragSession();
    item.setElementScale(id, scale);
    this.hasElementEdits = true;
    this.notifyListeners();
  }

  scaleSelectedImage(scale: number): void {
    const item = this.selectedImageItem;
    if (!item) return;
    this.history.beginDragSession();
    item.imageScale = scale;
    this.scheduleLayoutSave(item);
    this.notifyListeners();
  }

  /** The layout of `item` is sent under the template active now, once its moves pause. */
  scheduleLayoutSave(item: VolantiniItem): void {
    this.layoutSaves.schedule(item, this.activeTemplate.id);
  }

  /** Takes the item off the flyer (one undo step); a selection on it goes too. */
  removeItem(item: VolantiniItem): void {
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.history.record(() => {
      this.items.splice(at, 1);
      if (this.selectedElementItem === item) this.clearElementSelection();
      if (this.selectedImageItem === item) this.selectedImageItem = undefined;
      this.keepPageInRange();
    });
    this.notifyListeners();
  }

  /** A new picture for the card (one undo step): centred, unscaled and selected. */
  replaceItemImage(item: VolantiniItem, url: string): void {
    if (this.disposed) return;
    this.history.record(() => {
      item.imageUrl = url;
      item.imageOffsetX = 0;
      item.imageOffsetY = 0;
      item.imageScale = 1;
      this.clearElementSelection();
      this.selectedImageItem = item;
    });
    this.notifyListeners();
  }

  /** The same picture without its background: offsets and scale stay, no undo step. */
  setCleanedImage(item: VolantiniItem, url: string): void {
    item.imageUrl = url;
    this.notifyListeners();
  }

  undo(): void {
    this.restore(this.history.undo());
  }

  redo(): void {
    this.restore(this.history.redo());
  }

  private restore(snapshot: ItemSnapshot | undefined): void {
    if (!snapshot) return;
    this.items.splice(0, this.items.length, ...snapshot);
    this.clearElementSelection();
    this.selectedImageItem = undefined;
    this.keepPageInRange();
    this.notifyListeners();
  }

  private keepPageInRange(): void {
    const count = this.pages.length;
    if (count === 0) this.currentPage = 0;
    else if (this.currentPage >= count) this.currentPage = count - 1;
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
    this.history.record(() => this.items.push(...kept));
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

  /** The poster as saved: every setting, the active template and every item with its edits. */
  posterBody(name: string): Record<string, unknown> {
    return {
      id: this.posterId ?? null,
      name,
      template_client_id: this.activeTemplate.id,
      paper_landscape: this.paperLandscape,
      item_landscape: this.itemLandscape,
      per_page: this.perPage,
      show_item_border: this.showItemBorder,
      current_page: this.currentPage,
      items: this.items.map((i) => i.toJson()),
    };
  }

  /** Saves the flyer as a poster under `name`; later saves update the same poster. */
  async savePoster(name: string): Promise<PosterOutcome> {
    const reply = await this.api.upsertPoster(this.posterBody(name));
    if (reply.code === POSTER_NAME_TAKEN) return { ok: false, nameTaken: true };
    if (!codeIsZero(reply)) return { ok: false, message: replyMessage(reply) };
    const data = asObject(reply.data);
    const id = typeof data?.id === 'number' ? Math.trunc(data.id) : undefined;
    this.posterId = id;
    this.posterName = data?.name === undefined || data.name === null ? name : String(data.name);
    this.notifyListeners();
    return { ok: true };
  }

  /**
   * Opens a saved poster: its settings, its template when the store has it, its items. A flag
   * reads as a number (0 is false) or as true or false; a missing one is true. A value or an
   * item that cannot be read opens nothing of the poster.
   */
  async loadPoster(posterId: number): Promise<PosterOutcome> {
    const reply = await this.api.getPoster(posterId);
    if (!codeIsZero(reply)) return { ok: false, message: replyMessage(reply) };
    const data = asObject(reply.data);
    if (data === undefined) return { ok: true };
    const itemLandscape = posterFlag(data.item_landscape, 'item_landscape');
    const settings = {
      paperLandscape: posterFlag(data.paper_landscape, 'paper_landscape'),
      showItemBorder: posterFlag(data.show_item_border, 'show_item_border'),
      // kept whole or not at all: a flyer opened without one of its items would lose it on
      // the next save of the same poster
      items: readAllRows(posterItems(data.items), VolantiniItem.fromJson),
      perPage: sentNum(data.per_page, 'per_page'),
      page: sentNum(data.current_page, 'current_page'),
    };
    const template =
      data.template_client_id === undefined || data.template_client_id === null
        ? undefined
        : VolantiniTemplateRepo.findById(String(data.template_client_id));
    this.posterId = posterId;
    this.posterName = data.name === undefined || data.name === null ? undefined : String(data.name);
    this.paperLandscape = settings.paperLandscape;
    this.itemLandscape = itemLandscape;
    this.showItemBorder = settings.showItemBorder;
    this.perPage = settings.perPage === undefined ? 4 : Math.trunc(settings.perPage);
    if (template && itemLandscape) this.landscapeTemplate = template;
    if (template && !itemLandscape) this.portraitTemplate = template;
    this.items.splice(0, this.items.length, ...settings.items);
    const page = Math.trunc(settings.page ?? 0);
    this.currentPage = Math.max(0, Math.min(page, this.pages.length - 1));
    this.notifyListeners();
    return { ok: true };
  }

  /** Gives the items the moves saved for them under the active template (the first of repeats). */
  async loadLayoutsForActiveTemplate(): Promise<void> {
    const ids = this.promotionIds;
    if (ids.length === 0) return;
    try {
      const reply = await this.api.listLayouts(ids, this.activeTemplate.id);
      if (!codeIsZero(reply)) return;
      // every record is read before any item changes, so an unreadable one changes nothing
      const layouts = flyerRows(reply).flatMap((row) => {
        const record = asObject(row);
        if (typeof record?.promotion_id !== 'number') return [];
        const item = this.items.find((i) => i.promotionId === record.promotion_id);
        if (!item) return [];
        return [
          {
            item,
            offsets: VolantiniItem.elementOffsetsFromJson(record.element_offsets),
            x: sentNum(record.image_offset_x, 'image_offset_x') ?? 0,
            y: sentNum(record.image_offset_y, 'image_offset_y') ?? 0,
          },
        ];
      });
      for (const { item, offsets, x, y } of layouts) {
        item.elementOffsets = offsets;
        item.imageOffsetX = x;
        item.imageOffsetY = y;
      }
      if (layouts.length > 0) this.notifyListeners();
    } catch {
      // layouts that cannot be read leave the items as they were
    }
  }
}

const unit = (v: number): number => Math.max(-1, Math.min(1, v));

/** The selection's scale for the slider and its caption: "1.0x". */
export const scaleCaption = (scale: number): string => `${fixedText(scale, 1)}x`;

export type PosterOutcome = { ok: true } | { ok: false; nameTaken?: boolean; message?: string };

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The server's message of a failed reply, when it sends one. */
function replyMessage(reply: ReplyMap): string | undefined {
  return reply.message === undefined || reply.message === null ? undefined : String(reply.message);
}

/** A poster flag: a number (0 is false) or true or false; missing is true; anything else fails. */
/** A poster's items: a list, none when missing; anything else cannot be read. */
function posterItems(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new TypeError('items: expected a list');
}

export function posterFlag(value: unknown, key: string): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  throw new TypeError(`${key}: expected a number or true or false`);
}
