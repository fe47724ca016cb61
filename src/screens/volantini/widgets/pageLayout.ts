/** A page's grid of item cards. */
export interface PageLayoutSpec {
  readonly columns: number;
  readonly rows: number;
}

/** The items-per-page values each paper and item orientation allows, in the order offered. */
export function perPageChoices(paperLandscape: boolean, itemLandscape: boolean): readonly number[] {
  if (paperLandscape) return itemLandscape ? [1, 4, 9, 16] : [2, 6, 12];
  return itemLandscape ? [1, 2, 6, 8, 10, 12] : [1, 4, 6, 8, 12, 16];
}

/**
 * The grid whose cells come nearest the items' shape (1.4 wide for landscape items, 0.7 for
 * portrait), a cell of the wrong orientation costing extra; a tie keeps fewer columns.
 */
export function resolvePageLayout(
  perPage: number,
  paperLandscape: boolean,
  itemLandscape: boolean,
): PageLayoutSpec {
  if (perPage <= 1) return { columns: 1, rows: 1 };
  const [pageWidth, pageHeight] = paperLandscape ? [297, 210] : [210, 297];
  const target = itemLandscape ? 1.4 : 0.7;
  let best: PageLayoutSpec = { columns: 1, rows: perPage };
  let bestScore = Number.POSITIVE_INFINITY;
  for (let columns = 1; columns <= perPage; columns++) {
    if (perPage % columns !== 0) continue;
    const rows = perPage / columns;
    const aspect = pageWidth / columns / (pageHeight / rows);
    const score = Math.abs(Math.log(aspect / target)) + (aspect > 1 !== itemLandscape ? 5 : 0);
    if (score < bestScore) {
      best = { columns, rows };
      bestScore = score;
    }
  }
  return best;
}

/** The allowed value nearest `perPage` (the smaller on a tie); `perPage` itself when allowed. */
export function coercePerPage(
  perPage: number,
  paperLandscape: boolean,
  itemLandscape: boolean,
): number {
  const choices = perPageChoices(paperLandscape, itemLandscape);
  if (choices.includes(perPage)) return perPage;
  return choices.reduce((best, n) => (Math.abs(n - perPage) < Math.abs(best - perPage) ? n : best));
}

/** The items cut into pages of `pageSize`; a size below 1 puts everything on one page. */
export function paginate<T>(items: readonly T[], pageSize: number): T[][] {
  if (pageSize < 1) return [[...items]];
  const pages: T[][] = [];
  for (let at = 0; at < items.length; at += pageSize) pages.push(items.slice(at, at + pageSize));
  return pages;
}

/** Width over height of an A4 page. */
export const pageAspect = (paperLandscape: boolean): number =>
  paperLandscape ? 297 / 210 : 210 / 297;
