/*
 * Renders any list of entries as tappable rows and closes the page with the tapped one. The
 * caller's lines function turns an entry into texts, so the page needs no knowledge of the entry's
 * type. The page only pops; whoever pushed it receives the result and must expect the same type.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

export interface PlainPickerPageProps<T> {
  testId: string;
  title: string;
  entries: readonly T[];
  /** The row's lines, top to bottom. */
  lines: (entry: T) => string[];
}

/** A full-screen list of the caller's entries on grey; a tap closes it with that entry. */
export function PlainPickerPage<T>({
  testId,
  title,
  entries,
  lines,
}: PlainPickerPageProps<T>): ReactNode {
  return (
    <PageFrame testId={testId} title={title} centerTitle>
      {entries.map((entry, index) => {
        // The first text is the row's larger title and the others are small lines below it: ["A",
        // "B", ""] gives title A and two lines. An empty line still takes up its height, so rows
        // with equally many lines stay aligned.
        const [first, ...rest] = lines(entry);
        return (
          <button
            key={index}
            type="button"
            onClick={() => appNavigator.pop(entry)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: w1(20),
              border: 'none',
              borderBottom: '1px solid #eee',
              background: '#fff',
              padding: `${h1(30)}px ${w1(40)}px`,
              textAlign: 'start',
            }}
          >
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
              <span style={{ fontSize: sp1(15), color: '#333' }}>{first}</span>
              {rest.map((line, i) => (
                <span key={i} style={{ fontSize: sp1(12), color: '#6b6b6b', minHeight: sp1(12) }}>
                  {line}
                </span>
              ))}
            </span>
            <AppIcon icon={chevronForward} style={{ fontSize: sp1(14), color: '#999' }} />
          </button>
        );
      })}
    </PageFrame>
  );
}
