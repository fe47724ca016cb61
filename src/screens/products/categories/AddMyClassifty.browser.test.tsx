import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // The form refuses to save without a chosen tax. A stored rate with is_default 1 is preselected
  // for a new category, so no case has to open the dropdown.
  await SpHelper.putStorage(
    'chainTaxList',
    JSON.stringify([{ id: 1, rate_value: '22.00', is_default: 1 }]),
  );
});

// The picker set by a case outlives it, so the web one is put back.
afterEach(() => setMediaPicker(webMediaPicker));

/** A 40 x 30 PNG: red on the left half, transparent on the right. */
async function halfRedPng(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  // Fills columns 0 to 19 only; the other 20 keep the canvas's initial transparency.
  context.fillRect(0, 0, 20, 30);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([blob!], 'photo.png', { type: 'image/png' });
}

/** The first value of a JPEG's first quantisation table: 13 for quality 60 of the standard tables. */
function firstQuantiser(bytes: Uint8Array): number | undefined {
  // Starts after the two-byte start marker and looks for FF DB. Two length bytes and one table-id
  // byte follow that marker, so the first value sits at i + 5.
  for (let i = 2; i + 5 < bytes.length; i++)
    if (bytes[i] === 0xff && bytes[i + 1] === 0xdb) return bytes[i + 5];
  return undefined;
}

describe('the category picture', () => {
  it('goes to the server as a JPEG of quality 60, transparency on white, whatever was picked', async () => {
    const png = await halfRedPng();
    setMediaPicker({ ...webMediaPicker, pickImage: async () => png });
    await mountApp({ initialRoute: '/addMyClassify' });
    const screen = page.getByTestId('AddMyClassifty');
    await screen.getByRole('button', { name: 'Add picture' }).click();
    await screen.getByRole('textbox', { name: 'Category name *' }).fill('Picture test');
    await screen.getByRole('button', { name: 'Save' }).click();

    let url = '';
    await expect
      .poll(async () => {
        // The save finishes some time after the click, so the list is read again on each poll. An
        // empty url fails the pattern and keeps the poll going.
        const reply = await new ApiProvider().getShopCategories();
        const rows = JSON.stringify(reply.data ?? []);
        // The order of the two keys is not assumed: a second pattern tries the reverse. [^}] stops
        // a match from running past a closing brace into another row.
        const match = /"category_name":"Picture test"[^}]*?"img_url":"([^"]+)"/.exec(rows);
        url =
          match?.[1] ??
          /"img_url":"([^"]+)"[^}]*?"category_name":"Picture test"/.exec(rows)?.[1] ??
          '';
        return url;
      })
      .toMatch(/\.jpeg$/);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toContain('image/jpeg');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(firstQuantiser(bytes)).toBe(13);

    const bitmap = await createImageBitmap(new Blob([bytes]));
    expect([bitmap.width, bitmap.height]).toEqual([40, 30]);
    const canvas = new OffscreenCanvas(40, 30);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Samples the middle of each half (x 8 and x 32), away from the edge at 20 where JPEG blurs
    // the colours; the bounds are loose because the format is lossy.
    const [r, g, b] = context.getImageData(8, 15, 1, 1).data;
    expect(r).toBeGreaterThan(200);
    expect(g + b).toBeLessThan(80);
    const white = context.getImageData(32, 15, 1, 1).data;
    expect(Math.min(white[0], white[1], white[2])).toBeGreaterThan(230);
  });
});

describe('the names by language', () => {
  it('go out as one JSON field: the Italian store’s name under it-IT and the Chinese one', async () => {
    // Must be stored before mounting, as the form reads the country once, on its first render.
    await SpHelper.putStorage('chainCountry', JSON.stringify({ iso2: 'IT' }));
    await mountApp({ initialRoute: '/addMyClassify' });
    const screen = page.getByTestId('AddMyClassifty');
    await screen.getByRole('textbox', { name: 'Category name *' }).fill('Bevande');
    await screen.getByRole('textbox', { name: 'Italiano' }).fill('Bibite');
    await screen.getByRole('textbox', { name: '简体中文' }).fill('饮料');
    const forms: FormData[] = [];
    // Taken before the spy is installed, so the mock can pass requests on without calling itself.
    const original = window.fetch.bind(window);
    const fetching = vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
      if (init?.body instanceof FormData) forms.push(init.body);
      return original(input, init);
    });
    try {
      await screen.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => forms.length).toBe(1);
    } finally {
      fetching.mockRestore();
    }
    const [form] = forms;
    expect(JSON.parse(String(form.get('i18n')))).toEqual({ 'it-IT': 'Bibite', 'zh-CN': '饮料' });
    // Guards against the names also going out as separate bracketed keys.
    expect([...form.keys()].filter((key) => key.startsWith('i18n['))).toEqual([]);
  });
});
