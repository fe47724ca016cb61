import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { roundHalfAwayFromZero } from '@/utils/money';

import { builtInClassico } from '../models/builtInTemplates';
import {
  type ElementChanges,
  type VolantiniElementType,
  VolantiniLabelElement,
  VolantiniLabelTemplate,
  type VolantiniTextAlign,
} from '../models/VolantiniLabelTemplate';
import { VolantiniTemplateRepo } from '../service/VolantiniTemplateRepo';

export const DESIGN_HISTORY_LIMIT = 50;
/** Template units between grid lines, for drawing and for snapping. */
export const GRID = 10;
/** A centre within this many units of the canvas centre shows the guide. */
const GUIDE_REACH = 4;
export const MIN_WIDTH = 20;
export const MIN_HEIGHT = 16;
const MIN_CANVAS = 100;

const WHITE = 0xffffffff;
const RED = 0xffd32027;
const INK = 0xff222222;
const CLEAR = 0x00000000;

export const PALETTE = [
  WHITE,
  0xff000000,
  RED,
  0xffe6b800,
  0xff2e8b57,
  0xff6366f1,
  0xffff6b35,
  INK,
  0xff666666,
  0xffcccccc,
  CLEAR,
] as const;

export const FONT_PRESETS = [12, 16, 24, 32, 48, 64, 96, 120] as const;

const clamp = (v: number, min: number, max: number): number => Math.max(min, Math.min(max, v));
/** Within min…max, but never below min when the range is empty. */
const within = (v: number, min: number, max: number): number => Math.max(min, Math.min(v, max));

/** What the designer is opened with: a template to edit, or {template, readOnly: true}. */
export function readDesignerArgs(args: unknown): {
  template?: VolantiniLabelTemplate;
  readOnly: boolean;
} {
  if (args instanceof VolantiniLabelTemplate) return { template: args, readOnly: false };
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    const map = args as Record<string, unknown>;
    const template = map.template instanceof VolantiniLabelTemplate ? map.template : undefined;
    return { template, readOnly: map.readOnly === true };
  }
  return { readOnly: false };
}

/** A new element of `type` with its defaults, at (20, 20). */
export function newElement(type: VolantiniElementType, id: string): VolantiniLabelElement {
  const onRed = type === 'header' || type === 'discountBadge';
  const size = type === 'bigPrice' ? [160, 80] : type === 'logo' ? [80, 80] : ([120, 36] as const);
  return new VolantiniLabelElement({
    id,
    type,
    position: { x: 20, y: 20 },
    width: size[0],
    height: size[1],
    fontSize: type === 'bigPrice' ? 60 : 14,
    color: onRed ? WHITE : INK,
    bgColor: onRed ? RED : CLEAR,
    fontWeight: type === 'header' || type === 'bigPrice' ? 900 : 400,
    customText: type === 'header' ? 'OFFERTA' : undefined,
    textAlign: 'center',
    rotation: 0,
  });
}

/** Weight 700 or more turns plain (400); below, bold (900). */
export const toggledWeight = (weight: number): number => (weight >= 700 ? 400 : 900);

/** Whole degrees in 0…359. */
export const wrapDegrees = (degrees: number): number => ((degrees % 360) + 360) % 360;

/**
 * One flyer template being laid out: its elements, the selection, the drag under way with its
 * centre guides, and the history of up to 50 states (each the template's JSON text). A built-in
 * template is only looked at, or edited as a copy.
 */
export class TemplateDesigner extends ChangeNotifier {
  readonly template: VolantiniLabelTemplate;
  readonly readOnly: boolean;
  selectedId: string | undefined;
  draggingId: string | undefined;
  guideX: number | undefined;
  guideY: number | undefined;
  showGrid = true;
  snapToGrid = true;
  dirty = false;
  readonly history: string[] = [];
  readonly redoStack: string[] = [];

  constructor(
    args: unknown,
    private readonly now: () => number = Date.now,
  ) {
    super();
    const read = readDesignerArgs(args);
    this.readOnly = read.readOnly;
    let template = read.template;
    if (!template)
      template = builtInClassico().clone({
        newId: `tpl_${now()}`,
        newName: tr('volantini_new_template'),
      });
    else if (template.isBuiltIn && !this.readOnly) template = template.clone();
    this.template = template;
    this.pushHistory(true);
  }

  get selected(): VolantiniLabelElement | undefined {
    return this.selectedId === undefined
      ? undefined
      : this.template.elements.find((e) => e.id === this.selectedId);
  }

