/*
 * Pins which addresses yield a video id and which mode webMode picks for them. One id runs through
 * the accepted address shapes; the second table holds near misses.
 */
import { describe, expect, it } from 'vitest';

import { extractYoutubeId, webMode } from '@/screens/web/youtubeId';

const ID = 'dQw4w9WgXcQ';

describe('video ids of web addresses', () => {
  it.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `https://www.youtube.com/embed/${ID}`,
    `https://youtube.com/shorts/${ID}?feature=share`,
    `https://m.youtube.com/live/${ID}`,
    `https://www.youtube.com/v/${ID}`,
    `https://youtu.be/${ID}`,
    `https://www.youtube-nocookie.com/embed/${ID}`,
    `https://example.com/page?v=${ID}&x=1`,
    `https://example.com/page?v=${ID}`,
  ])('%s', (address) => {
    expect(extractYoutubeId(address)).toBe(ID);
    expect(webMode(address).mode).toBe('video');
  });

  // `short12345` has 10 characters and the id with an X has 12, so neither passes as 11. The host
  // then decides between unplayable and web.
  it.each([
    ['https://www.youtube.com/watch?v=short12345', 'unplayable'],
    [`https://www.youtube.com/watch?v=${ID}X`, 'unplayable'],
    [`https://example.com/page?v=${ID}X`, 'web'],
    ['https://example.com/doc.html', 'web'],
  ])('%s opens in %s mode', (address, mode) => {
    expect(webMode(address).mode).toBe(mode);
  });
});
