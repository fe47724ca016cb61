/*
 * Draws a filter sheet purely from its props and reports each tap through a callback, holding no
 * state of its own. A tap on the rail passes the category's index to the caller, who must answer
 * with a new open tab and the options, pictures and chosen test that belong to it. The right side
 * then redraws from those. The close control is the one place that pops the navigator here; clear
 * and confirm only call back, so the caller decides whether the sheet stays open.
 */
import {
  checkmarkCircle,
  documentTextOutline,
  ellipseOutline,
  refreshOutline,
  textOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';

/**
 * Shared by the clear action, the confirm button, the open tab and the chosen option's mark.
 */
const RED = '#E51212';
/** The sheet's height and the rail's width, in the screen-size units. */
const SHEET_HEIGHT = 600;
/**
 * The rail keeps this width whether or not names are shown, so the options beside it do not shift
 * when the toggle is used.
 */
const RAIL_WIDTH = 90;

/** One category of the rail: its translation key and icon. */
export interface RailTab {
  /**
   * Also serves as the React key and the accessible name of the tab, so it must be unique within
   * the rail.
   */
  key: string;
  icon: string;
}

/**
 * Options, pictures and the chosen test are all addressed by the same index, counted within the
 * open category, so they have to change together when the tab changes.
 */
export interface RailFilterSheetProps {
  testId: string;
  tabs: readonly RailTab[];
  /**
   * Index into the tabs of the open category, counted from zero.
   */
  tab: number;
  /**
   * Called for a tap on the category that is already open as well, so it should tolerate the same
   * index.
   */
  onTab: (index: number) => void;
  /** The choices of the open category, as shown. */
  options: readonly string[];
  /** A picture per choice (an asset path), drawn before its text; a choice without one has none. */
  pictures?: readonly (string | undefined)[];
  /**
   * Asked once per option on every render, so it should be quick and free of side effects. Nothing
   * here enforces a single choice: if it returns true for two indexes, both rows are drawn as
   * chosen.
   */
  isChosen: (index: number) => boolean;
  /**
   * Called even when the tapped option is already chosen, which leaves the caller free to ignore
   * the tap or to undo the choice.
   */
  onPick: (index: number) => void;
  /** Whether the rail shows its categories' names under their icons. */
  showLabels: boolean;
  /**
   * Carries no value; the caller flips its own flag and passes it back in.
   */
  onToggleLabels: () => void;
  /**
   * The sheet does not say which category was open, so whether one choice or all of them are
   * cleared is up to the caller.
   */
  onClear: () => void;
  /**
   * Hands over no choices, since the caller already holds them, and does not close the sheet by
   * itself.
   */
  onConfirm: () => void;
}

/**
 * The filter sheet with a rail of categories on the left, one choice per category on the right,
 * and the labels toggle, clear and confirm below. The caller keeps the choices; the sheet draws.
 */
export function RailFilterSheet(props: RailFilterSheetProps): ReactNode {
  // Undefined when the rail is empty or the index is out of range; the heading and the group's
  // label are then left blank instead of failing.
  const current = props.tabs[props.tab];
  return (
    <SheetFrame
      testId={props.testId}
      title={tr('shopOwner_Sort')}
      titleAlign="start"
      closable
      onClose={() => appNavigator.pop()}
      height={`${h1(SHEET_HEIGHT)}px`}
      style={{ maxHeight: '92vh', borderRadius: `${r1(24)}px ${r1(24)}px 0 0` }}
      bodyStyle={{ display: 'flex', overflowY: 'hidden' }}
      actions={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(20),
            padding: `${h1(20)}px ${w1(30)}px`,
            borderTop: '1px solid #eee',
          }}
        >
          <IconLabelButton
            icon={props.showLabels ? documentTextOutline : textOutline}
            label={tr('customer_select')}
            pressed={props.showLabels}
            onClick={props.onToggleLabels}
          />
          <IconLabelButton
            icon={refreshOutline}
            label={tr('quick_clear')}
            color={RED}
            onClick={props.onClear}
          />
          <button
            type="button"
            onClick={props.onConfirm}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: r1(20),
              background: RED,
              color: '#fff',
              padding: `${h1(16)}px 0`,
              fontSize: sp1(14),
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div style={{ flex: 1, display: 'flex', minHeight: 0, minWidth: 0 }}>
        <div role="tablist" style={{ width: w1(RAIL_WIDTH), flex: 'none', background: '#f2f2f2' }}>
          {props.tabs.map((tab, index) => {
            // The open tab turns white with red content, so it runs into the white options beside
            // it; the others keep the rail's grey.
            const on = index === props.tab;
            return (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={on}
                aria-label={tr(tab.key)}
                onClick={() => props.onTab(index)}
                style={{
                  width: '100%',
                  border: 'none',
                  padding: `${h1(14)}px 0`,
                  background: on ? '#fff' : '#f2f2f2',
                  color: on ? RED : '#6b6b6b',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  fontSize: sp1(11),
                }}
              >
                <AppIcon icon={tab.icon} style={{ fontSize: sp1(20) }} />
                {props.showLabels ? tr(tab.key) : null}
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `0 ${w1(20)}px` }}>
          <h3 style={{ fontSize: sp1(14) }}>{current ? tr(current.key) : null}</h3>
          <div role="radiogroup" aria-label={current ? tr(current.key) : undefined}>
            {props.options.map((text, index) => {
              // Drives the row's mark, its tint and what assistive technology is told, so the
              // three cannot disagree. The row's key joins tab and index: option 2 of tab 0 is 0:2
              // and of tab 1 is 1:2, so switching category builds new rows rather than reusing the
              // old ones.
              const on = props.isChosen(index);
              return (
                <button
                  key={`${props.tab}:${index}`}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  onClick={() => props.onPick(index)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w1(12),
                    width: '100%',
                    border: 'none',
                    padding: `${h1(14)}px ${w1(12)}px`,
                    marginBottom: h1(8),
                    borderRadius: r1(6),
                    background: on ? '#FDECEC' : '#fff',
                    fontSize: sp1(13),
                    textAlign: 'start',
                  }}
                >
                  <AppIcon
                    icon={on ? checkmarkCircle : ellipseOutline}
                    style={{ color: on ? RED : '#bbb', fontSize: sp1(18), flex: 'none' }}
                  />
                  {props.pictures?.[index] ? (
                    <img
                      data-testid="RailOptionPicture"
                      src={asset(props.pictures[index])}
                      alt=""
                      style={{
                        width: sp1(18),
                        height: sp1(18),
                        objectFit: 'contain',
                        flex: 'none',
                      }}
                    />
                  ) : null}
                  <span style={{ ...oneLineCut }}>{text}</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </SheetFrame>
  );
}
