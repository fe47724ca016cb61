/*
 * Checks how the download address is joined and how the version and video address are read from
 * loosely typed reply data, where unusable shapes give an empty string rather than an error.
 */
import { describe, expect, it } from 'vitest';

import {
  findVideoUrl,
  latestVersionOf,
  priceInquiryDownloadUrl,
} from '@/screens/devices/priceInquiryLinks';

describe('the price-inquiry app links', () => {
  it.each(['https://api.example.it/', 'https://api.example.it'])(
    'puts one "/" between %s and the download path',
    (base) => {
      expect(priceInquiryDownloadUrl(base)).toBe(
        'https://api.example.it/s2c/v2/devices/priceInquiry/download',
      );
    },
  );

  it.each([
    [{ version: ' 2.1 ' }, '2.1'],
    [{ version: '   ' }, ''],
    [{ version: 3 }, '3'],
    [{}, ''],
    ['2.0', ''],
  ])('reads the version of %j as %j', (data, version) => {
    expect(latestVersionOf(data)).toBe(version);
  });

  it('takes the video of the first "finance.device" item only', () => {
    const groups = [
      'not a group',
      { functions: [{ menu_key: 'orders.list', youtube_url: 'a' }] },
      { children: [{ menu_key: 'finance.device' }] },
      { functions: [{ menu_key: 'finance.device', youtube_url: 'late' }] },
    ];
    // The third group holds the first matching item, which has no address, so the search ends
    // there with "" and never reaches "late".
    expect(findVideoUrl(groups)).toBe('');
    expect(findVideoUrl([{ functions: [{ menu_key: 'finance.device', youtube_url: 'v' }] }])).toBe(
      'v',
    );
    expect(findVideoUrl({})).toBe('');
  });
});
