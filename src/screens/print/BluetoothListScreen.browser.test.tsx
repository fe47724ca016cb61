import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { type Bluetooth, VIRTUAL_PRINTER } from '@/platform/labelPrinter';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { BluetoothListScreen } from './BluetoothListScreen';

const server = new StandInServer(inject('serverUrls')[0]);

describe('the Bluetooth printer list', () => {
  it('lists the printers found, marks none as connected, and returns the one that connects', async () => {
    await signInOnStandIn(server);
    await mountApp({ initialRoute: '/ScreenLable' });
    const closed = appNavigator.push<Bluetooth>(() => <BluetoothListScreen />);
    const list = page.getByTestId('BluetoothList');
    await expect.element(list.getByText('Connect a printer', { exact: true })).toBeVisible();
    const row = list
      .getByTestId('BluetoothDevice')
      .filter({ hasText: VIRTUAL_PRINTER.bluetoothMac });
    await expect.element(row).toBeVisible();
    await expect.element(row).not.toHaveAttribute('aria-current');
    await row.click();
    expect((await closed)?.bluetoothMac).toBe(VIRTUAL_PRINTER.bluetoothMac);
  });
});
