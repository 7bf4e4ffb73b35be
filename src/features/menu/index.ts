// What other features use of the menu; the app composes the rest from the files themselves.
export { isServedAt } from './state/served-now';
export { entryId, isComboEntry } from './state/menu-entry';
