import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { AdBanner } from '@/models/shell/AdBanner';
import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { localMediaFile, localMediaRef } from '@/utils/localMedia';

import { prepareAdMedia } from './adMedia';
import { kindOption } from './adRules';
import { type AdDraft, submitAd } from './adSave';
import { AdvertisementProvider } from './AdvertisementProvider';

const server = new StandInServer(inject('serverUrls')[0]);
let toasts: ReturnType<typeof captureToasts>;

beforeEach(async () => {
  await signInOnStandIn(server);
  toasts = captureToasts();
});
// Ends the capture begun before the test, so that captures do not pile up from one test to the
// next.
afterEach(() => toasts.stop());

/**
 * Draws and encodes a real PNG, so the upload gets a file that can be decoded.
 */
async function smallPicture(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 40, 30);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'window.png', { type: 'image/png' });
}

/**
 * Asks the server itself and not a holder, so the checks see what was stored.
 */
async function names(type: string): Promise<string[]> {
  const reply = await new ApiProvider().getAds(type);
  return (reply.data as { name: string }[]).map((ad) => ad.name);
}

/**
 * A valid draft with unchanged media. The spaces around the name are deliberate: the tests look
 * for it with them, so a save that trimmed the name would fail.
 */
const draft = (change: Partial<AdDraft>): AdDraft => ({
  media: '',
  mediaChanged: false,
  pickedVideo: false,
  name: ' Winter sale ',
  description: 'All week',
  sort: '1',
  startTime: '2027-01-01',
  endTime: '2027-01-31',
  kinds: ['cassa'],
  ...change,
});

/**
 * Counts over the server's request log, which is why tests clear the log before the submit they
 * measure.
 */
const uploads = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.startsWith('/s2c/images/upload')).length;

