import { Device } from '@capacitor/device';

/** What the server is told of the device when a push token is registered. */
export interface DeviceDetails {
  device_type: string;
  os_version: string;
  os_name: string;
  device_brand: string;
  device_manufacturer: string;
  device_model: string;
  device_name: string;
  device_uuid: string;
}

export interface DeviceInfoSource {
  details(): Promise<DeviceDetails>;
}

const capacitorDevice: DeviceInfoSource = {
  async details() {
    const info = await Device.getInfo();
    const id = await Device.getId();
    return {
      device_type: info.platform === 'web' ? 'web' : 'android',
      os_version: info.osVersion,
      os_name: info.platform === 'web' ? info.operatingSystem : 'Android',
      device_brand: info.manufacturer,
      device_manufacturer: info.manufacturer,
      device_model: info.model,
      device_name: info.name ?? info.model,
      device_uuid: id.identifier,
    };
  },
};

let source: DeviceInfoSource = capacitorDevice;

export function deviceInfo(): DeviceInfoSource {
  return source;
}

export function setDeviceInfo(next: DeviceInfoSource): void {
  source = next;
}
