import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

const ScreenVisibleContext = createContext(true);

/**
 * Pages under the top of a stack stay mounted; their navigator says here whether a page is the one
 * on screen. A page outside any provider counts as shown.
 */
export function ScreenVisibilityProvider({ visible, children }: { visible: boolean; children: ReactNode }) {
  return <ScreenVisibleContext.Provider value={visible}>{children}</ScreenVisibleContext.Provider>;
}

export function useScreenVisible(): boolean {
  return useContext(ScreenVisibleContext);
}

export interface ScreenAppearance {
  /** The page came on screen: mounted as the top page, or uncovered by a pop. */
  readonly onAppear?: () => void;
  /** The page left the screen: covered by a push, or closed. */
  readonly onDisappear?: () => void;
}

export function useScreenAppearance({ onAppear, onDisappear }: ScreenAppearance): void {
  const visible = useScreenVisible();
  const latest = useRef({ onAppear, onDisappear });
  useLayoutEffect(() => {
    latest.current = { onAppear, onDisappear };
  });
  useEffect(() => {
    if (!visible) return;
    latest.current.onAppear?.();
    return () => latest.current.onDisappear?.();
  }, [visible]);
}
