/** Where the cache keeps the pictures' bytes, by relative path. */
export interface ImageBytes {
  /** The stored picture with its content type, or undefined when it is not there. */
  read(relativePath: string): Promise<Blob | undefined>;
  write(relativePath: string, picture: Blob): Promise<void>;
  remove(relativePath: string): Promise<void>;
  relativePaths(): Promise<string[]>;
}
