import { useEffect, useRef } from 'react';
import { insertPassThroughLayer } from '@/core/ui/overlay-presenters';
import styles from './confetti-layer.module.css';
import { LoyaltyAnimations } from './loyalty-assets';
import { LottieAnimation } from './lottie-animation';

/** The confetti, played once over the whole screen; `onDone` once it has played to its end or could not load. */
export function ConfettiLayer({ onDone }: { readonly onDone: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <LottieAnimation
      path={LoyaltyAnimations.confetti}
      loop={false}
      fit="cover"
      className={styles.confetti}
      testId="confetti"
      onLoaded={(durationMs) => {
        timer.current = setTimeout(onDone, durationMs);
      }}
      onFailed={onDone}
    />
  );
}

/** Plays the confetti above everything; it removes itself when it has played. */
export function showConfetti(): void {
  const remove = insertPassThroughLayer(<ConfettiLayer onDone={() => remove()} />);
}
