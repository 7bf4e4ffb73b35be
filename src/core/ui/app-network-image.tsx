import { useEffect, useLayoutEffect, useRef, useState } from '@/core/react';
import type { ReactNode } from 'react';
import styles from './app-network-image.module.css';
import { BrandBox } from './brand-box';
import { useImageSource, type ImageSource } from './image-source';
import { cssLength, type Length } from './length';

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
  /** The picture the screen is judged by (the first banner): asked for ahead of the others, never lazily. */
  readonly priority?: boolean;
}

type Phase = 'resolving' | 'loading' | 'loaded' | 'failed';

interface ImageState {
  readonly url: string;
  readonly phase: Phase;
  readonly src?: string;
  /** The picture drawn inline, once read. */
  readonly vector?: SVGSVGElement;
  /** The source gave it at once: there is nothing to ask it for. */
  readonly given?: boolean;
  /** It was in hand when the image was drawn, so it shows at once instead of fading in. */
  readonly inHand?: boolean;
}

const fitClass: Record<ImageFit | 'none', string> = {
  cover: styles.cover,
  contain: styles.contain,
  fitWidth: styles.fitWidth,
  fitHeight: styles.fitHeight,
  none: styles.scaleDown,
};

function initialState(url: string, source: ImageSource): ImageState {
  if (url === '') return { url, phase: 'failed' };
  const given = source.immediate?.(url);
  return given === undefined ? { url, phase: 'resolving' } : { url, phase: 'loading', src: given.src, given: true };
}

/** A picture from the network through the app's image source, with stand-ins while it loads and when it fails. */
export function AppNetworkImage({ url = '', width, height, fit, placeholder, errorView, alt = '', drawVector, priority = false }: AppNetworkImageProps) {
  const source = useImageSource();
  const [state, setState] = useState<ImageState>(() => initialState(url, source));
  const current = state.url === url ? state : initialState(url, source);
  if (current !== state) setState(current);
  const given = current.given === true;

  useEffect(() => {
    if (url === '' || given) return;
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
  }, [source, url, drawVector, given]);

  const vectorHost = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (current.vector !== undefined) vectorHost.current?.replaceChildren(current.vector);
  }, [current.vector]);

  // A picture the browser had in hand (asked for ahead, or already shown elsewhere) is complete when
  // its image is laid out, or loads before the next frame: it shows at once, with no fade from nothing.
  const imageRef = useRef<HTMLImageElement>(null);
  const framedRef = useRef(false);
  const asking = current.phase === 'loading' ? current.src : undefined;
  useLayoutEffect(() => {
    if (asking === undefined) return;
    framedRef.current = false;
    const frame = requestAnimationFrame(() => (framedRef.current = true));
    const drawn = imageRef.current;
    if (drawn !== null && drawn.complete && drawn.naturalWidth > 0) {
      setState((previous) => (previous.src === asking ? { ...previous, phase: 'loaded', inHand: true } : previous));
    }
    return () => cancelAnimationFrame(frame);
  }, [asking]);

  function settle(phase: Phase, inHand = false) {
    setState((previous) => (previous.url === url ? { ...previous, phase, inHand: previous.inHand === true || inHand } : previous));
  }
  const stand = current.phase === 'failed' ? (errorView ?? <BrandBox />) : (placeholder ?? <BrandBox />);
  const showsPicture = current.phase === 'loading' || current.phase === 'loaded';

  return (
    <span className={styles.box} style={{ width: cssLength(width), height: cssLength(height) }}>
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
          ref={imageRef}
          className={[
            styles.image,
            fitClass[fit ?? 'none'],
            current.phase === 'loaded' ? styles.loaded : styles.pending,
            current.inHand === true ? styles.inHand : '',
          ].join(' ')}
          // Set before the address, which starts the request.
          fetchPriority={priority ? 'high' : undefined}
          loading={priority ? 'eager' : undefined}
          decoding={priority ? 'sync' : 'async'}
          src={current.src}
          alt={alt}
          onLoad={() => settle('loaded', !framedRef.current)}
          onError={() => settle('failed')}
        />
      )}
    </span>
  );
}
