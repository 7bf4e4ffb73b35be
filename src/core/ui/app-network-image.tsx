import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './app-network-image.module.css';
import { BrandBox } from './brand-box';
import { useImageSource } from './image-source';
import type { Length } from './length';

export type ImageFit = 'cover' | 'contain' | 'fitWidth' | 'fitHeight';

export interface AppNetworkImageProps {
  /** Empty or absent shows the error view at once. */
  readonly url?: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: ImageFit;
  readonly placeholder?: ReactNode;
  readonly errorView?: ReactNode;
  /** Empty for pictures that only decorate. */
  readonly alt?: string;
  /**
   * Draws a picture the source holds as part of the page, fitted like `contain`, or gives null to
   * show it as an image: for long lists of SVG pictures, each of which would be a document of its
   * own as an image (`drawVectorPicture`).
   */
  readonly drawVector?: (picture: Blob) => Promise<SVGSVGElement | null>;
}

type Phase = 'resolving' | 'loading' | 'loaded' | 'failed';

interface ImageState {
  readonly url: string;
  readonly phase: Phase;
  readonly src?: string;
  /** The picture drawn inline, once read. */
  readonly vector?: SVGSVGElement;
}

const fitClass: Record<ImageFit | 'none', string> = {
  cover: styles.cover,
  contain: styles.contain,
  fitWidth: styles.fitWidth,
  fitHeight: styles.fitHeight,
  none: styles.scaleDown,
};

const initialState = (url: string): ImageState => ({ url, phase: url === '' ? 'failed' : 'resolving' });

/** A picture from the network through the app's image source, with stand-ins while it loads and when it fails. */
export function AppNetworkImage({ url = '', width, height, fit, placeholder, errorView, alt = '', drawVector }: AppNetworkImageProps) {
  const source = useImageSource();
  const [state, setState] = useState<ImageState>(() => initialState(url));
  const current = state.url === url ? state : initialState(url);
  if (current !== state) setState(current);

  useEffect(() => {
    if (url === '') return;
    const abort = new AbortController();
    let resolved: { release?(): void } | undefined;
    source.load(url, abort.signal).then(
      (image) => {
        resolved = image;
        if (abort.signal.aborted) return image.release?.();
        const asImage = () => setState({ url, phase: 'loading', src: image.src });
        if (drawVector === undefined || image.picture === undefined) return asImage();
        drawVector(image.picture).then(
          (vector) => {
            if (abort.signal.aborted) return;
            if (vector === null) asImage();
            else setState({ url, phase: 'loaded', vector });
          },
          () => !abort.signal.aborted && asImage(),
        );
      },
      () => {
        if (!abort.signal.aborted) setState({ url, phase: 'failed' });
      },
    );
    return () => {
      abort.abort();
      resolved?.release?.();
    };
  }, [source, url, drawVector]);

  const vectorHost = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (current.vector !== undefined) vectorHost.current?.replaceChildren(current.vector);
  }, [current.vector]);

  const settle = (phase: Phase) => setState((previous) => (previous.url === url ? { ...previous, phase } : previous));
  const stand = current.phase === 'failed' ? (errorView ?? <BrandBox />) : (placeholder ?? <BrandBox />);
  const showsPicture = current.phase === 'loading' || current.phase === 'loaded';

  return (
    <span className={styles.box} style={{ width, height }}>
      {current.phase !== 'loaded' && stand}
      {current.vector !== undefined && (
        <span
          ref={vectorHost}
          className={styles.vector}
          role={alt === '' ? undefined : 'img'}
          aria-label={alt === '' ? undefined : alt}
          aria-hidden={alt === '' ? true : undefined}
        />
      )}
      {showsPicture && current.vector === undefined && (
        <img
          className={[
            styles.image,
            fitClass[fit ?? 'none'],
            current.phase === 'loaded' ? styles.loaded : styles.pending,
          ].join(' ')}
          src={current.src}
          alt={alt}
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </span>
  );
}
