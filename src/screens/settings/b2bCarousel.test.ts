/*
 * Checks the carousel's rules for picking, reading and saving media: size limits, picture shape,
 * item order and durations. The functions are pure, so each case passes plain values and compares
 * the result.
 */
import { describe, expect, it } from 'vitest';

import {
  carouselBody,
  isSixteenNine,
  readCarousel,
  sizeRefusal,
  uploadedDuration,
} from '@/screens/settings/b2bCarousel';

describe('wholesale carousel rules', () => {
  // Both limits are inclusive: the exact number of bytes passes and one more is refused. `as
  // const` keeps the types as literals, which the parameter's type needs.
  it.each([
    ['image', 5_242_880, undefined],
    ['image', 5_242_881, 'b2b_carousel_image_size_invalid'],
    ['video', 20_971_520, undefined],
    ['video', 20_971_521, 'b2b_carousel_video_size_invalid'],
  ] as const)('checks a %s of %i bytes', (type, bytes, refusal) => {
    expect(sizeRefusal(type, bytes)).toBe(refusal);
  });

  // 16:9 is about 1.778. 180 × 100 gives 1.8, off by 0.022, and passes; 183 × 100 gives 1.83, off
  // by 0.052, and fails. Zero height is refused before the division.
  it.each([
    [1920, 1080, true],
    [1280, 720, true],
    [1080, 1080, false],
    [180, 100, true],
    [183, 100, false],
    [100, 0, false],
  ])('takes %i × %i as 16:9: %s', (width, height, ok) => {
    expect(isSixteenNine(width, height)).toBe(ok);
  });

  // The text "12" is not converted, so that duration is dropped, while the unknown type "gif" is
  // kept as sent.
  it('reads a missing type as an image and drops a duration that is not an integer', () => {
    expect(
      readCarousel([
        { media_url: 'a.png' },
        { media_type: 'gif', media_url: 'b.gif', duration: '12' },
        { media_type: 'video', media_url: 'c.mp4', duration: 12 },
      ]),
    ).toEqual([
      { mediaType: 'image', mediaUrl: 'a.png' },
      { mediaType: 'gif', mediaUrl: 'b.gif' },
      { mediaType: 'video', mediaUrl: 'c.mp4', duration: 12 },
    ]);
  });

  // The JSON text shows that an absent duration leaves no key behind, and that the image's 4 is
  // not sent.
  it('numbers the items from 0 and sends a duration only with a video', () => {
    expect(
      JSON.stringify(
        carouselBody([
          { mediaType: 'image', mediaUrl: 'a.png', duration: 4 },
          { mediaType: 'video', mediaUrl: 'c.mp4', duration: 15 },
          { mediaType: 'video', mediaUrl: 'd.mp4' },
        ]),
      ),
    ).toBe(
      '[{"sort_order":0,"media_type":"image","media_url":"a.png"},' +
        '{"sort_order":1,"media_type":"video","media_url":"c.mp4","duration":15},' +
        '{"sort_order":2,"media_type":"video","media_url":"d.mp4"}]',
    );
  });

  // 12.5 is no integer, so the measured 15 wins; with neither value the duration stays undefined.
  it("prefers the server's duration to the measured one", () => {
    expect(uploadedDuration({ duration: 12 }, 15)).toBe(12);
    expect(uploadedDuration({ duration: 12.5 }, 15)).toBe(15);
    expect(uploadedDuration({}, undefined)).toBeUndefined();
  });
});
