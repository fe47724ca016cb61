import { isNativePlatform } from '@/platform/device';
import { asset } from '@/utils/assets';
import { logInfo } from '@/utils/log';

const CERTIFICATE = 'certs/sectigo_root_r46.pem';

let checked: Promise<void> | undefined;

/**
 * The extra root certificate the app trusts besides the platform's own. On Android the
 * network security configuration adds the shipped certificate to every connection; a browser
 * cannot take extra roots, so there the platform's roots alone serve. `init` checks that the
 * certificate is shipped and says which trust is in force.
 */
export const MediaTrust = {
  init(): Promise<void> {
    checked ??= (async (): Promise<void> => {
      try {
        const response = await fetch(asset(CERTIFICATE));
        const text = response.ok ? await response.text() : '';
        if (!text.includes('-----BEGIN CERTIFICATE-----'))
          throw new Error(`HTTP ${response.status}`);
        logInfo(
          isNativePlatform()
            ? '[MediaTrust] Sectigo R46 root trusted'
            : "[MediaTrust] the browser trusts the platform's root certificates",
        );
      } catch (error) {
        logInfo(`[MediaTrust] load assets/${CERTIFICATE} failed: ${String(error)}`);
      }
    })();
    return checked;
  },
};
