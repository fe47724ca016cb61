/** Layout figures of the functions grid, in design units before the height scale. */
export const GROUP_HEADER = 30;
export const GROUP_ROW = 110;
export const GROUP_GAP = 20;
export const SELECTION_THRESHOLD = 25;

/** One group's height: its header, its rows of four and the gap after it. */
export function groupHeight(count: number, h: (v: number) => number = (v) => v): number {
  return h(Math.ceil(count / 4) * GROUP_ROW) + h(GROUP_HEADER) + h(GROUP_GAP);
}

/** The running bottom edges of the groups and the filler that lets the last one reach the top. */
export function groupEnds(
  counts: readonly number[],
  viewport: number,
  h: (v: number) => number = (v) => v,
): { ends: number[]; filler: number } {
  const ends: number[] = [];
  let sum = 0;
  for (const count of counts) {
    sum += groupHeight(count, h);
    ends.push(sum);
  }
  const last = counts.length > 0 ? groupHeight(counts[counts.length - 1] ?? 0, h) : 0;
  return { ends, filler: counts.length > 0 ? Math.max(0, viewport - last) : viewport };
}

/** The group the rail highlights at this scroll offset, or undefined when none is past it. */
export function selectedGroupAt(
  ends: readonly number[],
  offset: number,
  h: (v: number) => number = (v) => v,
): number | undefined {
  const threshold = offset + h(SELECTION_THRESHOLD);
  const end = ends.find((e) => e >= threshold);
  return end === undefined ? undefined : ends.indexOf(end);
}

/** Where a rail tap on group i scrolls the grid: the top of that group, at most the extent. */
export function railTarget(ends: readonly number[], index: number, maxExtent?: number): number {
  const target = index === 0 ? 0 : (ends[index - 1] ?? 0);
  return maxExtent !== undefined ? Math.min(target, maxExtent) : target;
}
