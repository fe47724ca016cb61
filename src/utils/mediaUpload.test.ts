import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { readUploadReply, scaledImageSize } from '@/utils/mediaUpload';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('scaledImageSize', () => {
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
