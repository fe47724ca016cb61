import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/** The error view: a picture over the failure's message, and a retry button when given one. */
export function ServerErrorWidget({
  message,
  onRetry,
}: {
  message: string;
  onRetry?: () => void;
}): ReactNode {
  const { accentDark } = useThemeColors();
  return (
    <div data-testid="ServerErrorWidget" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: 8, aspectRatio: '2 / 1' }}>
        <img
          src={asset('svg/server_down.svg')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          margin: 8,
          minHeight: '1.2em',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 18,
          color: accentDark,
        }}
      >
        {message}
      </div>
      {onRetry ? (
        <IonButton
          fill="outline"
          // the label as written, not in the kit's capitals
          style={{ alignSelf: 'center', textTransform: 'none' }}
          onClick={onRetry}
        >
          {tr('inventory_list_retry')}
        </IonButton>
      ) : null}
    </div>
  );
}
