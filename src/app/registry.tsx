import { createContext, use, useSyncExternalStore, useCallback, type ReactNode } from 'react';
import type { Notifier } from './Notifier';

/** A service's class, used as its key (private constructors allowed). */
type Ctor<T> = { prototype: T; name: string };

/** Holds the app's shared services: each is made at its first lookup and lives with the root. */
export class ServiceRegistry {
  private factories = new Map<Ctor<unknown>, () => unknown>();
  private instances = new Map<Ctor<unknown>, unknown>();

  register<T>(type: Ctor<T>, factory: () => T): this {
    this.factories.set(type, factory);
    return this;
  }

  get<T>(type: Ctor<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No service registered for ${type.name}`);
    const made = factory() as T;
    this.instances.set(type, made);
    return made;
  }

  /** Whether the service has been made (a lookup makes it). */
  has(type: Ctor<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Tears down the services that notify. */
  dispose(): void {
    for (const instance of this.instances.values()) {
      const maybe = instance as { dispose?: () => void };
      if (typeof maybe.dispose === 'function') maybe.dispose();
    }
    this.instances.clear();
  }
}

export const ServiceRegistryContext = createContext<ServiceRegistry | null>(null);

export function ServiceProvider({
  registry,
  children,
}: {
  registry: ServiceRegistry;
  children: ReactNode;
}) {
  return <ServiceRegistryContext value={registry}>{children}</ServiceRegistryContext>;
}

export function useRegistry(): ServiceRegistry {
  const registry = use(ServiceRegistryContext);
  if (!registry) throw new Error('No service registry above this view');
  return registry;
}

/** Looks a service up without listening. */
export function useService<T>(type: Ctor<T>): T {
  return useRegistry().get(type);
}

/** Re-renders the calling view whenever the notifier notifies. */
export function useListen<T extends Notifier>(service: T): T {
  const subscribe = useCallback((cb: () => void) => service.addListener(cb), [service]);
  // A counter-free snapshot: each notification yields a new object identity.
  useSyncExternalStore(subscribe, () => versionOf(service));
  return service;
}

const versions = new WeakMap<object, number>();
const tracked = new WeakSet<object>();

function versionOf(service: Notifier): number {
  if (!tracked.has(service)) {
    tracked.add(service);
    versions.set(service, 0);
    service.addListener(() => versions.set(service, (versions.get(service) ?? 0) + 1));
  }
  return versions.get(service) ?? 0;
}
