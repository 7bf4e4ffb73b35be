/*
 * Draws the address search over the map from the picker's state and keeps none of its own. Typing
 * goes to the picker through editSearch and comes back as searchText, which fills the input, picks
 * the trailing control and marks words in the suggestions. Choosing a suggestion gives up the
 * focus and hands the entry to the picker, whose next state redraws the field and the box.
 */
import type { CSSProperties } from 'react';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { ProgressSpinner } from '@/core/ui/progress-spinner';
import { useControllerState } from '@/core/status/controller-hooks';
import type { MapPicker } from '../state/map-picker';
import { SuggestionBox } from './suggestion-box';
import styles from './map-location-picker.module.css';

export interface MapSearchFieldProps {
  readonly picker: MapPicker;
  readonly accentColour: string;
  readonly borderColour?: string;
  readonly textStyle?: CSSProperties;
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The address search over the map: the field, its trailing control and the suggestions under it. */
export function MapSearchField({ picker, accentColour, borderColour, textStyle }: MapSearchFieldProps) {
  const { searchText, searching, suggestions, suggestionsVisible } = useControllerState(picker.controller);
  // Trimmed only to pick the trailing control: the input shows the raw text, or a space typed at
  // the end would vanish.
  const trimmed = searchText.trim();
  // The spinner takes the clear button's place only from six trimmed characters. While "abcd" plus
  // two spaces is searched, the trimmed length is 4, so the clear button stays; blank text gets
  // the search button.
  const trailing =
    searching && trimmed.length >= 6 ? (
      <span className={styles.searchTrailing} role="status" aria-label="Searching">
        <ProgressSpinner size={20} color={accentColour} />
      </span>
    ) : trimmed !== '' ? (
      <button type="button" className={styles.searchTrailing} aria-label="Clear search" style={{ color: accentColour }} onClick={() => picker.clearSearch()}>
        <ClearIcon />
      </button>
    ) : (
      <button type="button" className={styles.searchTrailing} aria-label="Search" style={{ color: accentColour }} onClick={() => picker.pressSearchButton()}>
        <SearchIcon />
      </button>
    );
  // A failed search also fills the list, with its one error entry, so it opens the same box as
  // places do.
  return (
    <div className={styles.search}>
      <div className={styles.searchBox} style={borderColour === undefined ? undefined : { borderColor: borderColour }}>
        <input
          className={styles.searchInput}
          style={textStyle}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Enter your address"
          aria-label="Enter your address"
          value={searchText}
          onChange={(event) => picker.editSearch(event.target.value)}
          onClick={() => picker.tapSearchField()}
        />
        {trailing}
      </div>
      {suggestionsVisible && suggestions.length > 0 && (
        <SuggestionBox
          suggestions={suggestions}
          query={searchText}
          onChoose={(entry) => {
            // The suggestion's pointer handler is there to keep the field focused until the click,
            // so the focus is given up here.
            unfocusIfFocused();
            picker.chooseSuggestion(entry);
          }}
        />
      )}
    </div>
  );
}
