import { createContext, useContext } from '@/core/react';
import { serviceRegistry, type Registry } from '@/core/status/registry';

/** The registry the app's views look their services up in; tests place a registry of fakes. */
export const RegistryContext = createContext<Registry>(serviceRegistry);

export function useRegistry(): Registry {
  return useContext(RegistryContext);
}
