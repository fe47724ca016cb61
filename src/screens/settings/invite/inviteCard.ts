import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { drawElement } from '@/platform/elementPicture';
import { photoAlbum } from '@/platform/photoAlbum';
import { inviteCardFileName } from '@/screens/settings/invite/inviteTime';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** Image pixels for each logical pixel of a saved card. */
export const CARD_PIXEL_RATIO = 3;
const LOGO_KEY = 'b2bBrandLogo';

/**
 * Saves the card as it is shown to the album as "invite_<code>_<ms>.png", three image pixels for
 * each logical pixel; false when the card is not there or anything fails.
 */
export async function saveInviteCardToAlbum(
  card: HTMLElement | null | undefined,
  code: string,
  now: () => number = Date.now,
): Promise<boolean> {
  try {
    if (!card) return false;
    const picture = await drawElement(card, CARD_PIXEL_RATIO);
    if (!picture) return false;
    const png = await new Promise<Blob | null>((resolve) => picture.toBlob(resolve, 'image/png'));
    if (!png || png.size === 0) return false;
    return (await photoAlbum().savePng(png, inviteCardFileName(code, now()))) === 'saved';
  } catch (error) {
    logError('[invite] the card could not be saved:', error);
    return false;
  }
}

let cachedLogo: string | undefined;

/** The brand logo's address kept from the last read, "" when none. */
export function cachedB2bBrandLogo(): string {
  if (cachedLogo === undefined) {
    const stored = SpHelper.getStorage(LOGO_KEY, '');
    cachedLogo = typeof stored === 'string' ? stored : '';
  }
  return cachedLogo;
}

/** Reads the brand logo's address from the base settings; the cached one when that fails. */
export async function refreshB2bBrandLogo(): Promise<string> {
  try {
    const reply = await new ApiProvider().getB2bBaseSetting();
    const data = reply.data;
    if (!codeIsZero(reply) || data === null || typeof data !== 'object' || Array.isArray(data))
      return cachedB2bBrandLogo();
    const brand = (data as Record<string, unknown>).brand;
    const logo =
      brand !== null && typeof brand === 'object' ? (brand as Record<string, unknown>).logo : '';
    cachedLogo = logo === undefined || logo === null ? '' : String(logo);
    await SpHelper.putStorage(LOGO_KEY, cachedLogo);
    return cachedLogo;
  } catch (error) {
    logError('[invite] the brand logo could not be read:', error);
    return cachedB2bBrandLogo();
  }
}
