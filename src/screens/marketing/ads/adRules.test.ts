/*
 * Pins down the pure rules behind the ad lists and the ad editor: telling videos from pictures,
 * row texts, reordering, media names and the order of the form checks. The cases call the
 * functions directly with literal values, so no screen or network is involved.
 */
import { describe, expect, it } from 'vitest';

import { ReportSale } from '@/models/report/ReportSale';

import {
  adFormError,
  editorMediaIsVideo,
  kindOfOption,
  listMediaIsVideo,
  mediaNameOf,
  movedItem,
  periodText,
  rowNumber,
} from './adRules';

describe('media kinds', () => {
  // The columns are address, list verdict, editor verdict. With "a.mp4?v=2" the list takes
  // "mp4?v=2" as the extension and finds no video, while the editor cuts the query first and sees
  // "mp4". In "no-extension" the last dot is the host's, so the text after it matches nothing.
  it.each([
    ['', false, false],
    ['https://cdn.test/a.MP4', true, true],
    ['https://cdn.test/a.mp4?v=2', false, true],
    ['https://cdn.test/a.mov#t=1', false, true],
    ['https://cdn.test/clip.3gp', true, true],
    ['https://cdn.test/photo.jpeg', false, false],
    ['https://cdn.test/no-extension', false, false],
    ['https://cdn.test/a.webm', false, false],
  ])('%s: list %s, editor %s', (url, inList, inEditor) => {
    expect(listMediaIsVideo(url)).toBe(inList);
    expect(editorMediaIsVideo(url)).toBe(inEditor);
  });
});

describe('rows', () => {
  it('numbers rows with at least two digits', () => {
    expect([0, 8, 9, 99].map(rowNumber)).toEqual(['01', '09', '10', '100']);
  });

  it('writes the period with a dash for a missing date', () => {
    expect(periodText('2026-01-01', undefined)).toBe('2026-01-01 ~ -');
    // An empty string counts as a missing date, just like undefined.
    expect(periodText(undefined, '')).toBe('- ~ -');
  });

  it('moves one item, limiting the target to the list and ignoring a source outside it', () => {
    expect(movedItem([1, 2, 3], 0, 2)).toEqual([2, 3, 1]);
    expect(movedItem([1, 2, 3], 2, 0)).toEqual([3, 1, 2]);
    // Taking 1 out leaves two items, so target 9 is limited to 2 and the item lands at the end.
    expect(movedItem([1, 2, 3], 0, 9)).toEqual([2, 3, 1]);
    expect(movedItem([1, 2, 3], 5, 0)).toEqual([1, 2, 3]);
  });
});

describe('editor rules', () => {
  it('reads the kind of the option it is opened with, "cassa" without one', () => {
    expect(kindOfOption(new ReportSale({ paymentDate: 'PriceInquiryMachine' }))).toBe(
      'PriceInquiryMachine',
    );
    expect(kindOfOption(undefined)).toBe('cassa');
  });

  // Only the last extension goes, hence "archive.tar". The dot in "size=1.5" must not count, which
  // is why the query is dropped before the last dot is searched.
  it.each([
    ['https://cdn.test/ads/photo.jpg', 'photo'],
    ['https://cdn.test/ads/archive.tar.gz?x=1', 'archive.tar'],
    ['https://cdn.test/ads/.hidden', '.hidden'],
    ['https://cdn.test/ads/plain', 'plain'],
    ['not a url/shot.png', 'shot'],
    ['/files/ads/spring.v2.jpg?size=1.5', 'spring.v2'],
    ['files/ads/window.png#top', 'window'],
  ])('names the media of %s %s', (url, name) => {
    expect(mediaNameOf(url)).toBe(name);
  });

  // A form that passes every check; each row below overrides just the fields it names.
  const form = {
    media: 'https://cdn.test/a.jpg',
    name: ' Sale ',
    startTime: '2026-01-01',
    endTime: '2026-01-31',
    kinds: ['cassa'],
  };
  // Rows that break two fields prove the order: with media and name both empty, the media error
  // wins. Equal start and end dates fail as well, because the start must lie strictly before the
  // end.
  it.each([
    [{}, undefined],
    [{ media: '', name: '' }, 'advertisement_media_required'],
    [{ name: '   ', startTime: '' }, 'advertisement_name_required'],
    [{ startTime: '', endTime: '' }, 'article_start_time_required'],
    [{ endTime: '' }, 'article_end_time_required'],
    [{ endTime: '2026-01-01' }, 'advertisement_date_invalid'],
    [{ endTime: '2025-12-31' }, 'advertisement_date_invalid'],
    [{ kinds: [] }, 'car_select_type'],
  ])('checks the form %o in order: %s', (change, error) => {
    expect(adFormError({ ...form, ...change })).toBe(error);
  });
});
