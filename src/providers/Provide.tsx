import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/providers/ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes take any constructor arguments
export type HolderType<T> = abstract new (...args: any[]) => T;

/** One placed holder: created the first time something below asks for it, disposed with its subtree. */
class HolderScope {
  private instance: object | undefined;
  private disposed = false;

  constructor(
    readonly parent: HolderScope | null,
    readonly type: HolderType<object>,
    private readonly create: () => object,
  ) {}

  provides(type: HolderType<unknown>): boolean {
    return this.type === type || this.type.prototype instanceof type;
  }

  get(): object {
    if (this.disposed) throw new Error(`${this.type.name} was used after its subtree went away`);
    this.instance ??= this.create();
    return this.instance;
  }

  get created(): boolean {
    return this.instance !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    const instance = this.instance as Partial<ChangeNotifier> | undefined;
    instance?.dispose?.();
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

export interface ProvideProps<T extends object> {
  /** The class that `useHolder` looks for. */
  type: HolderType<T>;
  /** Makes the holder; called once, on first use. Defaults to the no-argument constructor. */
  create?: () => T;
  children?: ReactNode;
}

/** Places a state holder above `children` for as long as this element is mounted. */
export function Provide<T extends object>({ type, create, children }: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const [scope] = useState(
    () => new HolderScope(parent, type, create ?? (() => new (type as unknown as new () => T)())),
  );
  useEffect(() => () => scope.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function findScope(start: HolderScope | null, type: HolderType<unknown>): HolderScope | null {
  for (let scope = start; scope; scope = scope.parent) {
    if (scope.provides(type)) return scope;
  }
  return null;
}

/** The nearest holder of `type` above the calling component; throws when none is placed. */
export function useHolder<T extends object>(type: HolderType<T>): T {
  const scope = findScope(useContext(ScopeContext), type);
  if (!scope) throw new Error(`No ${type.name} is placed above this screen`);
  return scope.get() as T;
}

/** Like `useHolder`, but undefined when no holder of `type` is placed. */
export function useMaybeHolder<T extends object>(type: HolderType<T>): T | undefined {
  const scope = findScope(useContext(ScopeContext), type);
  return scope ? (scope.get() as T) : undefined;
}
