import type { Registry } from '@/core/status/registry';

type Register = (registry: Registry) => void;

const done = new WeakMap<Registry, Set<Register>>();

/**
 * Fills a feature's registry tables the first time one of its pages is drawn, so the feature's
 * holders, repositories and API clients come with that page's chunk rather than the first screen's.
 */
export function registerOnFirstUse(registry: Registry, register: Register): void {
  let registered = done.get(registry);
  if (registered === undefined) {
    registered = new Set();
    done.set(registry, registered);
  }
  if (registered.has(register)) return;
  register(registry);
  registered.add(register);
}