describe('ad editor', () => {
  it('checks the form before anything is sent', async () => {
    await renderScreen('/addAdvertisement', { type: kindOption('PriceInquiryMachine') });
    const screen = page.getByTestId('AddAdvertisementScreen');
    await expect.element(screen.getByText('New ad')).toBeVisible();
    // The kind passed to the route has to arrive already ticked.
    await expect
      .element(screen.getByRole('checkbox', { name: 'Price checker' }))
      .toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('button', { name: 'Save' }).click();
    // Comparing the whole list also proves that no second message was shown.
    await expect.poll(() => toasts.messages).toEqual(['Please add a picture or a video']);
  });

  it('keeps the description to 200 characters as seen, never cutting an emoji in half', async () => {
    await renderScreen('/addAdvertisement', { type: kindOption('cassa') });
    const screen = page.getByTestId('AddAdvertisementScreen');
    const field = screen.getByRole('textbox', { name: 'Description' });
    const counter = screen.getByTestId('AdDescriptionCounter');
    // 198 letters and two emoji make 200 characters as seen, although the string is 210 UTF-16
    // units long: the thumb with its skin tone takes 4 and the family 8.
    await field.fill(`${'a'.repeat(198)}👍🏽👨‍👩‍👧`);
    await expect.element(counter).toHaveTextContent('200/200');
    // The thumb is the 200th character and must stay whole; the x would be the 201st and is
    // dropped.
    await field.fill(`${'a'.repeat(199)}👍🏽x`);
    await expect.element(counter).toHaveTextContent('200/200');
    expect((field.element() as HTMLTextAreaElement).value).toBe(`${'a'.repeat(199)}👍🏽`);
    // the counter is drawn over the outlined field, not hidden under it
    const shown = counter.element() as HTMLElement;
    const at = shown.getBoundingClientRect();
    // elementFromPoint passes over elements that take no pointer events, so they are switched on
    // for this check.
    shown.style.pointerEvents = 'auto';
    expect(document.elementFromPoint(at.x + at.width / 2, at.y + at.height / 2)).toBe(shown);
  });

  it('creates one ad per kind; kinds already created leave the set after a failure', async () => {
    const holder = new AdvertisementProvider();
    const media = localMediaRef(await smallPicture());
    await server.clearRequests();
    // Refuses a single create. With two kinds to save, one fails and the other must still go
    // through.
    await server.refuseOnce('POST', '/s2c/ads/create', { code: 0, msg: 'busy' });
    const first = await submitAd(
      holder,
      draft({ media, mediaChanged: true, kinds: ['PriceInquiryMachine', 'cassa'] }),
    );
    expect(first.saved).toBe(false);
    // Only the kind that failed is left to save, and the media is now the uploaded address in
    // place of the local reference.
    expect(first.kinds).toEqual(['PriceInquiryMachine']);
    expect(first.media).toMatch(/^https?:/);
    expect(toasts.messages).toContain('busy');
    expect(await names('cassa')).toContain(' Winter sale ');
    expect(await names('PriceInquiryMachine')).not.toContain(' Winter sale ');

    // saving again sends the picture already uploaded, for the kind that is left
    const second = await submitAd(holder, draft({ ...first, mediaChanged: true }));
    // After a success the kinds are still reported; it is saved that tells the outcome.
    expect(second).toMatchObject({ saved: true, kinds: ['PriceInquiryMachine'] });
    // The log was cleared before the first submit, so this one upload covers both attempts.
    expect(await uploads()).toBe(1);
    // A retry that sent both kinds again would leave a second copy here.
    expect((await names('cassa')).filter((n) => n === ' Winter sale ')).toHaveLength(1);
    expect(await names('PriceInquiryMachine')).toContain(' Winter sale ');
    holder.dispose();
  });

  it('keeps the stored media and its name when an edit does not touch it', async () => {
    const holder = new AdvertisementProvider();
    const [stored] = (await new ApiProvider().getAds('cassa')).data as unknown[];
    const record = AdBanner.fromJson(stored);
    // Set on the record alone and not in the draft, so finding it on the server shows that the
    // edit took the media name from the record.
    record.imgName = 'kept name';
    await server.clearRequests();
    const outcome = await submitAd(
      holder,
      draft({ media: record.imgUrl ?? '', record, name: 'Renamed' }),
    );
    expect(outcome.saved).toBe(true);
    expect(await uploads()).toBe(0);
    const ads = (await new ApiProvider().getAds('cassa')).data as Record<string, string>[];
    // The reply may carry the id as text or as a number, so both forms are compared.
    expect(
      ads.find((ad) => ad.id === String(record.id) || Number(ad.id) === record.id),
    ).toMatchObject({
      name: 'Renamed',
      img_name: 'kept name',
    });
    holder.dispose();
  });

  it('shows a stored picture through the media cache', async () => {
    const stored = ((await new ApiProvider().getAds('cassa')).data as unknown[])
      .map((ad) => AdBanner.fromJson(ad))
      .find((ad) => ad.imgUrl?.startsWith('http') && !/\.(mp4|mov)$/i.test(ad.imgUrl));
    const url = stored?.imgUrl ?? '';
    // Stops the test here if the server has no stored picture, before an empty address can make
    // later steps misleading.
    expect(url).toMatch(/^http/);
    const cache = await caches.open('tovenaMediaCache');
    // Removes a copy left from earlier, so that a later match must come from this screen's own
    // load.
    await cache.delete(url);
    await renderScreen('/addAdvertisement', { type: kindOption('cassa'), data: stored });
    const box = page.getByTestId('AdEditorPicture');
    await expect.element(box).toBeVisible();
    // Polled because the cache may be filled after the picture box is already visible.
    await expect.poll(async () => (await cache.match(url)) !== undefined).toBe(true);
    await expect.poll(() => box.element().querySelector('img')?.dataset.fallback).toBeUndefined();
  });

  it('keeps a stored address relative to the server: shown from the server, sent as it is', async () => {
    const record = ((await new ApiProvider().getAds('cassa')).data as unknown[])
      .map((ad) => AdBanner.fromJson(ad))
      .find((ad) => ad.imgUrl?.startsWith('http') && !/\.(mp4|mov)$/i.test(ad.imgUrl));
    const whole = record?.imgUrl ?? '';
    expect(whole).toMatch(/^http/);
    // Keeps only the path and drops scheme and host, as in a record that stores a relative
    // address.
    record!.imgUrl = new URL(whole).pathname;
    await renderScreen('/addAdvertisement', { type: kindOption('cassa'), data: record });
    const box = page.getByTestId('AdEditorPicture');
    await expect.element(box).toBeVisible();
    // naturalWidth stays 0 until a picture has loaded and been decoded, so this proves more than a
    // visible box does.
    await expect
      .poll(() => box.element().querySelector('img')?.naturalWidth ?? 0)
      .toBeGreaterThan(0);

    const holder = new AdvertisementProvider();
    await server.clearRequests();
    const outcome = await submitAd(
      holder,
      draft({ media: record!.imgUrl, record, name: 'Relative' }),
    );
    expect(outcome.saved).toBe(true);
    expect(await uploads()).toBe(0);
    const ads = (await new ApiProvider().getAds('cassa')).data as Record<string, string>[];
    // The server gives back the full address, so the edit still points at the same file.
    expect(ads.find((ad) => ad.name === 'Relative')?.img_url).toBe(whole);
    holder.dispose();
  });

  it('sends a new video as the file part, without uploading it first', async () => {
    const holder = new AdvertisementProvider();
    // The content is just 2,048 zero bytes; the name and the type are what mark it as an MP4.
    const video = new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' });
    await server.clearRequests();
    const outcome = await submitAd(
      holder,
      draft({ media: localMediaRef(video), mediaChanged: true, pickedVideo: true }),
    );
    expect(outcome.saved).toBe(true);
    expect(await uploads()).toBe(0);
    const ads = (await new ApiProvider().getAds('cassa')).data as Record<string, string>[];
    // The new ad is expected at the end of the playlist.
    expect(ads.at(-1)).toMatchObject({ name: ' Winter sale ', ad_type: 'video' });
    expect(ads.at(-1)?.img_url).toMatch(/\.mp4$/);
    holder.dispose();
  });
});

