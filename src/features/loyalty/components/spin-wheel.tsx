import type { GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import styles from './spin-wheel.module.css';

/** The segments' colours, by index modulo 3; the last one is light and carries dark text. */
export const SEGMENT_COLOURS = ['#EA002A', '#212121', '#E9E9E9'] as const;

export const SPIN_DURATION_MS = 8000;
const FULL_TURNS = 100;

/** A point of the wheel's circle, `degrees` clockwise from the top. */
function pointAt(degrees: number, radius: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(radius * Math.sin(radians)).toFixed(3)} ${(-radius * Math.cos(radians)).toFixed(3)}`;
}

function segmentPath(index: number, count: number): string {
  const span = 360 / count;
  if (count === 1) return 'M 0 -100 A 100 100 0 1 1 0 100 A 100 100 0 1 1 0 -100 Z';
  const large = span > 180 ? 1 : 0;
  return `M 0 0 L ${pointAt(index * span, 100)} A 100 100 0 ${large} 1 ${pointAt((index + 1) * span, 100)} Z`;
}

/**
 * The rotation that brings `index` under the indicator at the top after many full turns,
 * going on from `current` (a spin never turns the wheel back).
 */
export function rotationFor(index: number, count: number, current: number): number {
  const centre = (index + 0.5) * (360 / count);
  const base = current - (((current % 360) + 360) % 360);
  return base + FULL_TURNS * 360 + ((360 - centre) % 360);
}

export interface SpinWheelProps {
  readonly segments: readonly GamificationActiveRewardEntiy[];
  /** Degrees clockwise; a change turns the wheel there over the spin's duration. */
  readonly rotation: number;
  /** When a turn has come to its end. */
  readonly onStopped?: () => void;
}

/** The prize wheel: one segment per reward, in order from the top, turning under the indicator. */
export function SpinWheel({ segments, rotation, onStopped }: SpinWheelProps) {
  const count = segments.length;
  const span = 360 / Math.max(count, 1);
  return (
    <div className={styles.area}>
      <svg className={styles.ring} viewBox="-110 -110 220 220" aria-hidden="true">
        <circle r="108" className={styles.rim} />
        {Array.from({ length: 24 }, (_, bulb) => (
          <circle key={bulb} r="3.2" cx={104 * Math.sin((bulb * Math.PI) / 12)} cy={-104 * Math.cos((bulb * Math.PI) / 12)} className={styles.bulb} />
        ))}
      </svg>
      <div
        className={styles.wheel}
        style={{ transform: `rotate(${rotation}deg)`, transitionDuration: `${SPIN_DURATION_MS}ms` }}
        data-rotation={rotation}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === 'transform') onStopped?.();
        }}
      >
        <svg className={styles.segments} viewBox="-100 -100 200 200" aria-hidden="true">
          {segments.map((segment, index) => (
            <path key={segment.id ?? index} d={segmentPath(index, count)} fill={SEGMENT_COLOURS[index % 3]} stroke="#FFFFFF" strokeWidth={1} vectorEffect="non-scaling-stroke" />
          ))}
        </svg>
        {segments.map((segment, index) => (
          <span
            key={segment.id ?? index}
            className={index % 3 === 2 ? `${styles.label} ${styles.dark}` : styles.label}
            style={{ transform: `translate(-50%, -50%) rotate(${(index + 0.5) * span}deg) translateY(var(--label-radius))` }}
          >
            {segment.label ?? ''}
          </span>
        ))}
      </div>
      <span className={styles.indicator} aria-hidden="true" />
    </div>
  );
}
