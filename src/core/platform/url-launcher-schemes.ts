/**
 * Web pages (the chain's banners, deals, rider tracking and forms include plain http ones), phone
 * numbers and mail. Nothing else is ever handed to the platform: script, file, intent and other
 * schemes could run or reach what a web page must not.
 */
export const launchableSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'tel:', 'mailto:']);

export function isLaunchable(url: URL): boolean {
  return launchableSchemes.has(url.protocol);
}

/** A web page, opened in a browser tab rather than handed to another app. */
export function isWebPage(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}
