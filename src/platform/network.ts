import { Network } from '@capacitor/network';

/** How the device is connected right now. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatusSource {
  connectionKind(): Promise<ConnectionKind>;
}

/** Capacitor's network status: native on Android, navigator.onLine in a browser. */
const capacitorNetwork: NetworkStatusSource = {
  async connectionKind() {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  },
};

let source: NetworkStatusSource = capacitorNetwork;

export function networkStatus(): NetworkStatusSource {
  return source;
}

export function setNetworkStatus(next: NetworkStatusSource): void {
  source = next;
}
