/*
 * Shows a full page with a search box above a scrolling list, generic in the entry type: the
 * caller passes the entries and a function that reads a name from one. Typed text goes into state,
 * and each render filters the copied entries by it again. A tap or the Enter key hands the entry
 * object itself to appNavigator.pop, so the opener receives the same reference it put into the
 * list.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { PickerSearchBar } from '@/screens/products/pickers/PickerSearchBar';
import { entriesNamed } from '@/screens/products/pickers/supplierPickerList';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { hideKeyboardOnOutsideTap } from '@/widgets/fields/keyboard';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MyAppBar } from '@/widgets/frame/MyAppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

export interface NamedListPickerProps<T> {
  testId: string;
  title: string;
  /** The entries to offer, in the order to show. */
  entries: readonly T[];
  /**
   * May give undefined for an entry without a name; its row is still drawn, with empty text and an
   * empty label.
   */
  nameOf: (entry: T) => string | undefined;
}

/**
 * A plain picker: a search field over a list of names; a tap on a row closes the page with
 * that very entry. The search keeps the entries whose name contains the text as typed.
 */
export function NamedListPicker<T>({
  testId,
  title,
  entries,
  nameOf,
}: NamedListPickerProps<T>): ReactNode {
  useScale();
  // The initializer runs on the first render only, so a different `entries` array passed later
  // does not reach the open page. The copy is shallow: the array is new but the entries are
  // shared, which keeps the returned object identical to the caller's.
  const [all] = useState(() => [...entries]);
  const [search, setSearch] = useState('');
  // Computed on each render instead of being stored, so it cannot fall out of step with `search`.
  const shown = entriesNamed(all, search, nameOf);
  return (
    <PageFrame
      testId={testId}
      scrollY={false}
      column={960}
      bar="none"
      ground="card"
      header={<MyAppBar title={title} />}
    >
      <div
        onClick={hideKeyboardOnOutsideTap}
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <PickerSearchBar value={search} onChange={setSearch} outlined />
        <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
          {shown.map((entry, index) => (
            <div
              key={index}
              role="listitem"
              tabIndex={0}
              aria-label={nameOf(entry) ?? ''}
              onClick={() => appNavigator.pop(entry)}
              onKeyDown={(event) => event.key === 'Enter' && appNavigator.pop(entry)}
              style={{
                height: h1(45),
                margin: `0 ${w1(10)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                borderBottom: '1px solid #f0f0f0',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  color: '#000',
                  fontSize: sp1(16),
                  ...oneLineCut,
                }}
              >
                {nameOf(entry) ?? ''}
              </span>
              <AppIcon icon={chevronForward} style={{ color: '#999', fontSize: sp1(16) }} />
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
