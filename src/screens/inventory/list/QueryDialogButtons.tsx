/*
 * Lays out two filled buttons in one row: the first pops the navigator itself and passes no value,
 * the second hands control to the caller and does nothing else.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * With `flex: 1` on both buttons they share the row's width evenly as long as their translated
 * labels fit.
 */
function button(background: string): CSSProperties {
  return {
    flex: 1,
    height: h1(44),
    border: 'none',
    borderRadius: r1(4),
    background,
    color: '#fff',
    fontSize: sp1(15),
  };
}

/** The filled Cancel and Filter buttons of a stock query card; Cancel closes it with nothing. */
export function QueryDialogButtons({
  cancelColour,
  onConfirm,
}: {
  cancelColour: string;
  /**
   * The card stays open after this call unless the callback closes it.
   */
  onConfirm: () => void;
}): ReactNode {
  const { accentDark } = useThemeColors();
  return (
    <div style={{ display: 'flex', gap: w1(12) }}>
      <button type="button" onClick={() => appNavigator.pop()} style={button(cancelColour)}>
        {tr('utils_cancel')}
      </button>
      <button type="button" onClick={onConfirm} style={button(accentDark)}>
        {tr('productsListScreen_filter_title')}
      </button>
    </div>
  );
}
