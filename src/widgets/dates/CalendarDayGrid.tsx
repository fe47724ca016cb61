/*
 * Draws one month as rows of day cells from the state, options and clock its caller passes in, and
 * keeps no state of its own. monthGrid lays out the cells; each dated cell is then compared with
 * the range's ends, today and the disabled rule to choose its look. A tap only reports the day
 * through onTap, so the marks move when the caller passes a new state.
 */
import { isSameDay } from 'date-fns';
import type { ReactNode } from 'react';

import { h1, r1, sp1 } from '@/styles/sizeUnits';
import {
  type CalendarOptions,
  type CalendarState,
  isDayDisabled,
  monthGrid,
} from '@/widgets/dates/dateRange';
import { formatDate } from '@/widgets/dates/dateWheel';

/**
 * Fills the two end days and colours today's number; PALE is the band behind the range.
 */
const RED = '#E51212';
const PALE = '#FAF0F0';

export interface CalendarDayGridProps {
  state: CalendarState;
  options: CalendarOptions;
  /**
   * Only its calendar day counts: it serves to mark today.
   */
  now: Date;
  /**
   * Not called for disabled days or for cells without a date.
   */
  onTap: (day: Date) => void;
}

/** Six rows of days of the visible month, Monday first, with the chosen range marked. */
export function CalendarDayGrid({ state, options, now, onTap }: CalendarDayGridProps): ReactNode {
  const month = state.visibleMonth;
  const grid = monthGrid(month.getFullYear(), month.getMonth());
  const oneDay = isSameDay(state.start, state.end);
  return (
    <div role="grid" style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
      {grid.cells.map((row, i) => (
        <div key={i} role="row" style={{ display: 'flex', height: h1(42) }}>
          {i >= grid.rows
            ? null
            : row.map((cell) => {
                // A cell without a date shows its number in grey, with no gridcell role and no
                // tap.
                if (!cell.date) {
                  return (
                    <div
                      key={cell.column}
                      style={{
                        flex: 1,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        color: '#CCCCCC',
                        fontSize: sp1(18),
                      }}
                    >
                      {cell.day}
                    </div>
                  );
                }
                const day = cell.date;
                const isStart = isSameDay(day, state.start);
                const isEnd = isSameDay(day, state.end);
                const edge = isStart || isEnd;
                // This compares full timestamps while the ends compare calendar days, so a start
                // later in the day than the cell's own time would leave the first day outside the
                // band.
                const inRange = day >= state.start && day <= state.end;
                const today = isSameDay(day, now);
                const disabled = isDayDisabled(state, day, options);
                const band = inRange && !oneDay;
                // The band is rounded at the range's ends and wherever a week breaks it. For
                // Wednesday to the next Tuesday, the left corners round on Wednesday and Monday,
                // the right ones on Sunday and Tuesday.
                const left = isStart || cell.column === 0 ? 8 : 0;
                const right = isEnd || cell.column === 6 ? 8 : 0;
                // The order decides overlaps: an end day stays white on red even when it is today,
                // and a disabled today is red yet cannot be tapped.
                const color = edge ? '#fff' : today ? RED : disabled ? '#CCCCCC' : '#262626';
                return (
                  <div
                    key={cell.column}
                    role="gridcell"
                    aria-label={formatDate(day)}
                    aria-selected={edge}
                    aria-disabled={disabled}
                    onClick={disabled ? undefined : () => onTap(day)}
                    style={{
                      flex: 1,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: band ? PALE : 'transparent',
                      borderRadius: `${left}px ${right}px ${right}px ${left}px`,
                      cursor: disabled ? 'default' : 'pointer',
                    }}
                  >
                    <span
                      style={{
                        width: h1(42),
                        height: h1(42),
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        borderRadius: r1(12),
                        background: edge ? RED : 'transparent',
                        color,
                        fontWeight: edge || today ? 700 : 500,
                        fontSize: sp1(18),
                        fontFamily: 'Manrope, sans-serif',
                      }}
                    >
                      {cell.day}
                    </span>
                  </div>
                );
              })}
        </div>
      ))}
    </div>
  );
}
