import { createContext, useContext } from '@/core/react';
import type { ReactNode } from 'react';
import { systemClock, type Clock } from './clock';

const ClockContext = createContext<Clock>(systemClock());

/** Hands the app's clock to the views below. */
export function ClockScope({ clock, children }: { readonly clock: Clock; readonly children: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

/** The app's clock; the device's on the default zone outside a scope (a view drawn alone in a test). */
export function useClock(): Clock {
  return useContext(ClockContext);
}
