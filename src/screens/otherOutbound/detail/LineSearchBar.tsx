import { IonIcon } from '@ionic/react';
import { caretDown, closeCircle, scanOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { SEARCH_MODES } from '@/screens/otherOutbound/outboundRules';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

const modeLabel = (index: number): string =>
  SEARCH_MODES[index].label.map((key) => tr(key)).join('/');

/** The local search over a document's lines: the mode picker, the field and the scan button. */
export function LineSearchBar(props: {
  mode: number;
  text: string;
  onMode: (mode: number) => void;
  onText: (text: string) => void;
  onSubmit: () => void;
  onScan: () => void;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: pw(6),
        padding: `${ph(8)}px ${pw(10)}px`,
        background: '#fff',
      }}
    >
      <button
        type="button"
        data-testid="LineSearchMode"
        onClick={() => setOpen((o) => !o)}
        style={{
          border: 'none',
          background: 'none',
          fontSize: psp(13),
          display: 'flex',
          alignItems: 'center',
          maxWidth: pw(110),
        }}
      >
        {props.mode === 0 ? tr('barcode') : modeLabel(props.mode)}
        <IonIcon icon={caretDown} />
      </button>
      {open ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: ph(46),
            left: pw(10),
            zIndex: 5,
            background: '#fff',
            boxShadow: '0 2px 8px rgba(0,0,0,.2)',
            borderRadius: pw(6),
          }}
        >
          {SEARCH_MODES.map((_, index) => (
            <button
              key={index}
              type="button"
              role="menuitem"
              onClick={() => {
                props.onMode(index);
                setOpen(false);
              }}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 'none',
                background: 'none',
                padding: `${ph(8)}px ${pw(14)}px`,
                color: index === props.mode ? '#E51212' : '#333',
              }}
            >
              {modeLabel(index)}
            </button>
          ))}
        </div>
      ) : null}
      <input
        type="search"
        aria-label={tr('spu_search_hint')}
        placeholder={tr('spu_search_hint')}
        value={props.text}
        onChange={(event) => props.onText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onSubmit();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: ph(34),
          border: '1px solid #ddd',
          borderRadius: pw(17),
          padding: `0 ${pw(12)}px`,
          fontSize: psp(13),
        }}
      />
      {props.text !== '' ? (
        <button
          type="button"
          aria-label={tr('quick_clear')}
          onClick={() => props.onText('')}
          style={{ border: 'none', background: 'none' }}
        >
          <IonIcon icon={closeCircle} style={{ color: '#aaa' }} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={tr('scan')}
        onClick={props.onScan}
        style={{ border: 'none', background: 'none' }}
      >
        <IonIcon icon={scanOutline} style={{ fontSize: psp(22) }} />
      </button>
    </div>
  );
}
