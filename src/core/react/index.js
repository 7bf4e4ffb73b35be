// The React API as the first screen's code uses it: the UI library's own core and hooks, and our
// stand-ins for the few members only its compat layer has. The layer (its renaming of props, its
// suspense, the rest of the API) then comes with the later code that imports `react`, not in the
// first screen's script. The types are React's (index.d.ts), as the rest of the code has them.
export { Component, createContext, createPortal } from 'preact';
export { useCallback, useContext, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
export { memo, useStoreValue } from './stand-ins';
