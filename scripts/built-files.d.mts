/**
 * Declares the types for looking up built files by their source.
 */
export const BUILD_MANIFEST: string;
export function builtSources(distDir: string): Map<string, string>;
export function builtAddresses(distDir: string, pattern: RegExp): string[];
