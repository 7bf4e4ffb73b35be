import { createContext, useContext, useEffect, useRef } from '@/core/react';
import type { ReactNode } from 'react';
import { webStatusBarPort, type StatusBarLook, type StatusBarPort } from '@/core/platform/status-bar-port';
import { useAppColors, useIsDarkTheme } from '@/core/theme/app-theme-provider';

const StatusBarPortContext = createContext<StatusBarPort>(webStatusBarPort);

export function StatusBarPortProvider({ port, children }: { port: StatusBarPort; children: ReactNode }) {
  return <StatusBarPortContext.Provider value={port}>{children}</StatusBarPortContext.Provider>;
}

// What each shown view asks for, in the order the views came: the latest that asks for a look
// holds (the page or drawer on top), and when it goes the one beneath it is set again. A view
// keeps its place when its look changes.
interface Asking {
  look: StatusBarLook | null;
}
const asking = new WeakMap<StatusBarPort, Asking[]>();

function holding(port: StatusBarPort): Asking | undefined {
  return (asking.get(port) ?? []).findLast((each) => each.look !== null);
}

function apply(port: StatusBarPort): void {
  const look = holding(port)?.look;
  if (!look) return;
  try {
    port.setLook(look).catch(() => {});
  } catch {
    // A facility that throws at once is as good as absent.
  }
}

/** Sets the status bar's look while the calling view is shown; null asks for nothing. */
export function useStatusBarLook(look: StatusBarLook | null): void {
  const port = useContext(StatusBarPortContext);
  const placeRef = useRef<Asking>({ look: null });
  useEffect(() => {
    const entry = placeRef.current;
    asking.set(port, [...(asking.get(port) ?? []), entry]);
    return () => {
      const held = holding(port) === entry;
      asking.set(port, (asking.get(port) ?? []).filter((each) => each !== entry));
      if (held) apply(port);
    };
  }, [port]);
  const icons = look?.icons;
  const background = look?.background;
  useEffect(() => {
    const entry = placeRef.current;
    const held = holding(port) === entry;
    entry.look = icons === undefined ? null : { icons, background };
    if (held || holding(port) === entry) apply(port);
  }, [port, icons, background]);
}

/** The theme's look: light icons on the night theme, dark ones on the day theme, over the bars' surface. */
export function useThemedStatusBarLook(): StatusBarLook {
  const dark = useIsDarkTheme();
  return { icons: dark ? 'light' : 'dark', background: useAppColors().surface };
}

/** Sets the theme's look while the calling view is shown. */
export function useThemedStatusBar(): void {
  useStatusBarLook(useThemedStatusBarLook());
}
