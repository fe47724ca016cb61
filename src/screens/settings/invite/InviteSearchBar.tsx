import { closeCircle, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { appTimers } from '@/utils/timers';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** Typing waits this long for a pause before it searches. */
const DEBOUNCE_MS = 400;

/**
 * The search strip of the invite lists: a pause in typing, the keyboard's search action or the
 * clear icon runs `onSearch` with the field's text as typed.
 */
export function InviteSearchBar({
  hint,
  onSearch,
}: {
  hint: string;
  onSearch: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState('');
  const pending = useRef<unknown>(undefined);
  const search = useRef(onSearch);
  search.current = onSearch;

  const cancel = (): void => {
    if (pending.current !== undefined) appTimers().clearTimeout(pending.current);
    pending.current = undefined;
  };
  useEffect(() => cancel, []);

  const changed = (value: string): void => {
    setText(value);
    cancel();
    pending.current = appTimers().setTimeout(() => {
      pending.current = undefined;
      search.current(value);
    }, DEBOUNCE_MS);
  };

  return (
    <div style={{ padding: `${h1(16)}px ${w1(16)}px`, background: '#ffffff' }}>
      <div
        style={{
          height: h1(40),
          display: 'flex',
          alignItems: 'center',
          gap: w1(10),
          padding: `0 ${w1(5)}px`,
          borderRadius: r1(8),
          background: '#F3F4F6',
        }}
      >
        <span
          style={{
            width: w1(30),
            height: w1(30),
            flex: 'none',
            borderRadius: r1(6),
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={searchOutline} />
        </span>
        <input
          // a plain text field with the keyboard's search action: the browser's own search field
          // would add a second clear button beside the bar's own
          type="text"
          role="searchbox"
          inputMode="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(e) => changed(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            cancel();
            onSearch(text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'none',
            fontSize: sp1(12),
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_cancel')}
            onClick={() => {
              setText('');
              cancel();
              onSearch('');
            }}
            style={{ border: 0, background: 'none', color: '#C0C0C0', display: 'flex' }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
