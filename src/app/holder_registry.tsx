import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './holder';

// Holder classes are looked up by their constructor; their constructors may take anything.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * The holders installed at the root. Each is created by its factory on its first lookup,
 * never before, and lives as long as the registry.
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();
  private readonly order: HolderType<ChangeNotifier>[] = [];

  install<T extends ChangeNotifier>(type: HolderType<T>, factory: () => T): this {
    if (!this.factories.has(type)) this.order.push(type);
    this.factories.set(type, factory);
    return this;
  }

  /** The installed holder types, in installation order. */
  get installedTypes(): readonly HolderType<ChangeNotifier>[] {
    return this.order;
  }

  isCreated(type: HolderType<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No holder of type ${type.name} is installed`);
    const created = factory();
    this.instances.set(type, created);
    return created as T;
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function HolderScope({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useHolderRegistry outside a HolderScope');
  return registry;
}

/** A stable subscribe function over a holder's listeners, for `useSyncExternalStore`. */
function useSubscribe(holder: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => holder.addListener(onChange),
    [holder],
  );
}

/** Reads a holder once: the view does not re-render when it announces a change. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useHolderRegistry().get(type);
}

/** Watches a holder: the view re-renders on every announcement, also for in-place changes. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useHolderRegistry().get(type);
  const subscribe = useSubscribe(holder);
  const version = useCallback(() => holder.changeVersion, [holder]);
  useSyncExternalStore(subscribe, version);
  return holder;
}

/**
 * Watches one derived value of a holder: the view re-renders only when the selected value
 * changes (compared with Object.is). Use for rows and headers that show a small part.
 */
export function useSelect<T extends ChangeNotifier, R>(type: HolderType<T>, select: (holder: T) => R): R {
  return useSelectOf(useHolderRegistry().get(type), select);
}

/**
 * `useSelect` for a holder the view was handed or keeps itself rather than one of the root's
 * (a panel's state, a game's engine): the view re-renders only when the selected value changes.
 */
export function useSelectOf<T extends ChangeNotifier, R>(holder: T, select: (holder: T) => R): R {
  const subscribe = useSubscribe(holder);
  // One snapshot function for the view's life, reading the latest selector: a new function at
  // every render would make each render leave an effect to run in a later task.
  const latest = useRef(select);
  latest.current = select;
  const read = useCallback(() => latest.current(holder), [holder]);
  return useSyncExternalStore(subscribe, read);
}
