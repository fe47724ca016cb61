/*
 * Draws a one-row date filter that holds no state of its own: the caller passes the date as text
 * and gets each change back through onChange. A picked day is reported as yyyy-MM-dd but shown as
 * dd/MM/yyyy, so 2030-12-31 reads 31/12/2030.
 */
import { format } from 'date-fns';
import { calendarOutline, chevronDown, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { GREY, INVITE_FONT, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { parseInviteDate } from '@/screens/settings/invite/inviteTime';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The activation-date filter: a tap picks a day up to today, the clear icon removes it. */
export function InviteDateFilter({
  date,
  bordered = false,
  onChange,
}: {
  /** "yyyy-MM-dd", or "" for no filter. */
  date: string;
  bordered?: boolean;
  onChange: (date: string) => void;
}): ReactNode {
  // If the text gives no day, the row shows it as it came, and the picker opens without a chosen
  // day.
  const day = parseInviteDate(date);
  const pick = async (): Promise<void> => {
    const picked = await DateRangePickerWidget.showSingleDate(day, { maxToday: true });
    // A picker closed without a choice leaves the filter as it was; removing the date goes through
    // the clear button, which reports an empty string.
    if (picked) onChange(format(picked, 'yyyy-MM-dd'));
  };
  return (
    <div
      data-testid="InviteDateFilter"
      role="button"
      aria-label={tr('invite_activated_date')}
      tabIndex={0}
      onClick={() => void pick()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        padding: `${h1(12)}px ${w1(14)}px`,
        borderRadius: r1(12),
        background: '#ffffff',
        border: bordered ? '1px solid #E5E7EB' : 'none',
        fontFamily: INVITE_FONT,
        fontSize: sp1(14),
        color: NEAR_BLACK,
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={calendarOutline} />
      <span style={{ flex: 1 }}>{tr('invite_activated_date')}</span>
      {date !== '' ? (
        <>
          <span data-testid="InviteDateShown">{day ? format(day, 'dd/MM/yyyy') : date}</span>
          <button
            type="button"
            aria-label={tr('invite_clear_date')}
            onClick={(e) => {
              // The button lies inside the row, whose own click opens the picker; without this,
              // clearing the date would open it as well.
              e.stopPropagation();
              onChange('');
            }}
            style={{ border: 0, background: 'none', color: GREY, display: 'flex', padding: 0 }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        </>
      ) : (
        <AppIcon icon={chevronDown} data-testid="InviteDateOpen" style={{ color: GREY }} />
      )}
    </div>
  );
}
