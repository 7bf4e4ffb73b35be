import { loadCode } from '../status/load-code';
import { MoveQueue } from './move-queue';
import type * as Moves from './stack-moves';

export type StackMoves = typeof Moves;

/** Every change to the stacks after the first page goes through here, in the order asked for. */
export const stackMoves = new MoveQueue<StackMoves>(() => loadCode(() => import('./stack-moves')));

/** Fetches the moves' code, so that the first tap that opens or closes a page finds it in. */
export function loadStackMoves(): Promise<void> {
  return stackMoves.load().then(() => undefined);
}
