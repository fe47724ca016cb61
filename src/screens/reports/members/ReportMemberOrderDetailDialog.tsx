/*
 * Lists the lines of an order in a dialog sheet, with each line's texts set side by side and
 * wrapping where the width runs out. The lines come ready from the caller and nothing is loaded or
 * changed here; orderLineTexts decides which texts a line shows. The button closes the dialog by
 * popping the navigator, without a result.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ReportMemberOrderDetail } from '@/models/report/ReportMember';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { screenLess, SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

import { chip } from '../reportStyles';
import { orderLineTexts } from './memberReport';

/** The lines of one member order, and a button that closes them. */
export function ReportMemberOrderDetailDialog({
  lines,
}: {
  /**
   * Rows and texts are keyed by position, which is enough because they hold no state of their own.
   * An empty list leaves just the button.
   */
  lines: readonly ReportMemberOrderDetail[];
}): ReactNode {
  // The button sets this colour after spreading chip(true), so it wins over any background from
  // that style.
  const { accentDark } = useThemeColors();
  return (
    <SheetFrame
      testId="ReportMemberOrderDetailDialog"
      kind="dialog"
      label={tr('member_report_order')}
      width={screenLess(80)}
      // a tap on the panel closes the keyboard the search field may have left open
      onPointerDown={dropFocusOutsideFields}
      style={{ background: '#fff', borderRadius: r1(16), padding: w1(16), maxHeight: 500 }}
      actions={
        // under the lines, never scrolled away with them
        <button
          type="button"
          style={{
            ...chip(true),
            marginTop: h1(10),
            background: accentDark,
          }}
          onClick={() => appNavigator.pop()}
        >
          {tr('close_detail')}
        </button>
      }
    >
      <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {lines.map((line, index) => (
          <li
            key={index}
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: `${h1(4)}px ${w1(12)}px`,
              padding: `${h1(8)}px 0`,
              borderBottom: '1px solid #eee',
              fontSize: sp1(14),
            }}
          >
            {orderLineTexts(line).map((text, at) => (
              <span key={at}>{text}</span>
            ))}
          </li>
        ))}
      </ul>
    </SheetFrame>
  );
}
