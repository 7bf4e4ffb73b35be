import menuReaderUrl from './explore-menu-worker.ts?worker&url';

/** The built script of the worker that reads the whole menu's answer. */
export const MENU_READER_URL: string = menuReaderUrl;

/**
 * Fetches the reader's script into the browser's cache (built scripts are kept for good), so the
 * worker started when the menu is asked for is running before its answer arrives.
 */
export function prefetchMenuReader(): void {
  if (typeof fetch !== 'function') return;
  void fetch(MENU_READER_URL)
    .then((answer) => answer.blob())
    .catch(() => {});
}
