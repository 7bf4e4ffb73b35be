import { RememberedPromise } from '@/core/platform/remembered-promise';
import { loadCode } from '@/core/status/load-code';

export type LaterHomeSteps = typeof import('./home-later-steps');

let here: LaterHomeSteps | undefined;
const code = new RememberedPromise(() => loadCode<LaterHomeSteps>(() => import('./home-later-steps')).then((steps) => (here = steps)));

/**
 * The home's steps that no first frame takes (its reactions to taps, links, campaigns and app
 * events), fetched once the first screen is up or with the first of them.
 */
export const laterHomeCode = (): Promise<LaterHomeSteps> => code.get();

/** Asks for that code ahead; a failed fetch is made again by the step that needs it. */
export const preloadLaterHomeCode = (): Promise<unknown> => code.get().catch(() => {});

/** That code once it has come, for the holder's steps that run at once from then on. */
export const laterHomeCodeHere = (): LaterHomeSteps | undefined => here;
