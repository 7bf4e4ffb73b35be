import type { ForceUpdateSwitches } from './app-settings-snapshot';

export type AppPlatform = 'web' | 'ios' | 'android';

/** `update`: show the update prompt; `timedDeals`: no update due, the timed deals are on. */
export type ForceUpdateDecision = 'update' | 'timedDeals' | 'none';

export interface ForceUpdateFacts {
  readonly settings: ForceUpdateSwitches | null;
  readonly platform: AppPlatform;
  readonly installedVersion: string | null;
  readonly storeVersion: string | null;
}

/** "1.10.2" as [1, 10, 2]; null for anything but numbers separated by dots. */
export function parseVersion(text: string | null): number[] | null {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Compares part by part as numbers, a missing part counting as 0: "1.10" is newer than "1.9", "1.2" equals "1.2.0". */
export function isNewerVersion(candidate: readonly number[], installed: readonly number[]): boolean {
  for (let i = 0; i < Math.max(candidate.length, installed.length); i++) {
    const difference = (candidate[i] ?? 0) - (installed[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * An update is due only where a store exists, both versions are known, and the
 * store's is really newer; a store that lags behind or a text that is not a
 * version never locks the customer out.
 */
export function decideForceUpdate(facts: ForceUpdateFacts): ForceUpdateDecision {
  if (facts.settings?.forceUpdate !== true) return facts.settings?.hasTimedDeals === true ? 'timedDeals' : 'none';
  if (facts.platform === 'web') return 'none';
  const store = parseVersion(facts.storeVersion);
  const installed = parseVersion(facts.installedVersion);
  return store && installed && isNewerVersion(store, installed) ? 'update' : 'none';
}
