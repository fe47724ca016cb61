import type { PackageInfo } from '@/platform/appInfo';
import type { PatchUpdater } from '@/platform/codePush';

/**
 * The version shown on the settings page: "v2.1.0 build 45", with " (patch 3)" when the patch
 * service runs a patch on this installation. A patch service that is missing or fails leaves
 * the plain line.
 */
export async function versionLine(info: PackageInfo, patches: PatchUpdater): Promise<string> {
  const line = `v${info.version} build ${info.buildNumber}`;
  if (!patches.available) return line;
  try {
    const patch = await patches.currentPatch();
    return patch === undefined ? line : `${line} (patch ${patch})`;
  } catch {
    return line;
  }
}
