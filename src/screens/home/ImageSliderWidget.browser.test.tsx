import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { Provide } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { Utils } from '@/widgets/Utils';

import { ImageSliderWidget } from './ImageSliderWidget';

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** A store holder whose banner list is the one given; it counts the requests. */
function storeWith(banners: unknown[]): { store: SelectedStoreProvider; asked: () => number } {
  const store = new SelectedStoreProvider();
  let asked = 0;
  vi.spyOn(store, 'getBannerInfo').mockImplementation(async () => {
    asked += 1;
    return { code: 200, msg: 'success', source: 'store', data: banners };
  });
  return { store, asked: () => asked };
}

function mount(store: SelectedStoreProvider): ReturnType<typeof render> {
  return render(
    <Provide type={SelectedStoreProvider} create={() => store}>
      <ImageSliderWidget />
    </Provide>,
  );
}

describe('the banner slider', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it(
    "asks again every 5 s while no store is selected, then loads the picked store's banners",
    { timeout: 20_000 },
    async () => {
      await openMemoryDevice();
      const selected = vi.spyOn(Utils, 'getSelectedStoreFromPref').mockResolvedValue('0');
      const { store, asked } = storeWith([{ id: 1, img_url: 'https://files.tovena.demo/a.png' }]);
      const slider = await mount(store);
      await expect.poll(() => selected.mock.calls.length).toBe(1);
      expect(asked()).toBe(0);
      selected.mockResolvedValue('101');
      await expect.poll(() => asked(), { timeout: 8_000 }).toBe(1);
      expect(selected.mock.calls.length).toBe(2);
      await expect
        .element(page.getByTestId('ImageSliderWidget').getByRole('button'))
        .toHaveLength(1);
      await slider.unmount();
    },
  );

  it(
    'asks no more once it is gone, even when it was reading the store as it went',
    { timeout: 20_000 },
    async () => {
      await openMemoryDevice();
      let answer: (id: string) => void = () => undefined;
      const selected = vi
        .spyOn(Utils, 'getSelectedStoreFromPref')
        .mockImplementation(() => new Promise<string>((done) => (answer = done)));
      const { store, asked } = storeWith([]);
      const slider = await mount(store);
      await expect.poll(() => selected.mock.calls.length).toBe(1);
      await slider.unmount();
      answer('0');
      await pause(5_500);
      expect(selected.mock.calls.length).toBe(1);
      expect(asked()).toBe(0);
    },
  );
});
