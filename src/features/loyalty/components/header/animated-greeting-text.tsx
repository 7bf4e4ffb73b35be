import { greetingText, headerCurves, letterWindows, windowedAnimations } from './header-timeline';
import styles from './loyalty-header.module.css';
import { useControllerRun } from './use-controller-run';

const LETTERS_MS = 1200;
const HAND = '👋🏻';

/** The letters in runs that end after each blank, with where each run starts. */
function wordsOf(letters: readonly string[]): { start: number; word: string[] }[] {
  const words: { start: number; word: string[] }[] = [];
  letters.forEach((letter, index) => {
    const last = words.at(-1);
    if (last === undefined || last.word.at(-1) === ' ') words.push({ start: index, word: [letter] });
    else last.word.push(letter);
  });
  return words;
}

export interface AnimatedGreetingTextProps {
  readonly name: string;
  readonly play: boolean;
  readonly onComplete: () => void;
}

/** "Hello <name> " letter by letter, then the waving hand, which waves again every 2 s while shown. */
export function AnimatedGreetingText({ name, play, onComplete }: AnimatedGreetingTextProps) {
  const { running, done } = useControllerRun(play, LETTERS_MS, { onDone: onComplete });
  const text = greetingText(name);
  // By code point: a name's emoji stays one letter rather than two broken halves.
  const letters = Array.from(text);
  const windows = letterWindows(letters.length);
  // Once the run is over a new name is drawn in place, without starting anything again.
  const animated = (keyframes: string, window: { start: number; end: number }) =>
    done ? undefined : windowedAnimations([{ keyframes, window, curve: headerCurves.backOut }], LETTERS_MS, running);
  return (
    <div className={styles.greeting} aria-label={text} role="heading" aria-level={2}>
      {/* Each word holds its letters together: a line too narrow for the greeting breaks between words. */}
      {wordsOf(letters).map(({ start, word }) => (
        <span key={start} className={styles.word}>
          {word.map((letter, k) => (
            <span key={k} className={styles.letter} aria-hidden="true" style={animated(styles.growRise, windows[start + k])}>
              {letter}
            </span>
          ))}
        </span>
      ))}
      <span className={done ? `${styles.hand} ${styles.handWaving}` : styles.hand} aria-hidden="true" style={animated(styles.handIn, { start: 0.5, end: 1 })}>
        {HAND}
      </span>
    </div>
  );
}
