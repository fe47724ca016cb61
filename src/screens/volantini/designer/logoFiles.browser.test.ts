/*
 * Follows logo pictures from the app's files to the places that draw them: the flyer renderer, the
 * template list, the designer's hook and the preview loader. Each test writes small pictures of
 * known size or colour, then checks which paths come back and what was decoded. Paths with no file
 * behind them are mixed in, to show that one missing logo does not spoil the others.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderHook } from 'vitest-browser-react';

import { appFiles } from '@/platform/files';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { VolantiniLabelElement, VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { loadFlyerPictures } from '../service/flyerRender';
import { VolantiniTemplateRepo } from '../service/VolantiniTemplateRepo';
import { loadPreviewLogos, useLogoFiles } from './logoFiles';

const server = new StandInServer(inject('serverUrls')[0]);

/** A plain red square, as a logo file picked in the designer would be stored. */
async function writeRedLogo(path: string): Promise<void> {
  // The bytes are PNG although the tests store them under .jpg names; the loader hands them over
  // without a type, so the content decides. PNG loses nothing, which lets a test expect exactly
  // 255, 0, 0.
  const canvas = new OffscreenCanvas(40, 40);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#FF0000';
  ctx.fillRect(0, 0, 40, 40);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  await appFiles().writeBytes('documents', path, new Uint8Array(await blob.arrayBuffer()));
}

/** A portrait template that is one logo filling the card. */
const logoTemplate = (name: string, imagePath: string): VolantiniLabelTemplate =>
  new VolantiniLabelTemplate({
    id: `tpl_${name}`,
    name,
    width: 280,
    height: 380,
    orientation: 'portrait',
    elements: [
      new VolantiniLabelElement({
        id: 'logo_1',
        type: 'logo',
        position: { x: 0, y: 0 },
        width: 280,
        height: 380,
        imagePath,
      }),
    ],
  });

describe("logos kept in the app's files", () => {
  // The template list and the repository are used as a signed-in user, so each test of this group
  // signs in first.
  beforeEach(async () => {
    await signInOnStandIn(server);
  });

  it('are loaded for the flyer renderer; a file that is gone is left out', async () => {
    await writeRedLogo('flyer_logo_1.jpg');
    // Both joined elements carry the id logo_1. That does no harm here, because the pictures are
    // keyed by path.
    const pictures = await loadFlyerPictures({
      items: [],
      template: new VolantiniLabelTemplate({
        ...logoTemplate('Two logos', 'flyer_logo_1.jpg'),
        elements: [
          ...logoTemplate('Kept', 'flyer_logo_1.jpg').elements,
          ...logoTemplate('Gone', 'flyer_logo_gone.jpg').elements,
        ],
      }),
    });
    expect([...pictures.keys()]).toEqual(['flyer_logo_1.jpg']);
    expect(pictures.get('flyer_logo_1.jpg')?.width).toBe(40);
  });

  it('show in the template list preview', async () => {
    // The file and the template must both be stored before the list opens, so that the card finds
    // them when it loads.
    await writeRedLogo('flyer_logo_2.jpg');
    await VolantiniTemplateRepo.save(logoTemplate('Logo', 'flyer_logo_2.jpg'));
    await renderScreen('/volantiniTemplateList');
    const card = page
      .getByTestId('VolantiniTemplateListScreen')
      .getByRole('listitem', { name: 'Logo', exact: true });
    await expect.element(card).toBeVisible();
    // The logo covers the whole 280 by 380 card, so the middle pixel must have its colour. Alpha
    // is dropped from the result.
    const centre = (): number[] => {
      const canvas = card.element().querySelector('canvas')!;
      const [r, g, b] = canvas
        .getContext('2d')!
        .getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      return [r, g, b];
    };
    // Polled because the card is visible before its logo has been read and decoded.
    await expect.poll(centre).toEqual([255, 0, 0]);
  });

  it('are pending until read, then shown or left out, and a new path waits alone', async () => {
    await writeRedLogo('flyer_logo_4.jpg');
    const { result, rerender } = await renderHook(
      (paths?: string[]) => useLogoFiles((paths ?? []).map((imagePath) => ({ imagePath }))),
      { initialProps: ['flyer_logo_4.jpg', 'flyer_logo_gone.jpg', ''] },
    );
    // Checked before any file has answered: both real paths are present with null, and the empty
    // path has been filtered out.
    expect([...result.current]).toEqual([
      ['flyer_logo_4.jpg', null],
      ['flyer_logo_gone.jpg', null],
    ]);
    await expect.poll(() => result.current.get('flyer_logo_4.jpg')).toBeTruthy();
    // After loading, a missing file has no entry at all, which tells it apart from null, the sign
    // for still waiting.
    expect(result.current.has('flyer_logo_gone.jpg')).toBe(false);
    // The first path keeps its picture from the previous answer while the new one starts at null.
    // No file was written for logo 5, so its entry disappears once the read has answered.
    await rerender(['flyer_logo_4.jpg', 'flyer_logo_5.jpg']);
    expect(result.current.get('flyer_logo_4.jpg')).toBeTruthy();
    expect(result.current.get('flyer_logo_5.jpg')).toBeNull();
    await expect.poll(() => result.current.has('flyer_logo_5.jpg')).toBe(false);
  });
});

describe('logos a template preview shows', () => {
  it('take web pictures afresh and files of the app; what fails is left out', async () => {
    await writeRedLogo('flyer_logo_3.jpg');
    const canvas = new OffscreenCanvas(30, 20);
    canvas.getContext('2d')!.fillRect(0, 0, 30, 20);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const asked: [string, RequestCache | undefined][] = [];
    // Gives each web path a different outcome: a picture, a 404 reply, and a thrown error as when
    // the network is down.
    const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      asked.push([url, init?.cache]);
      if (url.endsWith('/logo.png')) return new Response(png);
      if (url.endsWith('/gone.png')) return new Response('', { status: 404 });
      throw new TypeError('offline');
    }) as typeof fetch;
    const logos = await loadPreviewLogos(
      [
        'https://pics.example/logo.png',
        'https://pics.example/gone.png',
        'http://down.example/logo.jpg',
        'flyer_logo_3.jpg',
        'flyer_logo_gone.jpg',
      ],
      fetcher,
    );
    // Sorted because the downloads run side by side and may be added in any order.
    expect([...logos.keys()].sort()).toEqual(['flyer_logo_3.jpg', 'https://pics.example/logo.png']);
    expect(logos.get('https://pics.example/logo.png')?.width).toBe(30);
    // Three requests for five paths: the two app files never reach the fetcher, and each web
    // picture bypasses the HTTP cache.
    expect(asked.map(([, cache]) => cache)).toEqual(['no-store', 'no-store', 'no-store']);
  });
});
