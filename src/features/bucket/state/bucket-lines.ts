import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { bucketTotals } from './bucket-totals';
import type { BucketLineSlot, BucketState, BucketStateChanges } from './bucket-state';

/** A line with its slot: the stable id that finds it and the key of its stored record. */
export interface SlottedLine {
  readonly line: BucketItemDetailEntity;
  readonly slot: BucketLineSlot;
}

export function slottedLinesOf(state: BucketState): SlottedLine[] {
  const lines = state.bucketItemsList ?? [];
  return lines.map((line, index) => ({ line, slot: state.lineSlots[index] }));
}

// A flag kept by line index follows its line to its new index, and goes with it.
function followLines(
  flags: ReadonlyMap<number, boolean>,
  before: readonly BucketLineSlot[],
  after: readonly SlottedLine[],
): ReadonlyMap<number, boolean> {
  const next = new Map<number, boolean>();
  after.forEach(({ slot }, index) => {
    const old = before.findIndex((candidate) => candidate.lineId === slot.lineId);
    const flag = old < 0 ? undefined : flags.get(old);
    if (flag !== undefined) next.set(index, flag);
  });
  return next;
}

/** Every change of the lines goes through here, so the totals always follow from them. */
export function withLines(state: BucketState, lines: readonly SlottedLine[]): BucketStateChanges {
  const items = lines.map((entry) => entry.line);
  const { totalAmountOfAllItems, totalDiscount } = bucketTotals(items);
  return {
    bucketItemsList: items,
    lineSlots: lines.map((entry) => entry.slot),
    totalAmountOfAllItems,
    totalDiscount,
    anyModifiersSelected: followLines(state.anyModifiersSelected, state.lineSlots, lines),
    expandedItems: followLines(state.expandedItems, state.lineSlots, lines),
  };
}
