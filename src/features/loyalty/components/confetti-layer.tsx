import { useEffect, useRef } from 'react';
import { insertPassThroughLayer } from '@/core/ui/overlay-presenters';
import confettiAnimation from './assets/loyalty-congratulations-confetti.json?url';
import styles from './confetti-layer.module.css';

type Lottie = typeof import('lottie-web').default;
type Animation = ReturnType<Lottie['loadAnimation']>;

/** The confetti, played once over the whole screen; `onDone` once it has played to its end or could not load. */
export function ConfettiLayer({ onDone }: { readonly onDone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    let animation: Animation | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    // The player without expressions: it runs no code from the animation file.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }: { default: Lottie }) => {
        if (cancelled || box.current === null) return;
        const playing = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: confettiAnimation,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        animation = playing;
        playing.addEventListener('DOMLoaded', () => {
          timer = setTimeout(() => done.current(), playing.getDuration(false) * 1000);
        });
        playing.addEventListener('data_failed', () => done.current());
      })
      .catch(() => done.current());
    return () => {
      cancelled = true;
      clearTimeout(timer);
      animation?.destroy();
    };
  }, []);
  return <div ref={box} className={styles.confetti} data-testid="confetti" />;
}

/** Plays the confetti above everything; it removes itself when it has played. */
export function showConfetti(): void {
  const remove = insertPassThroughLayer(<ConfettiLayer onDone={() => remove()} />);
}
