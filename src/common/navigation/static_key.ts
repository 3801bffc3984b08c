import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A screen's published handle, reachable from anywhere while the screen is mounted
 * (`Home.staticGlobalKey.current?.ubahtab(4)`). A screen that can be mounted twice keeps
 * a stack: `current` answers with the most recently mounted instance still alive.
 */
export class StaticKey<T> {
  private readonly stack: { handle: T }[] = [];

  constructor(readonly name: string) {}

  get current(): T | null {
    return this.stack[this.stack.length - 1]?.handle ?? null;
  }

  /** Publishes a handle; the returned function withdraws exactly that entry. */
  register(handle: T): () => void {
    const entry = { handle };
    this.stack.push(entry);
    return () => {
      const i = this.stack.indexOf(entry);
      if (i >= 0) this.stack.splice(i, 1);
    };
  }
}

/**
 * Publishes `handle` through `key` while the calling component is mounted. The handle
 * object may change between renders: callers always reach the latest one.
 */
export function useStaticKey<T extends object>(key: StaticKey<T> | undefined, handle: T): void {
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!key) return;
    const proxy = new Proxy({} as T, {
      get: (_t, prop) => {
        const value = (latest.current as Record<PropertyKey, unknown>)[prop];
        return typeof value === 'function' ? value.bind(latest.current) : value;
      },
    });
    return key.register(proxy);
  }, [key]);
}

const namedKeys = new Map<string, StaticKey<object>>();

/**
 * The one key published under a screen's class name. Screens take their `staticGlobalKey`
 * from here and shared rows reach a host by name, so shared code never imports a feature.
 */
export function staticKeyFor<T extends object = object>(className: string): StaticKey<T> {
  let key = namedKeys.get(className);
  if (!key) {
    key = new StaticKey<object>(className);
    namedKeys.set(className, key);
  }
  return key as StaticKey<T>;
}

/**
 * The handle behind a key, each operation possibly missing: screens still being built
 * publish fewer operations, so callers use `hostOf<H>(key)?.op?.()`.
 */
export const hostOf = <T,>(key: StaticKey<object>): Partial<T> | null => key.current as Partial<T> | null;

/** The tab switch of a tabbed screen (the home shell, the global room). */
export interface TabSwitchHandle {
  ubahtab(index: number): void;
}
