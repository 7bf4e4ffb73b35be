import type { CacheObject } from './cache-object';
import type { CacheObjectTable } from './cache-object-table';
import type { ImageBytes } from './image-bytes';
import type { ImageCacheLimits } from './image-cache-limits';
import { validTillOf } from './valid-till-of';

export interface ImageCacheParts {
  readonly table: CacheObjectTable;
  readonly bytes: ImageBytes;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly now: () => number;
  readonly limits: ImageCacheLimits;
}

const ignore = () => undefined;

/**
 * The cache policy: a picture is served from the store while it is valid, revalidated with its eTag
 * once it is not, fetched and stored when missing; the least recently used go beyond the limits.
 */
export class ImageCache {
  private readonly loading = new Map<string, Promise<Blob>>();

  constructor(private readonly parts: ImageCacheParts) {}

  /** The picture at the absolute address `url`; rejects when it is neither stored nor to be had. */
  load(url: string): Promise<Blob> {
    let picture = this.loading.get(url);
    if (picture === undefined) {
      picture = this.resolve(url).finally(() => this.loading.delete(url));
      this.loading.set(url, picture);
    }
    return picture;
  }

  /** Drops bytes that no row refers to: left by a crash or by a tab that kept its index in memory. */
  async sweep(): Promise<void> {
    const kept = this.parts.table.relativePaths();
    const stored = await this.parts.bytes.relativePaths();
    await Promise.all(stored.filter((path) => !kept.has(path)).map((path) => this.parts.bytes.remove(path).catch(ignore)));
  }

  private async resolve(url: string): Promise<Blob> {
    const { table, bytes, now } = this.parts;
    const row = table.find(url);
    if (row !== undefined) {
      const stored = await bytes.read(row.relativePath).catch(ignore);
      if (stored === undefined) {
        table.remove(row.id);
      } else if (now() < row.validTill) {
        table.touch(row.id, now());
        return stored;
      } else {
        return this.revalidate(row, stored);
      }
    }
    const response = await this.parts.fetch(url, {});
    if (!response.ok) throw new Error(`The picture at ${url} answered ${response.status}`);
    return this.store(url, response);
  }

  private async revalidate(row: CacheObject, stored: Blob): Promise<Blob> {
    const { table, now } = this.parts;
    let response: Response;
    try {
      response = await this.parts.fetch(row.url, { headers: row.eTag === null ? {} : { 'If-None-Match': row.eTag } });
    } catch {
      // Offline: a stale picture is better than none.
      table.touch(row.id, now());
      return stored;
    }
    if (response.status === 304) {
      const time = now();
      const validTill = validTillOf(response.headers, time, this.parts.limits.stalePeriodMs) ?? time;
      table.refresh(row.id, { validTill, eTag: response.headers.get('ETag') ?? row.eTag, touched: time });
      return stored;
    }
    if (!response.ok) {
      this.forget(row);
      throw new Error(`The picture at ${row.url} answered ${response.status}`);
    }
    return this.store(row.url, response, row);
  }

  private async store(url: string, response: Response, previous?: CacheObject): Promise<Blob> {
    const { table, bytes, limits } = this.parts;
    const picture = await response.blob();
    const time = this.parts.now();
    const validTill = validTillOf(response.headers, time, limits.stalePeriodMs);
    if (validTill === undefined) {
      if (previous !== undefined) this.forget(previous);
      return picture;
    }
    const relativePath = newRelativePath(url);
    try {
      await bytes.write(relativePath, picture);
      table.put({ url, key: url, relativePath, validTill, eTag: response.headers.get('ETag'), length: picture.size, touched: time });
    } catch {
      // A full or broken store still lets the picture show this time.
      await bytes.remove(relativePath).catch(ignore);
      return picture;
    }
    if (previous !== undefined) await bytes.remove(previous.relativePath).catch(ignore);
    const evicted = table.evict(limits.maxObjects, limits.maxBytes);
    await Promise.all(evicted.map((path) => bytes.remove(path).catch(ignore)));
    return picture;
  }

  private forget(row: CacheObject): void {
    this.parts.table.remove(row.id);
    void this.parts.bytes.remove(row.relativePath).catch(ignore);
  }
}

function newRelativePath(url: string): string {
  const extension = /\.[a-z0-9]{1,5}$/i.exec(new URL(url).pathname)?.[0] ?? '';
  return `${crypto.randomUUID()}${extension.toLowerCase()}`;
}
