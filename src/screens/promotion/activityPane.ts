import { w1 } from '@/styles/sizeUnits';
import { slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';

/**
 * The width of an activity row's swipe pane, as a share of the row: room for each of its
 * translated labels on one line, 24 design units of the screen kept for the row's margins.
 */
export function activityPane(labels: readonly string[]): string {
  return `${slidableExtentRatio(labels, { reservedWidth: w1(24) }) * 100}%`;
}
