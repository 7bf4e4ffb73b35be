/*
 * Keeps picture bytes as responses in one named browser cache. Each operation waits for the same
 * cache handle, opened on first use, and maps the relative path to an address under a fixed
 * prefix; listing the paths reverses that mapping.
 */
import type { ImageBytes } from './image-bytes';

/** Picture bytes in one cache of the browser's Cache Storage, under made-up addresses of our origin. */
export class CacheStorageBytes implements ImageBytes {
  private readonly base: string;
  private cache: Promise<Cache> | undefined;

  constructor(
    private readonly cacheName: string,
    origin: string,
  ) {
    this.base = new URL('/image-cache/', origin).href;
  }

  async read(relativePath: string): Promise<Blob | undefined> {
    const response = await (await this.open()).match(this.address(relativePath));
    return response?.blob();
  }

  async write(relativePath: string, picture: Blob): Promise<void> {
    const headers = { 'Content-Type': picture.type, 'Content-Length': String(picture.size) };
    await (await this.open()).put(this.address(relativePath), new Response(picture, { headers }));
  }

  async remove(relativePath: string): Promise<void> {
    await (await this.open()).delete(this.address(relativePath));
  }

  async relativePaths(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests
      .map(({ url }) => url)
      .filter((url) => url.startsWith(this.base))
      .map((url) => decodeURIComponent(url.slice(this.base.length)));
  }

  private open(): Promise<Cache> {
    // The promise is kept, not the opened cache, so calls that overlap share one opening.
    this.cache ??= caches.open(this.cacheName);
    return this.cache;
  }

  private address(relativePath: string): string {
    // Slashes are encoded too, so "a/b.svg" becomes the single segment "a%2Fb.svg", which
    // `relativePaths` decodes back.
    return this.base + encodeURIComponent(relativePath);
  }
}
