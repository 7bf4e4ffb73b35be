// The members the UI library's core and hooks give as the compat layer gives them (index.js).
export { Component, createContext, useCallback, useContext, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
export { createPortal } from 'react-dom';
export { memo, useStoreValue } from './stand-ins';
