import type { HolderType } from '@/providers/Provide';

interface Entry {
  instance: object;
  permanent: boolean;
}

/**
 * The app's registry of shared instances that are found by type from anywhere, outside the
 * component tree (services and holders registered once for the run).
 */
export class DependencyRegistry {
  private readonly entries = new Map<HolderType<object>, Entry>();

  put<T extends object>(type: HolderType<T>, instance: T, options?: { permanent?: boolean }): T {
    this.entries.set(type, { instance, permanent: options?.permanent ?? false });
    return instance;
  }

  find<T extends object>(type: HolderType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: HolderType<object>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration; permanent ones stay unless `force` is set. */
  delete(type: HolderType<object>, force = false): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(type);
    (entry.instance as { dispose?: () => void }).dispose?.();
    return true;
  }
}

export const dependencies = new DependencyRegistry();
