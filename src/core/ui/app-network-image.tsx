import { useEffect, useState, type ReactNode } from 'react';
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
}

type Phase = 'resolving' | 'loading' | 'loaded' | 'failed';

interface ImageState {
  readonly url: string;
  readonly phase: Phase;
  readonly src?: string;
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
export function AppNetworkImage({ url = '', width, height, fit, placeholder, errorView, alt = '' }: AppNetworkImageProps) {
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
        setState({ url, phase: 'loading', src: image.src });
      },
      () => {
        if (!abort.signal.aborted) setState({ url, phase: 'failed' });
      },
    );
    return () => {
      abort.abort();
      resolved?.release?.();
    };
  }, [source, url]);

  const settle = (phase: Phase) => setState((previous) => (previous.url === url ? { ...previous, phase } : previous));
  const stand = current.phase === 'failed' ? (errorView ?? <BrandBox />) : (placeholder ?? <BrandBox />);
  const showsPicture = current.phase === 'loading' || current.phase === 'loaded';

  return (
    <span className={styles.box} style={{ width, height }}>
      {current.phase !== 'loaded' && stand}
      {showsPicture && (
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
