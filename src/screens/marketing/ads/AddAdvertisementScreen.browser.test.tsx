import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { AdBanner } from '@/models/shell/AdBanner';
import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { localMediaRef } from '@/utils/localMedia';

import { kindOption } from './adRules';
import { type AdDraft, submitAd } from './adSave';
import { AdvertisementProvider } from './AdvertisementProvider';

const server = new StandInServer(inject('serverUrls')[0]);
let toasts: ReturnType<typeof captureToasts>;

beforeEach(async () => {
  await signInOnStandIn(server);
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

async function smallPicture(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 40, 30);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'window.png', { type: 'image/png' });
}

async function names(type: string): Promise<string[]> {
  const reply = await new ApiProvider().getAds(type);
  return (reply.data as { name: string }[]).map((ad) => ad.name);
}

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

const uploads = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.startsWith('/s2c/images/upload')).length;

describe('ad editor', () => {
  it('checks the form before anything is sent', async () => {
    await renderScreen('/addAdvertisement', { type: kindOption('PriceInquiryMachine') });
    const screen = page.getByTestId('AddAdvertisementScreen');
    await expect.element(screen.getByText('New ad')).toBeVisible();
    await expect
      .element(screen.getByRole('checkbox', { name: 'Price checker' }))
      .toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Please add a picture or a video']);
  });

  it('creates one ad per kind; kinds already created leave the set after a failure', async () => {
    const holder = new AdvertisementProvider();
    const media = localMediaRef(await smallPicture());
    await server.clearRequests();
    await server.refuseOnce('POST', '/s2c/ads/create', { code: 0, msg: 'busy' });
    const first = await submitAd(
      holder,
      draft({ media, mediaChanged: true, kinds: ['PriceInquiryMachine', 'cassa'] }),
    );
    expect(first.saved).toBe(false);
    expect(first.kinds).toEqual(['PriceInquiryMachine']);
    expect(first.media).toMatch(/^https?:/);
    expect(toasts.messages).toContain('busy');
    expect(await names('cassa')).toContain(' Winter sale ');
    expect(await names('PriceInquiryMachine')).not.toContain(' Winter sale ');

    // saving again sends the picture already uploaded, for the kind that is left
    const second = await submitAd(holder, draft({ ...first, mediaChanged: true }));
    expect(second).toMatchObject({ saved: true, kinds: ['PriceInquiryMachine'] });
    expect(await uploads()).toBe(1);
    expect((await names('cassa')).filter((n) => n === ' Winter sale ')).toHaveLength(1);
    expect(await names('PriceInquiryMachine')).toContain(' Winter sale ');
    holder.dispose();
  });

  it('keeps the stored media and its name when an edit does not touch it', async () => {
    const holder = new AdvertisementProvider();
    const [stored] = (await new ApiProvider().getAds('cassa')).data as unknown[];
    const record = AdBanner.fromJson(stored);
    record.imgName = 'kept name';
    await server.clearRequests();
    const outcome = await submitAd(
      holder,
      draft({ media: record.imgUrl ?? '', record, name: 'Renamed' }),
    );
    expect(outcome.saved).toBe(true);
    expect(await uploads()).toBe(0);
    const ads = (await new ApiProvider().getAds('cassa')).data as Record<string, string>[];
    expect(
      ads.find((ad) => ad.id === String(record.id) || Number(ad.id) === record.id),
    ).toMatchObject({
      name: 'Renamed',
      img_name: 'kept name',
    });
    holder.dispose();
  });
});
