/*
 * Puts the theme controller into React context and turns its brightness into two outputs: a data
 * attribute on the root element, which selects the CSS palette, and hooks that return the same
 * choice to components. The provider mounts a component that renders nothing and keeps the
 * attribute in step. The colour hooks work without a provider, whereas the hook that returns the
 * controller itself throws.
 */
import { createContext, useCallback, useContext, useLayoutEffect, useStoreValue } from '@/core/react';
import type { ReactNode } from 'react';
import { useControllerSelector } from '../status/controller-hooks';
import { appColorsOf, type AppColors } from './app-colors';
import { Brightness } from './app-theme-entity';
import type { AppThemeController } from './app-theme-controller';
import type { AppThemeState } from './app-theme-state';

const AppThemeContext = createContext<AppThemeController | undefined>(undefined);

/** Selects the palette of theme.css on the root element; anything but light is dark. */
export function applyThemeToDocument(brightness: Brightness, root: HTMLElement = document.documentElement): void {
  root.dataset.theme = brightness === Brightness.light ? 'light' : 'dark';
}

/**
 * Kept at module level so that the selector is the same function on every render.
 */
const brightnessOf = (state: AppThemeState): Brightness => state.theme.brightness;

/**
 * Holds the brightness subscription in a component of its own, so a switch re-renders this empty
 * node rather than the provider.
 */
function DocumentTheme({ controller }: { controller: AppThemeController }) {
  const brightness = useControllerSelector(controller, brightnessOf);
  // Before paint, so a switch never shows one frame in the old palette.
  useLayoutEffect(() => applyThemeToDocument(brightness), [brightness]);
  return null;
}

export function AppThemeProvider({ controller, children }: { controller: AppThemeController; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={controller}>
      <DocumentTheme controller={controller} />
      {children}
    </AppThemeContext.Provider>
  );
}

export function useAppThemeController(): AppThemeController {
  const controller = useContext(AppThemeContext);
  if (controller === undefined) throw new Error('useAppThemeController needs an AppThemeProvider above it');
  return controller;
}

/** Outside a provider the page shows the light palette, the CSS default. */
function useBrightness(): Brightness {
  // Reads the context directly because useAppThemeController would throw where no provider exists.
  const controller = useContext(AppThemeContext);
  // The callback changes only with the controller, so the subscription need not be renewed on
  // every render. Without a controller it returns an unsubscribe that does nothing.
  const subscribe = useCallback(
    (onChange: () => void) => controller?.subscribe(() => onChange()) ?? (() => {}),
    [controller],
  );
  const read = () => (controller === undefined ? Brightness.light : brightnessOf(controller.state));
  return useStoreValue(subscribe, read);
}

export function useIsDarkTheme(): boolean {
  return useBrightness() === Brightness.dark;
}

export function useAppColors(): AppColors {
  return appColorsOf(useBrightness());
}
