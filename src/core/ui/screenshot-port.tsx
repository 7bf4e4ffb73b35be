import { createContext, useContext, useEffect } from '@/core/react';
import type { ReactNode } from 'react';
import { webScreenshotPort, type ScreenshotPort } from '@/core/platform/screenshot-port';

export type { ScreenshotPort };

const ScreenshotPortContext = createContext<ScreenshotPort>(webScreenshotPort);

export function ScreenshotPortProvider({ port, children }: { port: ScreenshotPort; children: ReactNode }) {
  return <ScreenshotPortContext.Provider value={port}>{children}</ScreenshotPortContext.Provider>;
}

const ignore = () => {};

function call(request: () => Promise<unknown>): void {
  try {
    request().catch(ignore);
  } catch {
    // A facility that throws at once is as good as absent.
  }
}

// The pages now blocking, per facility: only the last one to close allows screenshots again, so a
// page leaving restores what was in force before it opened rather than lifting every block.
const blockers = new WeakMap<ScreenshotPort, number>();

/** Blocks screenshots while the calling page is shown; when the last such page closes they are allowed again. Nothing is awaited. */
export function useBlockScreenshots(): void {
  const port = useContext(ScreenshotPortContext);
  useEffect(() => {
    const before = blockers.get(port) ?? 0;
    blockers.set(port, before + 1);
    if (before === 0) call(() => port.blockScreenshots());
    return () => {
      const left = (blockers.get(port) ?? 1) - 1;
      blockers.set(port, left);
      if (left === 0) call(() => port.allowScreenshots());
    };
  }, [port]);
}
