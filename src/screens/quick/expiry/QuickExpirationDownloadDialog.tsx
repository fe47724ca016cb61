/*
 * Lets the user pick an expiry list and a file format and downloads the matching export. The radio
 * cells and format tiles only set two local states; nothing is requested until the frame's confirm
 * runs `download`. That step combines both states with the current store and the user's token into
 * an address and passes it to the shared download helper while a loading dialog is up. `show`
 * hangs on the component itself, so callers open it through the navigator instead of rendering it.
 */
import { checkmarkCircle, documentTextOutline, ellipseOutline, gridOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import { ExpiryDialogFrame } from '@/screens/quick/expiry/ExpiryDialogFrame';
import {
  type ExpiryChoice,
  expiryExportUrl,
  type ExpiryFormat,
} from '@/screens/quick/expiry/expiryRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { downloadListFile } from '@/widgets/downloads/listDownloads';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/**
 * Marks selection: the text of the chosen radio cell and the marks on the format tiles.
 */
const RED = '#E31313';

/** Each format's picture and colour: a page of text for PDF, a sheet's grid for .xlsx. */
const FORMAT_PICTURES = {
  pdf: { icon: documentTextOutline, colour: '#D93025' },
  xlsx: { icon: gridOutline, colour: '#1D6F42' },
} as const;
/**
 * Background of the unselected cells, and of both format tiles, which are always styled as
 * unselected.
 */
const TINT = 'rgba(51, 66, 113, 0.05)';
/** The choices in their two rows; the last cell stays empty. */
const CHOICES: [ExpiryChoice, string][] = [
  [0, trKey('inventory_all')],
  [2, trKey('expiry_stock_time2')],
  [1, trKey('expiry_stock_time')],
];

/** Downloads the store's expiry list, of all, soon-to-expire or expired products, as PDF or .xlsx. */
export function QuickExpirationDownloadDialog(): ReactNode {
  // The value goes to the address builder as it is: 0 asks for both groups, 1 for soon to expire,
  // 2 for expired.
  const [choice, setChoice] = useState<ExpiryChoice>(0);
  const [format, setFormat] = useState<ExpiryFormat>('pdf');

  // Uses the choice and format of the render whose confirm was pressed. Choice 2 with xlsx, for
  // example, requests the `excel` path with `is_soon=0&is_expired=1` and passes `expiry.xlsx` as
  // the name. It does not close this dialog, so another list can be fetched straight away.
  const download = async (): Promise<void> => {
    const url = expiryExportUrl(
      Keys.baseUrl,
      choice,
      format,
      Utils.currentSelectedStore(),
      await Utils.getUserToken(),
    );
    // Opened only once the token is there and the address is built, so a failure before this point
    // leaves no loading dialog behind.
    const close = Utils.loadingDialog();
    try {
      await downloadListFile(url, `expiry.${format}`, format);
    } finally {
      // Runs on success and on failure alike; without it a rejected download would leave the
      // loading dialog up.
      close();
    }
  };

  // Shared by the radio cells and the format tiles. The tiles spread it first and then override
  // height and padding, so that order has to stay.
  const cell = (selected: boolean): CSSProperties => ({
    height: h1(48),
    display: 'flex',
    alignItems: 'center',
    gap: w1(6),
    padding: `0 ${w1(10)}px`,
    borderRadius: r1(6),
    border: 'none',
    background: selected ? '#F9EEEE' : TINT,
    color: selected ? RED : '#333',
    fontSize: sp1(14),
  });
  return (
    <ExpiryDialogFrame
      testId="QuickExpirationDownloadDialog"
      title={tr('download')}
      onConfirm={() => void download()}
    >
      <div
        role="radiogroup"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w1(8) }}
      >
        {CHOICES.map(([value, key]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={choice === value}
            onClick={() => setChoice(value)}
            style={cell(choice === value)}
          >
            <AppIcon icon={choice === value ? checkmarkCircle : ellipseOutline} />
            {tr(key)}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: w1(12), marginTop: h1(14) }}>
        {(['pdf', 'xlsx'] as const).map((f) => (
          <button
            key={f}
            type="button"
            data-testid="ExpiryFormatTile"
            aria-pressed={format === f}
            onClick={() => setFormat(f)}
            style={{
              ...cell(false),
              position: 'relative',
              flex: 1,
              flexDirection: 'column',
              height: 'auto',
              padding: `${h1(8)}px 0`,
              justifyContent: 'center',
            }}
          >
            <AppIcon
              icon={FORMAT_PICTURES[f].icon}
              style={{ fontSize: sp1(48), color: FORMAT_PICTURES[f].colour }}
            />
            {`.${f}`}
            {/* the tile's own selection mark, at its top right */}
            <AppIcon
              icon={format === f ? checkmarkCircle : ellipseOutline}
              style={{ position: 'absolute', top: h1(6), insetInlineEnd: w1(6), color: RED }}
            />
          </button>
        ))}
      </div>
    </ExpiryDialogFrame>
  );
}

/** Opens the dialog; a tap outside closes it. */
QuickExpirationDownloadDialog.show = function show(): Promise<unknown> {
  // The navigator's promise is handed back, so a caller can wait on it or, as the expiry screen
  // does, ignore it.
  return appNavigator.showDialog(() => <QuickExpirationDownloadDialog />, {
    barrierDismissible: true,
  });
};
