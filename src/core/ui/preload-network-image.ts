const asked = new Set<string>();

/**
 * Asks the browser for a picture the next screen shows first, as soon as its address is known and
 * ahead of the other downloads, so that its image finds it in hand when it is drawn.
 */
export function preloadNetworkImage(url: string): void {
  if (url === '' || asked.has(url) || typeof document === 'undefined') return;
  asked.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.fetchPriority = 'high';
  link.href = url;
  document.head.append(link);
}
