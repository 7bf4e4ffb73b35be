import { afterAll, afterEach, vi } from 'vitest';

// Code fetched on first use may still be loading when a test ends; a module that arrives after the
// file's environment is gone fails the whole run, so every test waits for the imports it started.
afterEach(() => vi.dynamicImportSettled());
afterAll(() => vi.dynamicImportSettled());
