import { format, resolveConfig } from 'prettier';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { ApiCore } from '@/network/ApiCore';
import { ApiProvider } from '@/network/ApiProvider';
import {
  endpointFamilies,
  type EndpointFamilyName,
  loadedEndpointFamily,
  preloadEndpoints,
} from '@/network/endpointFamilies';
import { endpointTable } from '@/network/endpointTable';
import { withStandIn } from '@/testing/nodeStandIn';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
afterEach(() => vi.restoreAllMocks());

const api = (): ApiProvider => new ApiProvider();
const names = Object.keys(endpointFamilies) as EndpointFamilyName[];

/** Every module of endpoints/ with its exports (the loaders keep their own chunks). */
const endpointModules = import.meta.glob<Record<string, unknown>>([
  './endpoints/*.ts',
  '!./endpoints/*.test.ts',
]);

function functionNames(methods: object): string[] {
  return Object.entries(methods)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
}

/** The table's source as generated from the families: each family's methods in its module's order. */
async function tableSource(): Promise<string> {
  const table: Record<string, string[]> = {};
  for (const name of names) table[name] = functionNames(await endpointFamilies[name].load());
  const file = new URL('./endpointTable.ts', import.meta.url).pathname;
  const source = [
    '// Generated from the families in endpoints/ by endpointFamilies.test.ts: do not edit. After',
    '// adding, renaming or removing an endpoint method, run `npm run endpoints:table`.',
    '',
    '/** Every endpoint method name by family: the client answers them before their family loads. */',
    `export const endpointTable = ${JSON.stringify(table)} as const;`,
  ].join('\n');
  return format(source, { ...(await resolveConfig(file)), filepath: file });
}

/** A dynamic import that failed: offline, or a deployment whose chunk is gone. */
const chunkGone = (): TypeError =>
  new TypeError('Failed to fetch dynamically imported module: /assets/chunk-gone.js');

describe('the method table', () => {
  it('is what generating it from the families writes', async () => {
    await expect(await tableSource()).toMatchFileSnapshot('./endpointTable.ts');
  });

  it('lists exactly the functions of each family module', async () => {
    expect(Object.keys(endpointTable).sort()).toEqual([...names].sort());
    for (const name of names) {
      const methods = await endpointFamilies[name].load();
      expect([...endpointTable[name]].sort(), name).toEqual(functionNames(methods).sort());
    }
  });

  it('has a family for every endpoint map exported from endpoints/', async () => {
    const loaded = await Promise.all(names.map((name) => endpointFamilies[name].load()));
    for (const [path, load] of Object.entries(endpointModules)) {
      const module = await load();
      for (const [exportName, value] of Object.entries(module)) {
        if (!exportName.endsWith('Endpoints')) continue;
        expect(loaded, `${path}: ${exportName}`).toContain(value);
      }
    }
  });

  it('gives each method name to one family and never hides a member of the core', () => {
    const all = names.flatMap((name): string[] => [...endpointTable[name]]);
    expect(new Set(all).size).toBe(all.length);
    const core = Object.getOwnPropertyNames(ApiCore.prototype);
    expect(all.filter((method) => core.includes(method))).toEqual([]);
    for (const method of all) {
      expect(typeof (ApiProvider.prototype as unknown as Record<string, unknown>)[method]).toBe(
        'function',
      );
    }
  });
});

// The families load once per test file: each test below starts with a family nothing here has
// loaded yet.
describe('loading a family with its first call', () => {
  it('sends the same request before and after the family has loaded', async () => {
    expect(loadedEndpointFamily('stock')).toBeUndefined();
    const first = await api().getChainWarhouse();
    const before = await standIn.server.lastRequest('/s2c/warehouses/101');
    expect(loadedEndpointFamily('stock')).toBeDefined();
    await standIn.server.clearRequests();
    const second = await api().getChainWarhouse();
    const after = await standIn.server.lastRequest('/s2c/warehouses/101');
    expect(after.method).toBe('POST');
    expect(after.url).toBe(before.url);
    expect(after.body).toEqual(before.body);
    expect(second).toEqual(first);
  });

  it('shares one load between concurrent first calls, each with its own instance', async () => {
    const load = vi.spyOn(endpointFamilies.suppliers, 'load');
    const seen: unknown[] = [];
    const real = await endpointFamilies.suppliers.load();
    load.mockClear();
    vi.spyOn(real, 'getShopSuppliers').mockImplementation(function (this: ApiCore) {
      seen.push(this);
      return Promise.resolve({ code: 1 });
    });
    load.mockResolvedValue(real);
    const clients = [api(), api()];
    const replies = await Promise.all(clients.map((client) => client.getShopSuppliers()));
    expect(replies).toEqual([{ code: 1 }, { code: 1 }]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(clients);
    expect(seen[0]).toBe(clients[0]);
  });

  it('rejects with "No store selected" before and after the family has loaded', async () => {
    await sessionValues.addSelectedStoreToPref('');
    expect(loadedEndpointFamily('products')).toBeUndefined();
    await expect(api().getProductByBarcode('8001')).rejects.toThrow('No store selected');
    expect(loadedEndpointFamily('products')).toBeDefined();
    await expect(api().getProductByBarcode('8001')).rejects.toThrow('No store selected');
  });
});

describe('a family that cannot load', () => {
  it('answers with the error map and loads again on the next call', async () => {
    const load = vi.spyOn(endpointFamilies.quickTools, 'load').mockRejectedValueOnce(chunkGone());
    await standIn.server.clearRequests();
    expect(await api().getQuickCollect('8001')).toEqual({ code: 500 });
    expect(await standIn.server.requests()).toEqual([]);
    await api().getQuickCollect('8001');
    expect((await standIn.server.lastRequest('/s2c/products/collect')).method).toBe('POST');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers the store read with an empty store, and the help page with a rejection', async () => {
    vi.spyOn(endpointFamilies.session, 'load').mockRejectedValueOnce(chunkGone());
    const gone = chunkGone();
    vi.spyOn(endpointFamilies.home, 'load').mockRejectedValueOnce(gone);
    const store = await api().getUserChain('101');
    expect(store).toBeInstanceOf(Chain);
    expect(store.toJson()).toEqual(new Chain().toJson());
    await expect(api().getHelpHtml()).rejects.toBe(gone);
  });

  it('lets a preload fail quietly; the first call then loads it', async () => {
    const load = vi.spyOn(endpointFamilies.promotions, 'load').mockRejectedValueOnce(chunkGone());
    await expect(preloadEndpoints('promotions')).resolves.toBeUndefined();
    expect(loadedEndpointFamily('promotions')).toBeUndefined();
    await api().getDiscountType();
    expect((await standIn.server.lastRequest('/s2c/promotion/discount/type')).method).toBe('GET');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
