import { isNativeShell, loadNativePorts } from './shell-platform';

export interface IncomingLinkSubscription {
  cancel(): Promise<void>;
}

/** Links that open the app. */
export interface IncomingLinksPort {
  /**
   * Each link as it comes. A link that came while nobody listened (the one that started the app
   * among them) goes to the next listener, once.
   */
  listen(listener: (link: URL) => void): IncomingLinkSubscription;
}

function parsed(href: string): URL | null {
  try {
    return new URL(href);
  } catch {
    return null;
  }
}

/** Holds the links that came while nobody listened, the latest one winning. */
export class IncomingLinkFeed implements IncomingLinksPort {
  readonly #listeners = new Set<(link: URL) => void>();
  #pending: URL | null = null;

  deliver(href: string): void {
    const link = parsed(href);
    if (link === null) return;
    if (this.#listeners.size === 0) this.#pending = link;
    for (const listener of [...this.#listeners]) listener(link);
  }

  listen(listener: (link: URL) => void): IncomingLinkSubscription {
    const entry = (link: URL) => listener(link);
    this.#listeners.add(entry);
    // Delivered after the listener's own set-up has finished, as a later link would be; a listener
    // that is gone by then leaves it for the next one.
    if (this.#pending !== null) {
      queueMicrotask(() => {
        const pending = this.#pending;
        if (pending === null || !this.#listeners.has(entry)) return;
        this.#pending = null;
        entry(pending);
      });
    }
    return {
      cancel: async () => {
        this.#listeners.delete(entry);
      },
    };
  }
}

/**
 * In a browser the only link is the address the page was opened with, when `isLink` says it is
 * one; on a phone, the link that started the app and every one that opens it later.
 */
export function createIncomingLinksPort(launchHref: string | null, isLink: (link: URL) => boolean): IncomingLinksPort {
  const feed = new IncomingLinkFeed();
  const offer = (href: string) => {
    const link = parsed(href);
    if (link !== null && isLink(link)) feed.deliver(href);
  };
  if (!isNativeShell()) {
    if (launchHref !== null) offer(launchHref);
    return feed;
  }
  void loadNativePorts().then(({ listenToShellLinks }) => listenToShellLinks(offer));
  return feed;
}
