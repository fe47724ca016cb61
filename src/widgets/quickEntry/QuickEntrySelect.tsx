import './QuickEntrySelect.css';

import { IonSelect, IonSelectOption } from '@ionic/react';
import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

/** One choice of a quick-entry pick field. */
export interface QuickEntryChoice {
  value: string;
  label: string;
}

export interface QuickEntrySelectProps {
  /** The label as shown; a required field's ends in " *". It names the field. */
  label: string;
  /** The chosen value, or undefined while nothing is chosen. */
  value: string | undefined;
  choices: readonly QuickEntryChoice[];
  onPick: (value: string) => void;
  /** Shown in the field while nothing is chosen. */
  placeholder?: string;
  /** The message of a failed check, shown under the field. */
  invalidText?: string;
}

/**
 * A labelled pick field of the quick-entry dialogs, drawn like their text fields: Ionic's select,
 * whose choices open as a menu under it (at most 350 points high), never the browser's own list.
 */
export function QuickEntrySelect(props: QuickEntrySelectProps): ReactNode {
  useScale();
  const invalid = props.invalidText !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      {/* the select carries the label as its name; this is its visible copy */}
      <span aria-hidden="true" style={{ color: '#666', fontSize: sp1(13) }}>
        {props.label}
      </span>
      <IonSelect
        aria-label={props.label}
        aria-invalid={invalid ? true : undefined}
        interface="popover"
        interfaceOptions={{ cssClass: 'quick-entry-select-menu' }}
        value={props.value}
        placeholder={props.placeholder}
        onIonChange={(event) => props.onPick(String(event.detail.value))}
        className="quick-entry-select"
        style={{
          border: `1px solid ${invalid ? '#d32f2f' : '#ccc'}`,
          borderRadius: r1(4),
          minHeight: h1(44),
          paddingBlock: 0,
          paddingInline: `${w1(12)}px ${w1(8)}px`,
          fontSize: sp1(15),
          background: '#fff',
        }}
      >
        {props.choices.map((choice) => (
          <IonSelectOption key={choice.value} value={choice.value}>
            {choice.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      {invalid ? (
        <span style={{ color: '#d32f2f', fontSize: sp1(12) }}>{props.invalidText}</span>
      ) : null}
    </div>
  );
}
