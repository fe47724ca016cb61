import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { psp } from '@/styles/PrintScaleUtil';
import { w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The small drop-down in front of a search field that picks what the field searches by: a tap
 * opens the choices in a popup anchored to it over the dimmed screen, the current one
 * highlighted. A pick closes the popup first; a tap on the dim or the back action closes only
 * the popup.
 */
export function SearchModeMenu(props: {
  testId: string;
  /** The text of the closed button. */
  current: string;
  /** The button's accessible name; the current text by default. */
  label?: string;
  options: readonly string[];
  selected: number;
  onPick: (index: number) => void;
  maxWidth?: number;
  /** The popup's width; 160 design units by default. */
  menuWidth?: number;
  /** The closed button's font size, for screens not laid out in print-scale units. */
  fontSize?: number;
}): ReactNode {
  const entries = props.options.map((option, index) => (
    <AnchoredPopupMenu.Item
      key={index}
      label={option}
      selected={index === props.selected}
      onTap={() => {
        appNavigator.pop();
        props.onPick(index);
      }}
    />
  ));
  return (
    <AnchoredPopupMenu
      testId={props.testId}
      label={props.label ?? props.current}
      entries={entries}
      width={props.menuWidth ?? w1(160)}
      style={{
        padding: 0,
        fontSize: props.fontSize ?? psp(13),
        display: 'flex',
        alignItems: 'center',
        maxWidth: props.maxWidth,
        minWidth: 0,
        color: 'inherit',
      }}
    >
      <span style={{ ...oneLineCut }}>{props.current}</span>
      <AppIcon icon={caretDown} style={{ flex: 'none' }} />
    </AnchoredPopupMenu>
  );
}
