import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

const MAX_NAME = 100;
const HAIRLINE = '1px solid #EEEEEE';

/** Asks for the poster's name (trimmed, not empty, at most 100 characters); closes with it. */
export function PosterNameDialog({ name }: { name?: string }): ReactNode {
  useScale();
  const [text, setText] = useState(name ?? '');
  const [missing, setMissing] = useState(false);
  const title = tr('volantini_save_poster');
  const save = (): void => {
    const trimmed = text.trim();
    if (trimmed === '') setMissing(true);
    else appNavigator.pop(trimmed);
  };
  const button = { flex: 1, border: 'none', background: 'none', fontSize: sp1(15) } as const;
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="PosterNameDialog"
      style={{ width: w1(640), background: '#fff', borderRadius: r1(24), overflow: 'hidden' }}
    >
      <form
        onSubmit={(e) => {
          e.preventDefault();
          save();
        }}
        style={{
          padding: `${h1(40)}px ${w1(32)}px ${h1(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(12),
        }}
      >
        <strong style={{ fontSize: sp1(16), textAlign: 'center' }}>{title}</strong>
        <input
          autoFocus
          value={text}
          maxLength={MAX_NAME}
          aria-label={tr('volantini_poster_name')}
          aria-invalid={missing}
          placeholder={tr('volantini_poster_name')}
          onChange={(e) => {
            setText(e.target.value);
            setMissing(false);
          }}
          style={{
            height: h1(96),
            padding: `0 ${w1(24)}px`,
            border: `1px solid ${missing ? '#E51212' : '#DDDDDD'}`,
            borderRadius: r1(16),
            fontSize: sp1(14),
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp1(11) }}>
          <span role="alert" style={{ color: '#E51212' }}>
            {missing ? tr('volantini_poster_name_required') : ''}
          </span>
          <span style={{ color: '#999' }}>{`${text.length}/${MAX_NAME}`}</span>
        </div>
      </form>
      <div style={{ display: 'flex', height: h1(96), borderTop: HAIRLINE }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{ ...button, color: '#999', borderRight: HAIRLINE }}
        >
          {tr('utils_cancel')}
        </button>
        <button type="button" onClick={save} style={{ ...button, color: '#E51212' }}>
          {tr('utils_save')}
        </button>
      </div>
    </div>
  );
}

PosterNameDialog.show = (name: string | undefined): Promise<string | undefined> =>
  appNavigator.showDialog<string>(() => <PosterNameDialog name={name} />, {
    barrierDismissible: false,
  });
