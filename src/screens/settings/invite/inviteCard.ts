import '@fontsource/manrope/400.css';
import '@fontsource/manrope/700.css';

import QRCode from 'qrcode';

import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { photoAlbum } from '@/platform/photoAlbum';
import { inviteCardFileName } from '@/screens/settings/invite/inviteTime';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** Image pixels for each logical pixel of a saved card. */
export const CARD_PIXEL_RATIO = 3;
const CARD_WIDTH = 280;
const PADDING = 20;
const QR_SIZE = 150;
/** White space kept around the code so that readers find its edges. */
const QR_GAP = 24;
const LOGO_SIZE = 64;
const FONT = 'Manrope, sans-serif';
const LOGO_KEY = 'b2bBrandLogo';

export interface InviteCardContent {
  code: string;
  remark?: string | null;
  /** The store's name, in capitals; left out when empty. */
  storeName: string;
  /** "invite_source_qr_title" or "invite_exclusive_qr_title", translated. */
  title: string;
  /** The brand logo, drawn in its circle when it has loaded. */
  logo?: CanvasImageSource;
}

/** Draws the QR code of `text` (level L, black modules on white) into a square. */
export function drawQr(
  context: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  // whole logical pixels per module, centred in the square, so no module edge is blurred
  const cell = Math.max(1, Math.floor(size / modules.size));
  const left = Math.floor(x + (size - cell * modules.size) / 2);
  const top = Math.floor(y + (size - cell * modules.size) / 2);
  context.fillStyle = '#ffffff';
  context.fillRect(x, y, size, size);
  context.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) context.fillRect(left + col * cell, top + row * cell, cell, cell);
    }
  }
}

function centredText(
  context: CanvasRenderingContext2D,
  text: string,
  y: number,
  font: string,
  colour: string,
  letterSpacing = 0,
): void {
  context.font = font;
  context.fillStyle = colour;
  context.letterSpacing = `${letterSpacing}px`;
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.fillText(text, CARD_WIDTH / 2, y, CARD_WIDTH - 2 * PADDING);
  context.letterSpacing = '0px';
}

/**
 * Paints the invite card, 280 logical pixels wide, at three image pixels per logical pixel:
 * logo, QR code, store name, remark, title, the code in large letters.
 */
export async function paintInviteCard(content: InviteCardContent): Promise<HTMLCanvasElement> {
  await document.fonts.load(`700 26px ${FONT}`).catch(() => undefined);
  const rows: [string, number, string, string, number][] = [];
  if (content.storeName !== '') rows.push([content.storeName, 15, '700', '#222222', 0]);
  if (content.remark) rows.push([content.remark, 12, '400', '#888888', 0]);
  rows.push([content.title, 12, '400', '#888888', 0]);
  rows.push([content.code, 26, '700', '#222222', 2]);
  const height =
    PADDING +
    LOGO_SIZE +
    2 * QR_GAP +
    QR_SIZE +
    rows.reduce((sum, [, size]) => sum + size + 10, 0) +
    PADDING;
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH * CARD_PIXEL_RATIO;
  canvas.height = Math.ceil(height * CARD_PIXEL_RATIO);
  const context = canvas.getContext('2d')!;
  context.scale(CARD_PIXEL_RATIO, CARD_PIXEL_RATIO);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, CARD_WIDTH, height);

  let y = PADDING;
  const logoX = (CARD_WIDTH - LOGO_SIZE) / 2;
  context.save();
  context.beginPath();
  context.arc(CARD_WIDTH / 2, y + LOGO_SIZE / 2, LOGO_SIZE / 2, 0, Math.PI * 2);
  context.fillStyle = '#F2F2F2';
  context.fill();
  context.clip();
  if (content.logo) context.drawImage(content.logo, logoX, y, LOGO_SIZE, LOGO_SIZE);
  context.restore();
  y += LOGO_SIZE + QR_GAP;
  drawQr(context, content.code, Math.floor((CARD_WIDTH - QR_SIZE) / 2), y, QR_SIZE);
  y += QR_SIZE + QR_GAP;
  for (const [text, size, weight, colour, spacing] of rows) {
    centredText(context, text, y, `${weight} ${size}px ${FONT}`, colour, spacing);
    y += size + 10;
  }
  return canvas;
}

/** Saves a painted card to the album as "invite_<code>_<ms>.png"; false when anything fails. */
export async function saveInviteCardToAlbum(
  card: HTMLCanvasElement | undefined,
  code: string,
  now: () => number = Date.now,
): Promise<boolean> {
  try {
    if (!card) return false;
    const png = await new Promise<Blob | null>((resolve) => card.toBlob(resolve, 'image/png'));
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
