import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  BluetoothPermissions,
  browserPermissionLayer,
  setPermissionLayer,
} from '@/platform/bluetoothPermissions';
import { MemoryPermissionLayer } from '@/platform/testing/memoryPermissionLayer';

afterEach(() => {
  setPermissionLayer(browserPermissionLayer());
  vi.restoreAllMocks();
});

describe('BluetoothPermissions', () => {
  it.each([
    { sdk: 28, includeStorage: false, asked: ['bluetooth', 'location'] },
    { sdk: 30, includeStorage: true, asked: ['bluetooth', 'location', 'storage'] },
    { sdk: 31, includeStorage: false, asked: ['bluetoothScan', 'bluetoothConnect'] },
    { sdk: 32, includeStorage: true, asked: ['bluetoothScan', 'bluetoothConnect', 'storage'] },
    { sdk: 33, includeStorage: true, asked: ['bluetoothScan', 'bluetoothConnect'] },
    { sdk: 35, includeStorage: false, asked: ['bluetoothScan', 'bluetoothConnect'] },
  ])(
    'on SDK $sdk (storage $includeStorage) asks for $asked',
    async ({ sdk, includeStorage, asked }) => {
      const layer = new MemoryPermissionLayer(sdk);
      setPermissionLayer(layer);
      expect(await BluetoothPermissions.ensure({ includeStorage })).toBe(true);
      expect(layer.requests).toEqual([asked]);
    },
  );

  it('asks only for what is not granted yet, and nothing when all is', async () => {
    const layer = new MemoryPermissionLayer(31);
    layer.statuses.set('bluetoothScan', 'granted');
    setPermissionLayer(layer);
    expect(await BluetoothPermissions.ensure()).toBe(true);
    expect(layer.requests).toEqual([['bluetoothConnect']]);

    layer.statuses.set('bluetoothConnect', 'granted');
    expect(await BluetoothPermissions.ensure()).toBe(true);
    expect(layer.requests).toHaveLength(1);
  });

  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited'] as const)(
    'is false when one of two is answered %s',
    async (refusal) => {
      const layer = new MemoryPermissionLayer(30);
      layer.answers.set('location', refusal);
      setPermissionLayer(layer);
      expect(await BluetoothPermissions.ensure()).toBe(false);
      expect(layer.requests).toEqual([['bluetooth', 'location']]);
    },
  );

  it('counts a permission the answer leaves out as refused', async () => {
    const layer = new MemoryPermissionLayer(31);
    layer.request = async () => ({ bluetoothScan: 'granted' });
    setPermissionLayer(layer);
    expect(await BluetoothPermissions.ensure()).toBe(false);
  });

  it('reads the SDK level once a run, and takes 31 when it cannot be read', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const layer = new MemoryPermissionLayer(new Error('no device'));
    setPermissionLayer(layer);
    expect(await BluetoothPermissions._androidSdk()).toBe(31);
    expect(await BluetoothPermissions._targets(true)).toEqual([
      'bluetoothScan',
      'bluetoothConnect',
      'storage',
    ]);
    layer.sdk = 29;
    expect(await BluetoothPermissions._androidSdk()).toBe(31);
    expect(layer.sdkReads).toBe(1);
    expect(log).toHaveBeenCalledWith('读取 Android SDK 版本失败: ', expect.any(Error));
  });

  it('is false, and logs, when asking fails', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const layer = new MemoryPermissionLayer(33);
    layer.request = () => Promise.reject(new Error('activity gone'));
    setPermissionLayer(layer);
    expect(await BluetoothPermissions.ensure()).toBe(false);
    expect(log).toHaveBeenCalledWith('BluetoothPermissions.ensure 失败: ', expect.any(Error));
  });

  it('in the browser grants what printing needs there without asking anyone', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await BluetoothPermissions.ensure({ includeStorage: true })).toBe(true);
  });
});
