import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { Provide } from '@/providers/Provide';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { ScanProvider } from './ScanProvider';
import { ScreenLabel } from './ScreenLabel';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * The query is cut off before comparing, so the path counts whatever its parameters.
 */
const criteriaAsked = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.split('?')[0] === '/s2c/criteria/list').length;

describe('the empty label pages', () => {
  it('loads the weight and volume units into the scan holder of the page, once', async () => {
    await signInOnStandIn(server);
    await mountApp({ initialRoute: '/underConstruction' });
    await server.clearRequests();
    // Created here so that the test can read the very holder the page fills.
    const scan = new ScanProvider();
    void appNavigator.push(() => (
      <Provide type={ScanProvider} create={() => scan}>
        <ScreenLabel />
      </Provide>
    ));
    await expect.element(page.getByTestId('ScreenLabel')).toBeInTheDocument();
    // Only this check polls: getCriteria fills both lists in one loop without awaiting, so the
    // volume units are there too.
    await expect.poll(() => scan.weightUnits.map((unit) => unit.unitName)).toEqual(['g', 'kg']);
    expect(scan.volumeUnits.map((unit) => unit.unitName)).toEqual(['ml', 'l']);
    expect(await criteriaAsked()).toBe(1);
  });

  it('asks for the units on "/ScreenLable" alone, not on "/PrintLable"', async () => {
    await signInOnStandIn(server);
    await mountApp({ initialRoute: '/underConstruction' });
    await server.clearRequests();
    // The log is not cleared between the two pages, so a request from this one would add to the
    // final count.
    void appNavigator.pushNamed('/PrintLable', 'A-1');
    await expect.element(page.getByTestId('PrintLabelPlaceholder')).toBeInTheDocument();
    void appNavigator.pushNamed('/ScreenLable');
    await expect.element(page.getByTestId('ScreenLabel')).toBeInTheDocument();
    await expect.poll(criteriaAsked).toBe(1);
  });
});
