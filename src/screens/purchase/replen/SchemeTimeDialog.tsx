import { IonDatetime } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/**
 * Ionic's picker of a date or of a time of day (24-hour form whatever the device says). Its
 * done button closes with the picked value; cancel or a tap outside closes with nothing.
 */
export function SchemeTimeDialog(props: {
  presentation: 'date' | 'time';
  value?: string;
  min?: string;
  max?: string;
}): ReactNode {
  return (
    <SheetFrame testId="SchemeTimeDialog" kind="dialog" width="auto">
      <IonDatetime
        presentation={props.presentation}
        hourCycle="h23"
        value={props.value}
        min={props.min}
        max={props.max}
        showDefaultButtons
        doneText={tr('quick_error_btn')}
        cancelText={tr('utils_cancel')}
        onIonChange={(e) => {
          const value = e.detail.value;
          appNavigator.pop(typeof value === 'string' ? value : undefined);
        }}
        onIonCancel={() => appNavigator.pop()}
      />
    </SheetFrame>
  );
}
