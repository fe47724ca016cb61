/*
 * Follows a media upload from the target size of a picture to the address or toast it ends in. The
 * size and reply rules are called directly, fileToSend runs against a mocked encoder, and
 * uploadMediaFile runs as a whole with the request and the toast spied on. The English texts must
 * be loaded before the tests, because fallback messages such as "upload failed" are looked up
 * through tr.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { reencodeJpeg } from '@/utils/jpeg';
import {
  fileToSend,
  MEDIA_IMAGE,
  MEDIA_VIDEO,
  readUploadReply,
  scaledImageSize,
  uploadMediaFile,
} from '@/utils/mediaUpload';
import { ToastUtils } from '@/utils/ToastUtils';

// Only the encoder is replaced; the rest of the module stays real, since fileToSend still names
// its JPEG through microsecondName.
vi.mock('@/utils/jpeg', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  reencodeJpeg: vi.fn(),
}));
// The file answered for every path has 10 bytes, far below the compression limit, so the
// uploadMediaFile tests never reach the encoder.
vi.mock('@/utils/localMedia', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  localMediaRef: vi.fn(() => 'blob:kept'),
  localMediaFile: vi.fn(async () => new File([new Uint8Array(10)], 'small.png')),
}));

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('scaledImageSize', () => {
  // The scale is the larger of 1600/width and 1600/height, capped at 1. For 4000 × 3000 it is
  // 1600/3000, so the width of 2133.33 is rounded up to 2134; for 5000 × 1000 it would be 1.6 and
  // stays at 1.
  it.each([
    ['a large landscape picture: the short side lands on 1600', 4000, 3000, 2134, 1600],
    ['a large portrait picture', 3024, 4032, 1600, 2134],
    ['a picture smaller than the minimum is not enlarged', 1200, 900, 1200, 900],
    ['one side already under 1600 keeps the picture as it is', 5000, 1000, 5000, 1000],
    ['a square', 3200, 3200, 1600, 1600],
  ])('%s', (_, width, height, w, h) => {
    expect(scaledImageSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('readUploadReply', () => {
  it.each([
    ['success', { code: 1, data: 'https://img/a.jpg' }, { url: 'https://img/a.jpg' }],
    ['no data', { code: 1, data: null }, { message: 'upload failed' }],
    ['no data, with a message', { code: 1, msg: 'quota' }, { message: 'quota' }],
    ['a code written as text', { code: '1', data: 'x', msg: 'bad' }, { message: 'bad' }],
    ['the client error map', { code: 500, msg: 'overtime' }, { message: 'overtime' }],
  ])('%s', (_, reply, outcome) => {
    expect(readUploadReply(reply)).toEqual(outcome);
  });
});

describe('fileToSend', () => {
  const file = (size: number, name = 'photo.png'): File => new File([new Uint8Array(size)], name);
  const jpeg = new Blob([new Uint8Array(10)], { type: 'image/jpeg' });

  it.each([
    ['a picture at the limit goes out as it is', 512_000, MEDIA_IMAGE, false],
    ['a picture a byte over it is re-encoded', 512_001, MEDIA_IMAGE, true],
    ['a video of 20 MiB goes out as it is', 20_971_520, MEDIA_VIDEO, false],
    ['another kind is never re-encoded', 900_000, 3, false],
  ])('%s', async (_, size, type, reencoded) => {
    // The encoder would answer in every row, so a wrong call for a small picture or a video would
    // yield a new File and fail the identity check below.
    vi.mocked(reencodeJpeg).mockReset().mockResolvedValue(jpeg);
    const source = file(size);
    const sent = await fileToSend(source, type);
    expect(sent === source).toBe(!reencoded);
    if (reencoded) expect(sent.name).toMatch(/^\d+\.jpg$/);
  });

  // A rejection is caught inside fileToSend and an empty answer makes recompressImage undefined;
  // both fall through to the source file.
  it.each([
    ['the re-encoder fails', () => Promise.reject(new Error('canvas too large'))],
    ['the re-encoder answers nothing', () => Promise.resolve(undefined)],
  ])('sends the source picture when %s', async (_, answer) => {
    vi.mocked(reencodeJpeg).mockReset().mockImplementation(answer);
    const source = file(600_000);
    await expect(fileToSend(source, MEDIA_IMAGE)).resolves.toBe(source);
  });
});

describe('uploadMediaFile', () => {
  // Replies are functions, so the rejected promise is created only when the request is made and
  // the catch in uploadMediaFile handles it.
  it.each([
    [
      'answers the stored address',
      () => Promise.resolve({ code: 1, data: 'https://img/a.jpg' }),
      'https://img/a.jpg',
      undefined,
    ],
    [
      'shows a refusal as the server wrote it',
      () => Promise.resolve({ code: 0, msg: 'quota' }),
      undefined,
      'quota',
    ],
    [
      'shows a failure of the request by its own text',
      () => Promise.reject(new Error('socket closed')),
      undefined,
      'socket closed',
    ],
  ])('%s', async (_, reply, url, toast) => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const sent = vi.spyOn(ApiProvider.prototype, 'addphotoGallery').mockImplementation(reply);
    await expect(uploadMediaFile('local-picture', MEDIA_IMAGE)).resolves.toBe(url);
    expect(sent).toHaveBeenCalledWith(expect.anything(), { type: MEDIA_IMAGE });
    // Comparing the whole list proves that a success shows no toast and a failure exactly one.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toast === undefined ? [] : [toast]);
    shown.mockRestore();
    sent.mockRestore();
  });
});
