const appName = 'Zarvel';

/** The page on top: the innermost page of the top stack that no hidden page holds. */
export function topPage(): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((page) => page.closest('[hidden]') === null);
  return pages.at(-1) ?? null;
}

/** The `h1` of the page on top, once it is drawn; a dialog's heading is no page's. */
export function topPageHeading(): HTMLElement | null {
  for (const heading of topPage()?.querySelectorAll<HTMLElement>('h1') ?? []) {
    if (heading.closest('[hidden], [role="dialog"]') === null && heading.getClientRects().length > 0) return heading;
  }
  return null;
}

/** Titles the document after the page on top, as its bar reads; false while that page has no heading yet. */
export function titleAfterTopPage(): boolean {
  const heading = topPageHeading();
  // As it reads on screen: the bar's two lines ("Pickup From" over the store) keep a space between them.
  const text = (heading?.innerText ?? heading?.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (heading === null) return false;
  document.title = text === '' || text === appName ? appName : `${text} | ${appName}`;
  return true;
}

/** Moves the keyboard focus to the heading of the page on top; false when there is none to take it. */
export function focusTopPageHeading(): boolean {
  const heading = topPageHeading();
  if (heading === null) return false;
  // Taken by script only: a heading is no Tab stop.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/** True when nothing the customer could be using holds the focus. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[hidden], [inert]') !== null;
}
