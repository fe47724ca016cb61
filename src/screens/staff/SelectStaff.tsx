/*
 * Lets the user pick one member from a list passed in as route parameters; the page makes no
 * request of its own. `SelectStaff` keeps the full list and the typed text as state and works out
 * the visible rows with `staffMatching` on every render. Tapping a row pops the page with that
 * `Staff`, which becomes the result of the caller's push.
 */
import { chevronForward, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Staff } from '@/models/people/Staff';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { fullName } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The members whose first or last name holds the text, in any letter case; all for no text. */
export function staffMatching(all: readonly Staff[], text: string): Staff[] {
  // Returns a copy, so changing the result never touches the caller's array.
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  // The two names are tested separately and a missing one counts as empty. "EL" becomes "el" and
  // finds "Elena" and "Bellini"; "elena moro" does not find Elena Moro, as neither name holds the
  // whole text. `filter` keeps the order given.
  return all.filter(
    (s) =>
      (s.firstName ?? '').toLowerCase().includes(wanted) ||
      (s.lastName ?? '').toLowerCase().includes(wanted),
  );
}

/** Picks one of the staff members handed over, with a search by name; closes with the member. */
export function SelectStaff({ params }: { params?: unknown }): ReactNode {
  useScale();
  // The parameters are untyped, so anything that is not an array gives an empty list and entries
  // that are not `Staff` are dropped. The initializer runs once, on mount; later changes of
  // `params` have no effect.
  const [all] = useState(() =>
    Array.isArray(params) ? params.filter((p) => p instanceof Staff) : [],
  );
  const [text, setText] = useState('');
  // Derived rather than stored, so the rows cannot drift from the text, and clearing the field
  // brings everyone back.
  const shown = staffMatching(all, text);
  return (
    <PageFrame
      testId="SelectStaff"
      title={tr('shopping')}
      header={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            margin: `${h1(8)}px ${w1(12)}px`,
            padding: `0 ${w1(10)}px`,
            height: h1(40),
            border: '1px solid #ccc',
            borderRadius: r1(20),
          }}
        >
          <input
            type="search"
            aria-label={tr('order_keywords')}
            placeholder={tr('order_keywords')}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp1(15) }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={() => setText('')}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#999' }} />
            </button>
          ) : null}
        </div>
      }
    >
      {shown.map((staff) => (
        <button
          key={String(staff.id)}
          type="button"
          onClick={() => appNavigator.pop(staff)}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            padding: `${h1(14)}px ${w1(14)}px`,
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            fontSize: sp1(16),
            color: '#000',
          }}
        >
          <span style={{ flex: 1, textAlign: 'start' }}>
            {fullName(staff.firstName, staff.lastName)}
          </span>
          <AppIcon icon={chevronForward} style={{ color: '#999' }} />
        </button>
      ))}
    </PageFrame>
  );
}
