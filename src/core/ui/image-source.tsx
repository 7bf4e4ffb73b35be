import { createContext, useContext } from '@/core/react';
import type { ReactNode } from 'react';

/** A picture ready for an `<img>`; `release` frees what the source made for it (an object URL). */
export interface ResolvedImage {
  readonly src: string;
  /** The picture itself, when the source holds it. */
  readonly picture?: Blob;
  release?(): void;
}

/**
 * Where network images come from. The image cache provides one that answers from its store; the
 * default hands the address straight to the browser. `load` rejects when the picture cannot be had
 * and should stop early when `signal` aborts (the image left the screen or changed address).
 */
export interface ImageSource {
  load(url: string, signal: AbortSignal): Promise<ResolvedImage>;
  /**
   * The picture at once, when the source gives it without waiting (the plain address), so the view
   * asks the browser for it in its first drawing; none sends the view through `load`.
   */
  immediate?(url: string): ResolvedImage | undefined;
}

export const networkImageSource: ImageSource = {
  load: async (url) => ({ src: url }),
  immediate: (url) => ({ src: url }),
};

const ImageSourceContext = createContext<ImageSource>(networkImageSource);

export function ImageSourceProvider({ source, children }: { source: ImageSource; children: ReactNode }) {
  return <ImageSourceContext.Provider value={source}>{children}</ImageSourceContext.Provider>;
}

export function useImageSource(): ImageSource {
  return useContext(ImageSourceContext);
}
