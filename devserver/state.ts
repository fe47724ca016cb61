import type { DevServerConfig } from './config';
import { createSeed, type DemoSeed } from './seed';

/** An uploaded file kept in memory and served by the file host. */
export interface Upload {
  contentType: string;
  body: Buffer;
}

/** The stand-in server's whole state; `reset` returns it to the seed. */
export class DevState {
  data: DemoSeed;
  uploads = new Map<string, Upload>();

  constructor(private readonly config: DevServerConfig) {
    this.data = createSeed(config);
  }

  reset(): void {
    this.data = createSeed(this.config);
    this.uploads.clear();
  }
}