describe('media before the upload', () => {
  // Both files are exactly at their limit, which shows that the limit itself still passes; 20 MiB
  // is 20 × 1,024 × 1,024 = 20,971,520 bytes. Getting the same reference back means that nothing
  // was re-encoded.
  it('sends pictures up to 512,000 bytes and videos up to 20 MiB as they are', async () => {
    const picture = localMediaRef(
      new File([new Uint8Array(512_000)], 'a.jpg', { type: 'image/jpeg' }),
    );
    expect(await prepareAdMedia(picture, false)).toBe(picture);
    const video = localMediaRef(
      new File([new Uint8Array(20_971_520)], 'b.mp4', { type: 'video/mp4' }),
    );
    expect(await prepareAdMedia(video, true)).toBe(video);
    // An address that is already on a server comes back unchanged.
    expect(await prepareAdMedia('https://cdn.test/c.jpg', false)).toBe('https://cdn.test/c.jpg');
  });

  it('recompresses a larger picture as JPEG', async () => {
    const canvas = new OffscreenCanvas(1200, 900);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(1200, 900);
    // noise from a fixed seed: a picture no encoder can make small
    let seed = 2463534242;
    for (let i = 0; i < pixels.data.length; i += 1) {
      // Three xorshift steps give the next value; the operators work on 32 bits, so the sequence
      // is the same on every run.
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // Every fourth byte is alpha and is set to 255 to keep the picture opaque; the others take
      // the low 8 bits of the noise.
      pixels.data[i] = i % 4 === 3 ? 255 : seed & 255;
    }
    context.putImageData(pixels, 0, 0);
    const big = await canvas.convertToBlob({ type: 'image/png' });
    // Makes sure the picture is over the limit; otherwise the checks below would not test
    // recompression.
    expect(big.size).toBeGreaterThan(512_000);
    const ref = localMediaRef(new File([big], 'big.png', { type: 'image/png' }));
    const sent = await prepareAdMedia(ref, false);
    expect(sent).not.toBe(ref);
    const file = await localMediaFile(sent);
    expect(file?.type).toBe('image/jpeg');
    // The new file gets a name of digits with a .jpg ending, so the old name with its .png ending
    // does not remain on JPEG data.
    expect(file?.name).toMatch(/^\d+\.jpg$/);
  });
});
