import type { PermissionAnswer, PermissionKind, RuntimePermissions } from '@/platform/permissions';

/** Permissions that answer as the test says and record every request. */
export class MemoryPermissions implements RuntimePermissions {
  readonly requests: PermissionKind[] = [];
  answer: PermissionAnswer = 'granted';

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.requests.push(kind);
    return this.answer;
  }
}
