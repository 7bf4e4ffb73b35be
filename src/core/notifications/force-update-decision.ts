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

/**
 * An update is due where a store exists and the store's version text is not the installed one, as
 * plain texts, or cannot be had. The web has no store to update from, so it is never locked out.
 */
export function decideForceUpdate(facts: ForceUpdateFacts): ForceUpdateDecision {
  if (facts.settings?.forceUpdate !== true) return facts.settings?.hasTimedDeals === true ? 'timedDeals' : 'none';
  if (facts.platform === 'web') return 'none';
  return facts.storeVersion === null || facts.storeVersion !== facts.installedVersion ? 'update' : 'none';
}
