import { asset } from '@/utils/assets';

/** What a build publishes about itself in assets/version.json. */
export interface PublishedVersion {
  version?: string;
  build?: number;
}

/** Reads the version file of the build on the server, bypassing every cache; undefined when absent. */
export async function readPublishedVersion(): Promise<PublishedVersion | undefined> {
  const response = await fetch(`${asset('version.json')}?t=${Date.now()}`, { cache: 'no-store' });
  if (!response.ok) return undefined;
  const body = (await response.json()) as { version?: unknown; build?: unknown };
  return {
    version: typeof body.version === 'string' ? body.version : undefined,
    build: typeof body.build === 'number' ? body.build : undefined,
  };
}
