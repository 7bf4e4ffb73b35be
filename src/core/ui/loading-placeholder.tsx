/** The text that stands in for an animated picture until its frames have loaded. */
export const loadingPlaceholder = <span>Loading...</span>;
