import type { Ctx } from '@/widgets/label/canvasText';

import type { VolantiniItem } from '../models/VolantiniItem';
import type { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { type CardHit, drawFlyerCard } from './flyerCard';
import { type Box } from './flyerDrawing';
import { resolvePageLayout } from './pageLayout';

/** What every page of a flyer shares. */
export interface FlyerSettings {
  template: VolantiniLabelTemplate;
  perPage: number;
  paperLandscape: boolean;
  itemLandscape: boolean;
  showItemBorder: boolean;
}

export interface PageDrawOptions {
  images: ReadonlyMap<string, CanvasImageSource>;
  currency: string;
  /** The element framed as selected, on the card of `selectedItem` only (the same object). */
  selectedElementId?: string;
  selectedItem?: VolantiniItem;
  selectedImageItem?: VolantiniItem;
}

export interface PageHit {
  item: VolantiniItem;
  card: Box;
  elements: CardHit[];
}

const PAGE_PADDING = 8;
const CELL_PADDING = 4;

/**
 * Paints one page of `width` × `height` (the A4 shape) into the canvas: a white sheet whose grid
 * holds the page's items row by row, empty cells blank. Gives each card's boxes.
 */
export function drawFlyerPage(
  ctx: Ctx,
  items: readonly VolantiniItem[],
  settings: FlyerSettings,
  width: number,
  height: number,
  options: PageDrawOptions,
): PageHit[] {
  const { columns, rows } = resolvePageLayout(
    settings.perPage,
    settings.paperLandscape,
    settings.itemLandscape,
  );
  // a flyer reads left to right in every app language: the canvas would take the page's
  // direction and anchor each text at the other end
  ctx.direction = 'ltr';
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  const cellWidth = (width - 2 * PAGE_PADDING) / columns;
  const cellHeight = (height - 2 * PAGE_PADDING) / rows;
  return items.slice(0, columns * rows).map((item, i) => {
    const card: Box = {
      x: PAGE_PADDING + (i % columns) * cellWidth + CELL_PADDING,
      y: PAGE_PADDING + Math.floor(i / columns) * cellHeight + CELL_PADDING,
      width: cellWidth - 2 * CELL_PADDING,
      height: cellHeight - 2 * CELL_PADDING,
    };
    const elements = drawFlyerCard(ctx, item, settings.template, card, {
      showItemBorder: settings.showItemBorder,
      images: options.images,
      currency: options.currency,
      selectedElementId: item === options.selectedItem ? options.selectedElementId : undefined,
      imageSelected: item === options.selectedImageItem,
    });
    return { item, card, elements };
  });
}
