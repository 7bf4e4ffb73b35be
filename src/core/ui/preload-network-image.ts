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

const held = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes a picture a dialog about to open shows, and holds it: an image of the same
 * address is then complete as soon as it is drawn, so the dialog paints with its picture at once,
 * without the fade a picture still coming gets.
 */
export function holdNetworkImage(url: string): void {
  if (url === '' || held.has(url) || typeof Image === 'undefined') return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = url;
  held.set(url, image);
  // A picture that cannot be had is asked for again by its own image.
  image.decode().catch(() => held.delete(url));
}
