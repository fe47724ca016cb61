import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

import { ChoiceMark } from './ChoiceMark';

interface SettingsPickerProps {
  title: string;
  options: readonly string[];
  selected: number;
}

/** A sheet of options under a title; a tap on one closes it with its index. */
export function SettingsPickerSheet({ title, options, selected }: SettingsPickerProps): ReactNode {
  return (
    <SheetFrame
      testId="SettingsPickerSheet"
      kind="sheet"
      title={<span style={{ fontWeight: 700, fontSize: psp(16) }}>{title}</span>}
      label={title}
      height={Math.min(ph(400), (options.length + 1) * ph(50))}
      style={{ borderRadius: `${pw(12)}px ${pw(12)}px 0 0` }}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div role="listbox" aria-label={title} style={{ flex: 1, overflowY: 'auto' }}>
        {options.map((option, index) => (
          <button
            key={option}
            type="button"
            role="option"
            aria-selected={index === selected}
            onClick={() => appNavigator.pop(index)}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: pw(12),
              width: '100%',
              height: ph(50),
              padding: `0 ${pw(16)}px`,
              border: 'none',
              background: '#fff',
              color: '#333',
              fontSize: psp(15),
            }}
          >
            {index > 0 ? (
              // the thin line between two options, 16 in from either side
              <span
                aria-hidden="true"
                data-testid="PickerDivider"
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInline: pw(16),
                  height: 1,
                  background: '#eee',
                }}
              />
            ) : null}
            <ChoiceMark chosen={index === selected} size={20} />
            {/* the blanks of an option stand as written ("12.99  ( . )") */}
            <span style={{ whiteSpace: 'pre-wrap' }}>{option}</span>
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/** Opens the sheet; resolves with the picked index, or undefined when it is closed otherwise. */
export function showSettingsPicker(props: SettingsPickerProps): Promise<number | undefined> {
  return appNavigator.showBottomSheet<number>(() => <SettingsPickerSheet {...props} />);
}
