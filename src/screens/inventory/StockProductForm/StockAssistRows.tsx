/*
 * Renders the side-information inputs without holding any state: values come in as props, edits go
 * out through the callbacks, and a change shows once the parent passes the new values back.
 * Typing, scanning, adding and removing a barcode all end in `onBarcodes` with a complete new
 * array, since the incoming one is read-only. Rows are identified by their position alone, so the
 * array order is also the numbering seen in the labels.
 */
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { Utils } from '@/widgets/Utils';

import { StockFormField } from './StockFormField';

/**
 * Limits the extra code and the extra name; the barcode rows set no limit.
 */
const MAX_TEXT = 50;

/**
 * The side information: an extra code, an extra name and one row per extra barcode. The last
 * barcode row offers "add", every other one "remove".
 */
export function StockAssistRows({
  assistId,
  assistName,
  barcodes,
  onAssistId,
  onAssistName,
  onBarcodes,
}: {
  assistId: string;
  assistName: string;
  /**
   * Needs at least one entry, if only an empty string: an empty array renders no row and so no
   * "add" button either.
   */
  barcodes: readonly string[];
  onAssistId: (text: string) => void;
  onAssistName: (text: string) => void;
  onBarcodes: (rows: string[]) => void;
}): ReactNode {
  const setRow = (index: number, text: string): void =>
    onBarcodes(barcodes.map((row, i) => (i === index ? text : row)));
  // Fills row `index` from the scanner. An undefined or empty result leaves the text already in
  // the row untouched.
  const scan = async (index: number): Promise<void> => {
    const code = await Utils.scanCode();
    if (code !== undefined && code !== '') setRow(index, code);
  };
  const button = { border: 'none', background: 'none', display: 'flex', padding: 4 };
  return (
    <>
      <StockFormField
        label={`${tr('assist_id')} `}
        value={assistId}
        maxLength={MAX_TEXT}
        onChange={onAssistId}
      />
      <StockFormField
        label={`${tr('assist_name')} `}
        value={assistName}
        maxLength={MAX_TEXT}
        onChange={onAssistName}
      />
      {barcodes.map((row, index) => {
        // With three rows, indexes 0 and 1 remove themselves and index 2 appends an empty row. A
        // single row is also the last one, so it adds, and the buttons can never bring the list
        // down to nothing.
        const adds = barcodes.length === 1 || index === barcodes.length - 1;
        return (
          <StockFormField
            key={index}
            label={`${tr('assist_barcode')} ${index + 1}`}
            value={row}
            onChange={(text) => setRow(index, text)}
            trailing={
              <>
                <button
                  type="button"
                  aria-label={tr('scan_code')}
                  onClick={() => void scan(index)}
                  style={button}
                >
                  <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} />
                </button>
                <button
                  type="button"
                  aria-label={tr(adds ? 'utils_add' : 'utils_delete')}
                  onClick={() =>
                    onBarcodes(adds ? [...barcodes, ''] : barcodes.filter((_, i) => i !== index))
                  }
                  style={button}
                >
                  <AppIcon
                    icon={adds ? addCircleOutline : removeCircleOutline}
                    style={{ fontSize: sp1(20) }}
                  />
                </button>
              </>
            }
          />
        );
      })}
    </>
  );
}
