import { backspaceOutline, checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { tr } from '@/i18n/tr';
import { surfaceVar } from '@/styles/surfaces';
import { AppIcon } from '@/widgets/frame/AppIcon';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '.'] as const;

/** The keypad's drawn height: four rows of keys over its bottom padding. */
export const KEYPAN_HEIGHT = 4 * 50 + 25;

export interface KeypanCallbacks {
  onClear: () => void;
  onDone: () => void;
  onDelete: () => void;
  onKey: (key: string) => void;
}

/** The layer that draws the keypad over the bottom of the screen. */
export class OverlayEntry {
  private host: HTMLDivElement | undefined;
  private root: Root | undefined;

  constructor(readonly content: ReactNode) {}

  get mounted(): boolean {
    return this.host !== undefined;
  }

  insert(): void {
    if (this.host) return;
    this.host = document.createElement('div');
    this.host.dataset.overlay = 'keypan';
    document.body.appendChild(this.host);
    this.root = createRoot(this.host);
    this.root.render(this.content);
  }

  remove(): void {
    this.root?.unmount();
    this.host?.remove();
    this.root = undefined;
    this.host = undefined;
  }
}

/** The one app-wide keypad slot: only the newest keypad is managed. */
export let keypanEntry: OverlayEntry | undefined;

/** Removes the keypad shown from the slot, if any; the slot keeps its entry. */
export function disKeypan(): void {
  if (keypanEntry?.mounted) keypanEntry.remove();
}

/** Shows the keypad of the slot over the current screen. */
export function openKeypan(): void {
  keypanEntry?.insert();
}

/** The keypad: twelve keys in four rows, delete and done in a column at the right. */
export function NumberKeypan({ onClear, onDone, onDelete, onKey }: KeypanCallbacks): ReactNode {
  const key: CSSProperties = {
    height: 50,
    background: '#fff',
    border: '3px solid #e0e0e0',
    borderRadius: 5,
    fontWeight: 700,
    fontSize: 18,
  };
  return (
    <div
      data-testid="NumberKeypan"
      // its keys take no focus, so the field being typed keeps its focus and cursor
      onMouseDown={(e) => e.preventDefault()}
      style={{
        position: 'fixed',
        insetInlineStart: 0,
        insetInlineEnd: 0,
        bottom: 0,
        zIndex: 30,
        background: '#eeeeee',
        paddingBottom: 25,
        display: 'flex',
      }}
    >
      <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {KEYS.map((k) => (
          <button
            key={k}
            type="button"
            style={{ ...key, color: k === 'C' ? '#f44336' : '#000' }}
            onClick={() => (k === 'C' ? onClear() : onKey(k))}
          >
            {k}
          </button>
        ))}
      </div>
      <div style={{ width: 60, display: 'flex', flexDirection: 'column' }}>
        <button
          type="button"
          aria-label={tr('keypad_delete')}
          onClick={onDelete}
          style={{ height: 75, border: 'none', background: surfaceVar('page') }}
        >
          <AppIcon icon={backspaceOutline} style={{ color: '#f44336', fontSize: 24 }} />
        </button>
        <button
          type="button"
          aria-label={tr('keypad_done')}
          onClick={() => {
            disKeypan();
            onDone();
          }}
          style={{ height: 125, border: 'none', background: '#2196f3' }}
        >
          <AppIcon icon={checkmark} style={{ color: '#000', fontSize: 28 }} />
        </button>
      </div>
    </div>
  );
}

/** Makes a new keypad entry, puts it in the slot and hands it to `onCreated`; shows nothing. */
export function numberKeypan(
  onCreated: (entry: OverlayEntry) => void,
  onClear: () => void,
  onDone: () => void,
  onDelete: () => void,
  onKey: (key: string) => void,
): void {
  const entry = new OverlayEntry(
    <NumberKeypan onClear={onClear} onDone={onDone} onDelete={onDelete} onKey={onKey} />,
  );
  keypanEntry = entry;
  onCreated(entry);
}
