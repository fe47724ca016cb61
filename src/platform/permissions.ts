/** The runtime permissions the app asks for before it writes or announces a download. */
export type PermissionKind = 'storage' | 'notifications';
export type PermissionAnswer = 'granted' | 'denied';

export interface RuntimePermissions {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

/**
 * The web and this Android build need no runtime grant for the app's own cache folder and its
 * downloads: every request is granted.
 */
const grantedPermissions: RuntimePermissions = {
  request: async () => 'granted',
};

let permissions: RuntimePermissions = grantedPermissions;

export function runtimePermissions(): RuntimePermissions {
  return permissions;
}

export function setRuntimePermissions(next: RuntimePermissions): void {
  permissions = next;
}
