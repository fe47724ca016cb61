import { Network } from '@capacitor/network';

/** How the device is connected right now. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatusSource {
  connectionKind(): Promise<ConnectionKind>;
  /** Calls `listener` with each change of connection; returns the call that stops it. */
  watch(listener: (kind: ConnectionKind) => void): () => void;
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
  watch(listener) {
    let stopped = false;
    let remove: (() => void) | undefined;
    Network.addListener('networkStatusChange', (status) => listener(status.connectionType))
      .then((handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      remove?.();
    };
  },
};

let source: NetworkStatusSource = capacitorNetwork;

export function networkStatus(): NetworkStatusSource {
  return source;
}

export function setNetworkStatus(next: NetworkStatusSource): void {
  source = next;
}
