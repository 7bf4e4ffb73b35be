import { createContext, useContext } from '@/core/react';
import type { ReactNode } from 'react';

/** Leaves the page through the browser history, which the app's navigator mirrors; the app's root gives its own. */
const historyBack = () => window.history.back();

const GoBackContext = createContext<() => void>(historyBack);

/** A navigator (or a dialog, which is a route of its own) says here how to close what it shows. */
export function GoBackProvider({ goBack, children }: { goBack: () => void; children: ReactNode }) {
  return <GoBackContext.Provider value={goBack}>{children}</GoBackContext.Provider>;
}

/** The shared back action: closes the current route of the nearest navigator, without a result. */
export function useGoBack(): () => void {
  return useContext(GoBackContext);
}
