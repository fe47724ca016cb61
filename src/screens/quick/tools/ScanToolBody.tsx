import { barcodeOutline, timerOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { codeFieldText } from '@/utils/barcode';
import { ClearButton } from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { Utils } from '@/widgets/Utils';

/**
 * The body of the scan tools: the tool's picture, the barcode field (letters and digits only)
 * with its action button, and the start button of a scan run, or the loading view while one runs.
 * Without a selected store, the store error instead.
 */
export function ScanToolBody({
  picture,
  code,
  onCode,
  actionLabel,
  onAction,
  submitActs = false,
  clearable = true,
  busy,
  onStart,
}: {
  picture: string;
  code: string;
  onCode: (code: string) => void;
  actionLabel: string;
  onAction: () => void;
  /** The keyboard's submit key runs the action. */
  submitActs?: boolean;
  clearable?: boolean;
  busy: boolean;
  onStart: () => void;
}): ReactNode {
  if (Utils.checkChainId(Utils.currentSelectedStore())) {
    return <ServerErrorWidget message={tr('serverError_store_error')} />;
  }
  const hint = tr('addProductWidget_barcode');
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w1(16) }}
    >
      {/* 60 % of the phone column: of a landscape screen's width it would push the field below */}
      <AppIcon
        icon={picture}
        data-testid="ScanToolPicture"
        style={{ fontSize: phoneColumn().width * 0.6, color: '#ddd' }}
      />
      <form
        onSubmit={(e) => {
          e.preventDefault();
          if (submitActs) onAction();
        }}
        style={{ display: 'flex', alignSelf: 'stretch', gap: w1(8), marginTop: h1(16) }}
      >
        <label
          style={{
            // the field takes what the action's name leaves, however narrow the screen
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            border: '1px solid #ccc',
            borderRadius: r1(6),
            padding: `0 ${w1(8)}px`,
          }}
        >
          <AppIcon icon={barcodeOutline} />
          <input
            aria-label={hint}
            placeholder={hint}
            inputMode="numeric"
            value={code}
            onChange={(e) => onCode(codeFieldText(e.target.value))}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', height: h1(44) }}
          />
          {clearable && code !== '' ? (
            <ClearButton label={hint} onClear={() => onCode('')} />
          ) : null}
        </label>
        <button
          type="button"
          onClick={onAction}
          style={{
            border: 'none',
            borderRadius: r1(6),
            background: 'var(--ion-color-primary)',
            color: '#fff',
            padding: `0 ${w1(16)}px`,
            fontSize: sp1(15),
          }}
        >
          {actionLabel}
        </button>
      </form>
      <div style={{ marginTop: h1(24) }}>
        {busy ? (
          <ProgressIndicatorWidget />
        ) : (
          <button
            type="button"
            onClick={onStart}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              border: 'none',
              background: 'none',
              fontSize: sp1(15),
            }}
          >
            <AppIcon icon={timerOutline} style={{ fontSize: w1(32) }} />
            {tr('quick_start')}
          </button>
        )}
      </div>
    </div>
  );
}