  get canUndo(): boolean {
    return this.history.length >= 2;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  snapshot(): string {
    return JSON.stringify(this.template.toJson());
  }

  /** Records the current state as a step, unless it is the state last recorded. */
  pushHistory(initial = false): void {
    const s = this.snapshot();
    if (this.history.at(-1) === s) return;
    this.history.push(s);
    if (this.history.length > DESIGN_HISTORY_LIMIT) this.history.shift();
    this.redoStack.length = 0;
    if (!initial) this.dirty = true;
    this.notifyListeners();
  }

  undo(): void {
    if (!this.canUndo) return;
    this.redoStack.push(this.history.pop()!);
    this.restore(this.history.at(-1)!);
  }

  redo(): void {
    const next = this.redoStack.pop();
    if (next === undefined) return;
    this.history.push(next);
    this.restore(next);
  }

  private restore(snapshot: string): void {
    const back = VolantiniLabelTemplate.fromJson(JSON.parse(snapshot));
    const t = this.template;
    t.name = back.name;
    t.width = back.width;
    t.height = back.height;
    t.orientation = back.orientation;
    t.elements.splice(0, t.elements.length, ...back.elements);
    if (this.selectedId !== undefined && !this.selected) this.selectedId = undefined;
    this.dirty = true;
    this.notifyListeners();
  }

  toggleGrid(): void {
    this.showGrid = !this.showGrid;
    this.notifyListeners();
  }

  toggleSnap(): void {
    this.snapToGrid = !this.snapToGrid;
    this.notifyListeners();
  }

  /** Any text, the empty one too, becomes the name. */
  rename(name: string): void {
    this.template.name = name;
    this.pushHistory();
  }

  /** Sides read as numbers of at least 100; anything else is dropped. The elements stay. */
  setCanvasSize(widthText: string, heightText: string): boolean {
    // decimals only: Number() would also take "0x1F4" or "0b111" as a side
    const w = readDecimal(widthText, { comma: true });
    const h = readDecimal(heightText, { comma: true });
    if (w === undefined || h === undefined || w < MIN_CANVAS || h < MIN_CANVAS) return false;
    this.template.width = w;
    this.template.height = h;
    this.template.orientation = w >= h ? 'landscape' : 'portrait';
    this.pushHistory();
    return true;
  }

  /** Turns the canvas: sides swap and every element is stretched to keep its place. */
  toggleOrientation(): void {
    const t = this.template;
    const { width: w0, height: h0 } = t;
    // a stored canvas with a side of 0 has no ratio: its elements keep their places and sizes
    // rather than becoming Infinity or NaN, which the template's JSON could not hold
    const scales = w0 > 0 && h0 > 0;
    const sx = scales ? h0 / w0 : 1;
    const sy = scales ? w0 / h0 : 1;
    t.width = h0;
    t.height = w0;
    t.orientation = t.orientation === 'landscape' ? 'portrait' : 'landscape';
    const turned = t.elements.map((e) =>
      e.copyWith({
        position: { x: e.position.x * sx, y: e.position.y * sy },
        width: within(e.width * sx, MIN_WIDTH, t.width),
        height: within(e.height * sy, MIN_HEIGHT, t.height),
      }),
    );
    t.elements.splice(0, t.elements.length, ...turned);
    this.pushHistory();
  }

  select(id: string | undefined): void {
    if (this.draggingId !== undefined) return;
    this.selectedId = id;
    this.notifyListeners();
  }

  private replace(id: string, make: (e: VolantiniLabelElement) => VolantiniLabelElement): boolean {
    const list = this.template.elements;
    const at = list.findIndex((e) => e.id === id);
    if (at < 0) return false;
    list[at] = make(list[at]);
    return true;
  }

  startDrag(id: string): void {
    this.draggingId = id;
    if (this.selectedId !== id) this.selectedId = id;
    this.notifyListeners();
  }

  /**
   * One pointer move of the drag, in pixels at `scale` pixels a unit: the element stays on the
   * canvas and the guides show a centre near the canvas centre. The caller redraws the canvas.
   */
  drag(id: string, dx: number, dy: number, scale: number): boolean {
    if (this.draggingId !== id || this.selectedId !== id) return false;
    const { width: W, height: H } = this.template;
    return this.replace(id, (e) => {
      const nx = within(e.position.x + dx / scale, 0, W - e.width);
      const ny = within(e.position.y + dy / scale, 0, H - e.height);
      this.guideX = Math.abs(nx + e.width / 2 - W / 2) < GUIDE_REACH ? W / 2 : undefined;
      this.guideY = Math.abs(ny + e.height / 2 - H / 2) < GUIDE_REACH ? H / 2 : undefined;
      this.dirty = true;
      return e.copyWith({ position: { x: nx, y: ny } });
    });
  }

  /** The drag ends: the element snaps to the grid and the whole drag is one step. */
  endDrag(id: string): void {
    this.snapElementToGrid(id);
    this.draggingId = undefined;
    this.guideX = undefined;
    this.guideY = undefined;
    this.pushHistory();
    this.notifyListeners();
  }

  cancelDrag(): void {
    this.draggingId = undefined;
    this.guideX = undefined;
    this.guideY = undefined;
    this.notifyListeners();
  }

  snapElementToGrid(id: string): void {
    if (!this.snapToGrid) return;
    const { width: W, height: H } = this.template;
    this.replace(id, (e) =>
      e.copyWith({
        position: {
          x: within(roundHalfAwayFromZero(e.position.x / GRID) * GRID, 0, W - e.width),
          y: within(roundHalfAwayFromZero(e.position.y / GRID) * GRID, 0, H - e.height),
        },
      }),
    );
  }

  addElement(type: VolantiniElementType): VolantiniLabelElement {
    const element = newElement(type, `el_${this.now()}`);
    this.template.elements.push(element);
    this.selectedId = element.id;
    this.pushHistory();
    return element;
  }

  /** The element of the same id gives way to `element`; `record` false for live changes. */
  updateSelected(element: VolantiniLabelElement, record = true): void {
    if (!this.replace(element.id, () => element)) return;
    if (record) this.pushHistory();
    else {
      this.dirty = true;
      this.notifyListeners();
    }
  }

  change(element: VolantiniLabelElement, changes: ElementChanges, record = true): void {
    this.updateSelected(element.copyWith(changes), record);
  }

  toggleBold(element: VolantiniLabelElement): void {
    this.change(element, { fontWeight: toggledWeight(element.fontWeight) });
  }

  setAlign(element: VolantiniLabelElement, textAlign: VolantiniTextAlign): void {
    this.change(element, { textAlign });
  }

  bringToFront(element: VolantiniLabelElement): void {
    const list = this.template.elements;
    const rest = list.filter((e) => e.id !== element.id);
    list.splice(0, list.length, ...rest, element);
    this.pushHistory();
  }

  sendToBack(element: VolantiniLabelElement): void {
    const list = this.template.elements;
    const rest = list.filter((e) => e.id !== element.id);
    list.splice(0, list.length, element, ...rest);
    this.pushHistory();
  }

  duplicateElement(element: VolantiniLabelElement): void {
    const { width: W, height: H } = this.template;
    const json = { ...element.toJson(), id: `el_${this.now()}` };
    const copy = VolantiniLabelElement.fromJson(json);
    const placed = copy.copyWith({
      position: {
        x: within(element.position.x + 12, 0, W - element.width),
        y: within(element.position.y + 12, 0, H - element.height),
      },
    });
    this.template.elements.push(placed);
    this.selectedId = placed.id;
    this.pushHistory();
  }

  deleteElement(element: VolantiniLabelElement): void {
    const list = this.template.elements;
    list.splice(0, list.length, ...list.filter((e) => e.id !== element.id));
    if (this.selectedId === element.id) this.selectedId = undefined;
    this.pushHistory();
  }

  /** The largest width and height the element may take where it stands. */
  sizeLimits(element: VolantiniLabelElement): { maxW: number; maxH: number } {
    const { width: W, height: H } = this.template;
    return {
      maxW: clamp(W - element.position.x, MIN_WIDTH, W),
      maxH: clamp(H - element.position.y, MIN_HEIGHT, H),
    };
  }

  /** A live size change from a slider; the release records the step. */
  setElementSize(id: string, size: { width?: number; height?: number }): void {
    const changed = this.replace(id, (e) => {
      const { maxW, maxH } = this.sizeLimits(e);
      return e.copyWith({
        width: within(size.width ?? e.width, MIN_WIDTH, maxW),
        height: within(size.height ?? e.height, MIN_HEIGHT, maxH),
      });
    });
    if (!changed) return;
    this.dirty = true;
    this.notifyListeners();
  }

  /** A live turn from the slider: whole degrees in 0…359. */
  setElementRotation(id: string, degrees: number): void {
    if (!this.replace(id, (e) => e.copyWith({ rotation: wrapDegrees(degrees) }))) return;
    this.dirty = true;
    this.notifyListeners();
  }

  /** Stores the template as the user's own. */
  async save(): Promise<void> {
    this.template.isBuiltIn = false;
    await VolantiniTemplateRepo.save(this.template);
    this.dirty = false;
    this.notifyListeners();
  }

  /** Stores a copy of the shown template among the user's own, to be edited. */
  async duplicateToMine(): Promise<VolantiniLabelTemplate> {
    const copy = this.template.clone({
      newName: `${this.template.displayName} ${tr('volantini_copy_suffix')}`,
    });
    await VolantiniTemplateRepo.save(copy);
    return copy;
  }
}
