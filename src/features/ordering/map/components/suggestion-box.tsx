import type { MapPlace } from '../api/map-service-client';
import { highlightQueryWords } from '../state/highlight-query-words';
import styles from './map-location-picker.module.css';

export interface SuggestionBoxProps {
  readonly suggestions: readonly MapPlace[];
  /** The search field's text, whose words are marked in the names. */
  readonly query: string;
  readonly onChoose: (entry: MapPlace) => void;
}

function SuggestionEntry({ entry, query, onChoose }: { entry: MapPlace; query: string; onChoose: (entry: MapPlace) => void }) {
  if ('error' in entry) {
    return (
      <li className={styles.suggestionError} role="alert">
        {String(entry.error)}
      </li>
    );
  }
  const name = typeof entry.display_name === 'string' ? entry.display_name : '';
  return (
    <li>
      <button
        type="button"
        className={styles.suggestion}
        // Choosing must not first blur the field and lose the tap.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => onChoose(entry)}
      >
        {highlightQueryWords(name, query).map((run, i) => (run.bold ? <b key={i}>{run.text}</b> : <span key={i}>{run.text}</span>))}
      </button>
    </li>
  );
}

/** The places found under the search field, or the one message of a search that found none. */
export function SuggestionBox({ suggestions, query, onChoose }: SuggestionBoxProps) {
  return (
    <ul className={styles.suggestionBox} aria-label="Address suggestions">
      {suggestions.map((entry, i) => (
        <SuggestionEntry key={i} entry={entry} query={query} onChoose={onChoose} />
      ))}
    </ul>
  );
}
