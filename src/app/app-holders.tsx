import { createContext, useContext } from '@/core/react';
import type { ReactNode } from 'react';
import type { Registry, RegistryKey } from '@/core/status/registry';

interface Closable {
  close(): void;
}

/** One app-wide state holder: how the root view makes it, starts it and places it above the screens. */
export interface AppHolderSlot<C extends Closable = Closable> {
  readonly key: RegistryKey<C>;
  /** Made at the first read instead of with the root view. */
  readonly lazy: boolean;
  /** The work started on the holder when it is made; never awaited. */
  readonly start: (holder: C) => void;
  /** The provider that hands the holder to the screens below; `holder()` makes it on first call. */
  readonly scope?: (holder: () => C, children: ReactNode) => ReactNode;
}

export function appHolder<C extends Closable>(slot: AppHolderSlot<C>): AppHolderSlot {
  return slot as unknown as AppHolderSlot;
}

/** The root view's holders, each made once from the registry and closed with the root view. */
export class AppHolders {
  readonly #registry: Registry;
  readonly #slots: readonly AppHolderSlot[];
  readonly #made = new Map<RegistryKey<unknown>, Closable>();
  #closed = false;

  constructor(registry: Registry, slots: readonly AppHolderSlot[]) {
    this.#registry = registry;
    this.#slots = slots;
  }

  get<C extends Closable>(key: RegistryKey<C>): C {
    const made = this.#made.get(key);
    if (made !== undefined) return made as C;
    const slot = this.#slots.find((candidate) => candidate.key === key);
    if (slot === undefined) throw new Error(`${key.name} is not an app-wide holder`);
    if (this.#closed) throw new Error(`The app-wide holders are closed; ${key.name} cannot be made`);
    const holder = this.#registry.get(key);
    this.#made.set(key, holder);
    slot.start(holder);
    return holder;
  }

  /** Makes the holders that are not lazy. */
  open(): void {
    for (const slot of this.#slots) if (!slot.lazy) this.get(slot.key);
  }

  /** The innermost first, the reverse of their order above the screens. */
  close(): void {
    this.#closed = true;
    for (const holder of [...this.#made.values()].reverse()) holder.close();
    this.#made.clear();
  }

  /** `children` inside every holder's scope, the first slot outermost. */
  provide(children: ReactNode): ReactNode {
    return this.#slots.reduceRight<ReactNode>(
      (inner, slot) => (slot.scope ? slot.scope(() => this.get(slot.key), inner) : inner),
      children,
    );
  }
}

const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersScope({ holders, children }: { readonly holders: AppHolders; readonly children: ReactNode }) {
  return <AppHoldersContext.Provider value={holders}>{holders.provide(children)}</AppHoldersContext.Provider>;
}

/** An app-wide holder for the app's own views; features read theirs through the scope of their slot. */
export function useAppHolder<C extends Closable>(key: RegistryKey<C>): C {
  const holders = useContext(AppHoldersContext);
  if (holders === null) throw new Error('useAppHolder needs the root view above it');
  return holders.get(key);
}
