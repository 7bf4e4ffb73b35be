import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a page needs of the device to keep its content out of screenshots and screen recordings. */
export interface ScreenshotPort {
  blockScreenshots(): Promise<unknown>;
  allowScreenshots(): Promise<unknown>;
}

/** Browsers cannot stop screenshots: both calls do nothing and the page works as usual. */
export const webScreenshotPort: ScreenshotPort = {
  blockScreenshots: async () => false,
  allowScreenshots: async () => false,
};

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

/** Blocks screenshots while the calling page is shown and allows them again when it closes; nothing is awaited. */
export function useBlockScreenshots(): void {
  const port = useContext(ScreenshotPortContext);
  useEffect(() => {
    call(() => port.blockScreenshots());
    return () => call(() => port.allowScreenshots());
  }, [port]);
}
