/*
 * Draws the printer card from a PrintScreenProvider passed in by the parent. It does not subscribe
 * to that holder, so the parent must render it again when the holder changes. The header toggles
 * the expanded part, which holds the picture, connection badge, names and device button. That
 * button runs the permission request, the device list and the connection in turn, and the outcome
 * is read back from the holder's connectState and currentDevice.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { openBluetoothList } from '@/navigation/printPages';
import { VIRTUAL_PRINTER, virtualPrinter } from '@/platform/labelPrinter';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { askBluetoothPermission } from '@/widgets/label/printerConnection';
import { VirtualPrintButton } from '@/widgets/label/VirtualPrintSheet';
import { FitText } from '@/widgets/text/FitText';

import { storedAsset } from './PictureChoiceCard';
import { printerNameKey } from './printerKinds';
import { ConnectState, type PrintScreenProvider } from './PrintScreenProvider';
import { printCard, PrintSectionHeader } from './PrintSectionHeader';

/** The red of the card's badge and device button, dark enough for their small white text. */
const CARD_RED = 'rgb(198, 40, 40)';
/** The dark grey of the printer kind's name. */
const PRINT_NAME = 'rgb(51, 51, 51)';

/** A stored printer kind name as shown: known kinds translated, other names as stored. */
function printerShownName(stored: string | undefined): string {
  // Only undefined, meaning no stored name, takes the default text; an empty string goes on to the
  // key look-up like any other name.
  if (stored === undefined) return tr('bluetooth_default_printer');
  const key = printerNameKey(stored);
  return key ? tr(key) : stored;
}

/** The printer card: the kind's picture and name, the connected device and the device button. */
export function PrinterCard({ holder }: { holder: PrintScreenProvider }): ReactNode {
  // Each step depends on the one before, and stopping at any of them leaves the holder's
  // connection untouched.
  const choose = async (): Promise<void> => {
    // The permission comes first: on a refusal the device list is not opened at all.
    if (!(await askBluetoothPermission())) return;
    // The list is given the address of the current device, or undefined when there is none.
    const device = await openBluetoothList(holder.currentDevice?.bluetoothMac);
    // Closing the list without a device skips connectTo, so an existing connection is kept.
    if (device) await holder.connectTo(device);
  };
  // The badge knows two looks: every state other than `connected` counts as not connected and
  // turns it grey.
  const isConnected = holder.connectState === ConnectState.connected;
  // The virtual print button needs both this printer to exist and the current device to carry its
  // address. It sits outside the expanded part, so it also shows while the card is collapsed.
  const virtual = virtualPrinter();
  // The picture's 56 width and its 8 margin on both sides fill the 72 wide tile exactly, so these
  // numbers must change together. `minWidth: 0` lets the name column shrink below its text's
  // natural width, leaving FitText to fit it. The address line keeps one line of height even when
  // empty, so the text block does not jump when a device appears.
  return (
    <section style={printCard()} data-testid="PrinterCard">
      <PrintSectionHeader
        title={tr('bluetooth_list')}
        open={holder.isPrinterInfoExpanded}
        onToggle={() => holder.toggleCard('printer')}
      />
      {holder.isPrinterInfoExpanded ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: ph(16),
            padding: pw(16),
            borderRadius: pw(8),
            background: 'rgb(245, 245, 247)',
          }}
        >
          <div
            style={{
              width: pw(72),
              flex: 'none',
              marginInlineEnd: pw(16),
              borderRadius: pw(8),
              background: 'rgb(252, 228, 228)',
              overflow: 'hidden',
            }}
          >
            <img
              src={storedAsset(holder.printerLogo)}
              alt=""
              style={{
                display: 'block',
                width: pw(56),
                height: ph(48),
                margin: pw(8),
                objectFit: 'contain',
              }}
            />
            <div
              data-testid="connectBadge"
              style={{
                background: isConnected ? CARD_RED : 'rgb(117, 117, 117)',
                color: '#fff',
                textAlign: 'center',
                padding: `${ph(2)}px ${pw(2)}px`,
              }}
            >
              {/* a word longer than the tile shrinks instead of being cut by its edge */}
              <FitText
                text={tr(isConnected ? 'bluetooth_connected' : 'bluetooth_not_connected')}
                lines={2}
                style={{ fontSize: psp(12) }}
              />
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0, marginInlineEnd: pw(8) }}>
            <FitText
              text={printerShownName(holder.printerName)}
              lines={2}
              style={{ fontSize: psp(16), fontWeight: 500, color: PRINT_NAME }}
            />
            {holder.currentDevice?.bluetoothName ? (
              <div style={{ fontSize: psp(12), color: '#666' }}>
                {holder.currentDevice.bluetoothName}
              </div>
            ) : null}
            <div style={{ fontSize: psp(11), color: '#6b6b6b', minHeight: '1lh' }}>
              {holder.currentDevice?.bluetoothMac ?? ''}
            </div>
          </div>
          <button
            type="button"
            onClick={() => void choose()}
            style={{
              // the label keeps one line while it fits; a long one takes a second line rather
              // than the printer name's room
              flex: '0 1 auto',
              minWidth: 0,
              maxWidth: '45%',
              height: ph(32),
              padding: `0 ${pw(20)}px`,
              border: 'none',
              borderRadius: pw(6),
              background: CARD_RED,
              color: '#fff',
              fontSize: psp(13),
              fontWeight: 500,
            }}
          >
            <FitText text={tr('bluetooth_device')} lines={2} style={{ lineHeight: 1.15 }} />
          </button>
        </div>
      ) : null}
      {virtual && holder.currentDevice?.bluetoothMac === VIRTUAL_PRINTER.bluetoothMac ? (
        <VirtualPrintButton printer={virtual} />
      ) : null}
    </section>
  );
}
