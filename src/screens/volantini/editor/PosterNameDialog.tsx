/*
 * Edits a name in local state and hands the trimmed result back by popping the dialog off the
 * navigator. Saving blank text raises a flag that marks the field and shows the message, and the
 * next keystroke clears it. The static `show` opens the dialog and resolves with what was popped.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

import { flyerFieldStyle, FlyerFormDialog } from '../widgets/FlyerFormDialog';

const MAX_NAME = 100;

/** Asks for the poster's name (trimmed, not empty, at most 100 characters); closes with it. */
export function PosterNameDialog({ name }: { name?: string }): ReactNode {
  useScale();
  const [text, setText] = useState(name ?? '');
  const [missing, setMissing] = useState(false);
  const title = tr('volantini_save_poster');
  const save = (): void => {
    // Trimmed only on saving, so the counter counts typed blanks too: "  Week 52  " shows 11/100
    // and is saved as 7 characters.
    const trimmed = text.trim();
    if (trimmed === '') setMissing(true);
    else appNavigator.pop(trimmed);
  };
  return (
    <FlyerFormDialog title={title} testId="PosterNameDialog" onSave={save}>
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
        style={flyerFieldStyle(missing)}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp1(11) }}>
        <span role="alert" style={{ color: '#E51212' }}>
          {missing ? tr('volantini_poster_name_required') : ''}
        </span>
        <span style={{ color: '#6b6b6b' }}>{`${text.length}/${MAX_NAME}`}</span>
      </div>
    </FlyerFormDialog>
  );
}

// The result may be undefined, so a caller must handle a dialog that closed without a name.
PosterNameDialog.show = (name: string | undefined): Promise<string | undefined> =>
  appNavigator.showDialog<string>(() => <PosterNameDialog name={name} />, {
    barrierDismissible: false,
  });
