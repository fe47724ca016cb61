/*
 * Draws a single-choice filter for template orientation as a radio group. It holds no state: the
 * parent passes the chosen `value`, a click reports the new one through `onChange`, and the
 * highlight moves only when the parent passes it back.
 */
import { phoneLandscapeOutline, phonePortraitOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { VolantiniOrientation } from '../models/VolantiniLabelTemplate';

const PRIMARY = 'var(--ion-color-primary, #E31313)';

/**
 * `key` serves both as the translation key and as the React key, so it must be unique. The first
 * pill's `undefined` stands for no filter, and it has no icon.
 */
const PILLS: { key: string; icon?: string; value: VolantiniOrientation | undefined }[] = [
  { key: 'volantini_layout_all', value: undefined },
  { key: 'volantini_landscape', icon: phoneLandscapeOutline, value: 'landscape' },
  { key: 'volantini_portrait', icon: phonePortraitOutline, value: 'portrait' },
];

/** All, landscape or portrait templates, as three pills on a white bar. */
export function OrientationPills(props: {
  value: VolantiniOrientation | undefined;
  onChange: (value: VolantiniOrientation | undefined) => void;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={tr('volantini_item_orientation')}
      style={{
        display: 'flex',
        gap: pw(8),
        padding: `${ph(10)}px ${pw(12)}px`,
        background: '#fff',
      }}
    >
      {PILLS.map((pill) => {
        // Strict equality also covers the first pill: an `undefined` value from the parent matches
        // its `undefined`, so it is lit when nothing is filtered.
        const on = pill.value === props.value;
        return (
          <button
            key={pill.key}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => {
              // Clicking the lit pill does nothing, so `onChange` fires only for a different value
              // and a choice is never toggled off.
              if (!on) props.onChange(pill.value);
            }}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: pw(4),
              padding: `${ph(6)}px ${pw(8)}px`,
              borderRadius: 999,
              border: `1px solid ${on ? PRIMARY : '#DDD'}`,
              background: on ? PRIMARY : '#fff',
              color: on ? '#fff' : '#6b6b6b',
              fontSize: psp(12),
            }}
          >
            {pill.icon ? <AppIcon icon={pill.icon} /> : null}
            {tr(pill.key)}
          </button>
        );
      })}
    </div>
  );
}
