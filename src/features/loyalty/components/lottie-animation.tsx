import { useEffect, useRef, type CSSProperties } from 'react';

type Lottie = typeof import('lottie-web').default;
type Animation = ReturnType<Lottie['loadAnimation']>;

export interface LottieAnimationProps {
  /** The animation file's address. */
  readonly path: string;
  readonly loop?: boolean;
  /** `cover` fills the box and cuts what overflows; `contain` shows all of it. */
  readonly fit?: 'contain' | 'cover';
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
  /** Once the file is read and its first frame drawn, with its length in ms. */
  readonly onLoaded?: (durationMs: number) => void;
  /** The file could not be read or the player not loaded. */
  readonly onFailed?: () => void;
}

/**
 * One of the packaged vector animations. The player is fetched when the first animation is shown;
 * its light build runs no code from the file.
 */
export function LottieAnimation({ path, loop = true, fit = 'contain', style, className, testId, onLoaded, onFailed }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });
  useEffect(() => {
    let animation: Animation | undefined;
    let cancelled = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }: { default: Lottie }) => {
        if (cancelled || box.current === null) return;
        const playing = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path,
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation = playing;
        playing.addEventListener('DOMLoaded', () => callbacks.current.onLoaded?.(playing.getDuration(false) * 1000));
        playing.addEventListener('data_failed', () => callbacks.current.onFailed?.());
      })
      .catch(() => {
        if (!cancelled) callbacks.current.onFailed?.();
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [path, loop, fit]);
  return <div ref={box} className={className} style={style} data-testid={testId} aria-hidden="true" />;
}
