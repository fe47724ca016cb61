/*
 * Asks for a name and a colour and closes with both as one entry for a custom colour. The picker
 * area and the hex field share a single colour state, so a change in either shows in the other.
 * That state is also given to the stylesheet as a custom property. Confirming needs a name;
 * cancelling closes without an entry.
 */
import './SpuColourDialog.css';

import { type CSSProperties, type ReactNode, useState } from 'react';
import { HexColorInput, HexColorPicker } from 'react-colorful';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { colourText } from '@/screens/products/modelEditor/spuColourChoice';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';

/** The dialog's red (its confirm button and marks), whatever the theme. */
const RED = '#E31313';

/** Names and picks a custom colour, starting from opaque red; hands back the colour entry. */
export function SpuColourDialog(): ReactNode {
  PrintScaleUtil.getInstance();
  const [name, setName] = useState('');
  // A hex string with its leading '#', the form both colour controls read and write. HexColorInput
  // reports a change only once the text is a valid hex colour, so a half-typed value stays in the
  // field and does not reach this state.
  const [colour, setColour] = useState('#FF0000');
  // Closes the dialog with the finished entry, provided the name has something in it besides
  // blanks.
  const confirm = (): void => {
    const trimmed = name.trim();
    // A blank name leaves the dialog open with no message; the red star beside the field marks it
    // as required.
    if (trimmed === '') return;
    // The trimmed name is handed back, so '  Navy ' becomes 'Navy'. The hex string goes through
    // colourText first, as the entry holds the colour in that function's text form, and is_preset
    // marks it as the user's own.
    appNavigator.pop({ name: trimmed, color: colourText(colour), is_preset: false });
  };
  return (
    <SheetFrame
      testId="SpuColourDialog"
      kind="dialog"
      label={tr('color')}
      style={{
        background: '#fff',
        borderRadius: pw(10),
        padding: 0,
        width: pw(300),
        maxHeight: '90vh',
      }}
      // the buttons scroll with the rest; their bar reaches the card's edges
      bodyStyle={{ padding: `${pw(16)}px ${pw(16)}px 0` }}
    >
      <div style={{ textAlign: 'center', fontSize: psp(16), fontWeight: 600 }}>{tr('color')}</div>
      <label style={{ display: 'block', marginTop: ph(10), fontSize: psp(13) }}>
        <span style={{ color: RED }}>{'* '}</span>
        {tr('name')}
        <input
          autoFocus
          value={name}
          placeholder={tr('spu_spec_color_name_hint')}
          onChange={(e) => setName(e.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: ph(4),
            height: ph(36),
            border: '1px solid #333',
            borderRadius: pw(4),
            padding: `0 ${pw(8)}px`,
          }}
        />
      </label>
      <div style={{ marginTop: ph(12), display: 'grid', gap: ph(8), justifyItems: 'center' }}>
        <HexColorPicker
          className="spu-colour-picker"
          color={colour}
          onChange={setColour}
          style={
            { width: pw(200), height: pw(200), '--spu-current-colour': colour } as CSSProperties
          }
        />
        <HexColorInput
          color={colour}
          onChange={setColour}
          prefixed
          aria-label={tr('color')}
          style={{ width: '60%', textAlign: 'center', height: ph(30), textTransform: 'uppercase' }}
        />
      </div>
      <div style={{ margin: `${ph(14)}px ${-pw(16)}px 0` }}>
        <SplitButtonBar
          height={ph(45)}
          rule="1px solid #eeeeee"
          font={{ fontSize: psp(15) }}
          cancel={{
            label: tr('cancel'),
            // Popping without a value is how the caller tells a cancel from a confirmed colour.
            onTap: () => appNavigator.pop(),
            style: { color: '#6b6b6b' },
          }}
          confirm={{ label: tr('confirm'), onTap: confirm, style: { color: RED, fontWeight: 600 } }}
        />
      </div>
    </SheetFrame>
  );
}
