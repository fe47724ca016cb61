/*
 * Paints invite cards in a browser, reads the QR code back out of the picture, and saves cards
 * into an in-memory album. The album in use is state shared through `photoAlbum`, so the cases
 * that save install their own and the hook puts the earlier one back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { photoAlbum, setPhotoAlbum } from '@/platform/photoAlbum';
import { MemoryPhotoAlbum } from '@/platform/testing/memoryPhotoAlbum';
import { paintInviteCard, saveInviteCardToAlbum } from '@/screens/settings/invite/inviteCard';
import { decodeQr } from '@/testing/decodeQr';

const content = { storeName: 'BOTTEGA ROSSI', title: 'Store QR code', remark: 'Trade fair' };

describe('invite QR card', () => {
  const before = photoAlbum();
  afterEach(() => setPhotoAlbum(before));

  it.each(['PM3X8Z', 'AC-7K2M/ü'])(
    'paints a card whose QR holds %s exactly, at 3 px a point',
    async (code) => {
      const card = await paintInviteCard({ ...content, code });
      // 840 px at 3 px a point is a card 280 points wide.
      expect(card.width).toBe(840);
      expect(await decodeQr(card)).toBe(code);
    },
  );

  it('saves the card as a PNG named after the code, made safe', async () => {
    const album = new MemoryPhotoAlbum();
    setPhotoAlbum(album);
    const card = await paintInviteCard({ ...content, code: '../AB 12' });
    expect(await saveInviteCardToAlbum(card, '../AB 12', () => 1_700_000_000_000)).toBe(true);
    const [saved] = album.saved;
    // The three characters of "../" and the space each become "_"; with the prefix's own
    // underscore that puts four before "AB".
    expect(saved.fileName).toBe('invite____AB_12_1700000000000.png');
    expect(saved.png.type).toBe('image/png');
    const bitmap = await createImageBitmap(saved.png);
    expect([bitmap.width, bitmap.height]).toEqual([card.width, card.height]);
  });

  it('reports a refused or impossible save as not saved', async () => {
    const album = new MemoryPhotoAlbum();
    album.refuse = true;
    setPhotoAlbum(album);
    const card = await paintInviteCard({ ...content, code: 'PM3X8Z' });
    expect(await saveInviteCardToAlbum(card, 'PM3X8Z')).toBe(false);
    // With no card the save ends before the album is asked.
    expect(await saveInviteCardToAlbum(undefined, 'PM3X8Z')).toBe(false);
  });
});
