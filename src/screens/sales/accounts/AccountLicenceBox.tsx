import { closeCircle, cloudUploadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { canvasW, h1, sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/**
 * The account form's business-licence box: the upload prompt while there is no picture, else
 * the picture picked on the device or the stored one from the server, with a clear icon.
 */
export function AccountLicenceBox({
  picture,
  picked,
  onPick,
  onClear,
}: {
  /** The picture's address: the picked file's local address, or the stored picture's. */
  picture: string;
  /** Whether the picture was picked on the device and is not uploaded yet. */
  picked: boolean;
  onPick: () => void;
  onClear: () => void;
}): ReactNode {
  const side = canvasW(300);
  return (
    <div style={{ position: 'relative', width: side, height: side, marginTop: h1(16) }}>
      <button
        type="button"
        aria-label={tr('customer_upload_image')}
        onClick={onPick}
        style={{
          width: '100%',
          height: '100%',
          border: '1px dashed #ccc',
          borderRadius: 8,
          background: '#fafafa',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp1(11),
          padding: 0,
          overflow: 'hidden',
        }}
      >
        {picture === '' ? (
          <>
            <AppIcon icon={cloudUploadOutline} style={{ fontSize: sp1(24) }} />
            {tr('customer_upload_image')}
          </>
        ) : picked ? (
          <img
            src={picture}
            alt={tr('license')}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : (
          <span role="img" aria-label={tr('license')} style={{ display: 'flex' }}>
            <NetworkImage
              url={picture}
              width={side - 2}
              height={side - 2}
              radius={0}
              fit="contain"
            />
          </span>
        )}
      </button>
      {picture !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={onClear}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            border: 'none',
            background: 'none',
          }}
        >
          <AppIcon icon={closeCircle} />
        </button>
      ) : null}
    </div>
  );
}
