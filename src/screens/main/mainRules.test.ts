/*
 * Checks the main frame's plain rules without rendering anything: the badge text, reading the
 * advertisement's reply, showing it once a day, and the size of its picture box. The replies are
 * built by one small helper, and the daily rule runs on a fake API with a fresh memory device for
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiProvider } from '@/network/ApiProvider';
import { SYSTEM_ADS_KEY, systemAdBox, systemAdImage, takeSystemAd } from '@/screens/main/systemAd';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { badgeText } from '@/utils/badgeText';

// Zero and negative counts give no text at all; 99 is the last count written out, and from 100 on
// the text stays '99+'.
describe('unread badge text', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i gives %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

/**
 * The parameters are unknown so that malformed replies can be built too, such as a code sent as
 * text or a list holding a string.
 */
const ad = (code: unknown, list: unknown = [{ image_url: 'https://ads.example/a.jpg' }]) => ({
  code,
  data: { list },
});

describe('system advertisement reply', () => {
  it.each([
    ['code 0', ad(0), 'https://ads.example/a.jpg'],
    ['code 0 as text', ad('0'), 'https://ads.example/a.jpg'],
    ['no code', { data: { list: [{ image_url: 'x' }] } }, ''],
    ['code 1', ad(1), ''],
    ['empty list', ad(0, []), ''],
    ['first element not a map', ad(0, ['x']), ''],
    ['no picture', ad(0, [{}]), ''],
    ['data a list', { code: 0, data: [] }, ''],
  ])('%s', (_name, reply, image) => {
    expect(systemAdImage(reply)).toBe(image);
  });
});

describe('system advertisement once a day', () => {
  // takeSystemAd calls getSystemAds only, so one method is enough and the cast covers the rest.
  const api = { getSystemAds: async () => ad(0) } as unknown as ApiProvider;
  beforeEach(async () => {
    // A day recorded by one test would keep the advertisement from showing in the next.
    await openMemoryDevice();
  });

  it('shows on the first start of a day only, and again the next day', async () => {
    // Months count from 0 in Date, so 2 is March and the stored day reads '2026-03-02'.
    const monday = new Date(2026, 2, 2, 9, 0);
    expect(await takeSystemAd(api, monday)).toBe('https://ads.example/a.jpg');
    expect(SpHelper.getPlain(SYSTEM_ADS_KEY)).toBe('2026-03-02');
    expect(await takeSystemAd(api, new Date(2026, 2, 2, 23, 59))).toBeUndefined();
    // Only two minutes after the refused call, but past midnight: the local calendar day counts,
    // not 24 hours.
    expect(await takeSystemAd(api, new Date(2026, 2, 3, 0, 1))).toBe('https://ads.example/a.jpg');
  });

  it('records nothing when there is nothing to show, or the frame has gone meanwhile', async () => {
    const none = { getSystemAds: async () => ad(0, []) } as unknown as ApiProvider;
    expect(await takeSystemAd(none)).toBeUndefined();
    expect(SpHelper.getPlain(SYSTEM_ADS_KEY, '')).toBe('');
    // A picture is offered and no day is stored, so the frame being gone is the only thing that
    // stops it, before anything is written.
    expect(await takeSystemAd(api, new Date(2026, 2, 2), () => false)).toBeUndefined();
    expect(SpHelper.getPlain(SYSTEM_ADS_KEY, '')).toBe('');
  });
});

describe('system advertisement box', () => {
  it.each([
    // a phone in portrait: the width decides
    [{ width: 412, height: 915 }, 32, 300, 380],
    // a tablet in landscape: the height decides, the buttons stay on the screen
    [{ width: 1280, height: 800 }, 38, 300, 375],
    // a screen too low for anything but the buttons
    [{ width: 400, height: 200 }, 32, 300, 0],
  ])('%o keeps 3:4 and fits', (screen, margin, reserved, width) => {
    // Worked through: 412 - 32 = 380 is less than (915 - 300) * 3 / 4 = 461.25, so the width
    // decides. On the tablet (800 - 300) * 3 / 4 = 375 is less than 1242. On the low screen the
    // height gives -75, which is raised to 0.
    const box = systemAdBox(screen, margin, reserved);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo((width * 4) / 3);
    // The larger of the two is taken for the low screen, where the reserved 300 alone exceeds the
    // height of 200 and the box is 0.
    expect(box.height + reserved).toBeLessThanOrEqual(Math.max(screen.height, reserved));
  });
});
