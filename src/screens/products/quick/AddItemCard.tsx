/*
 * Draws one tappable card from a loosely typed map and, on a tap, chooses between pushing a route
 * and opening a dialog. It keeps no state, so everything on it follows from the map it is given.
 */
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { getDialog } from '@/widgets/quickEntry/cardButtonActions';

/**
 * The add card of a dashboard strip: `title`, `svgPath` and what it opens (`dialog`): "member"
 * the add-member screen, "product" the quick add-product form, anything else nothing.
 */
export function AddItemCard({ item }: { item: Record<string, unknown> }): ReactNode {
  const { canvas } = useThemeColors();
  // The map's values are unknown, so each is checked before use: a title that is not a string
  // gives an empty label instead of reaching React as an object.
  const title = typeof item.title === 'string' ? item.title : '';
  const svgPath = typeof item.svgPath === 'string' ? item.svgPath : '';
  // Both calls are started and not awaited, so nothing here waits for a result.
  const open = (): void => {
    if (item.dialog === 'member') void appNavigator.pushNamed('/addMember');
    else if (item.dialog === 'product') void getDialog('product');
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{
        width: 160,
        height: 200,
        flexShrink: 0,
        border: 'none',
        borderRadius: 4,
        background: '#fff',
        boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture src={svgPath} width={60} height={60} color={canvas} />
      <span
        style={{
          margin: '12px 0',
          fontWeight: 700,
          fontSize: 18,
          color: canvas,
          textAlign: 'center',
        }}
      >
        {title}
      </span>
    </button>
  );
}
