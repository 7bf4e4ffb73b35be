/** Web pages, phone numbers and mail: nothing else is ever handed to the platform. */
export const launchableSchemes: ReadonlySet<string> = new Set(['https:', 'tel:', 'mailto:']);

export function isLaunchable(url: URL): boolean {
  return launchableSchemes.has(url.protocol);
}
