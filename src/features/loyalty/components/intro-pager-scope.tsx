import { createContext, useContext, type ReactNode } from 'react';
import type { PageController } from './page-view';

const IntroPagerContext = createContext<PageController | null>(null);

/** The enrolment host hands its intro pager to the slides and to the listener that moves them. */
export function IntroPagerScope({ controller, children }: { readonly controller: PageController; readonly children: ReactNode }) {
  return <IntroPagerContext.Provider value={controller}>{children}</IntroPagerContext.Provider>;
}

/** The pager of the nearest enrolment host; none elsewhere. */
export function useIntroPager(): PageController | null {
  return useContext(IntroPagerContext);
}
