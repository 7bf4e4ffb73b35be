import { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';

/** The position (0-based) a group asks for, or null; `isServed` takes an entry's serving hours. */
function wantedPosition(
  entries: ExploreMenuDetaiEntity['groupsData'][number]['data'],
  isServed: (servingHours: string) => boolean,
): number | null {
  const first = entries.find((entry) => (entry.timePriority ?? 0) > 0 && isServed(entry.servingHours ?? ''));
  return first ? (first.timePriority as number) - 1 : null;
}

/** The wanted slot when free, else the first free one after it, else the nearest free one before it. */
function freeSlot(slots: readonly (number | null)[], wanted: number): number {
  for (let k = wanted; k < slots.length; k++) if (slots[k] === null) return k;
  for (let k = wanted - 1; k >= 0; k--) if (slots[k] === null) return k;
  throw new Error('no free slot');
}

/**
 * The menu with the groups whose entries are served now at the positions
 * their time priority asks for (1 = first), and every other group back in the
 * server's order; null when that changes no position. The headers and their
 * items move together.
 */
export function orderByTimePriority(
  menu: ExploreMenuDetaiEntity,
  serverGroupOrder: readonly number[],
  isServed: (servingHours: string) => boolean,
): ExploreMenuDetaiEntity | null {
  const { groups, groupsData } = menu;
  const n = groups.length;
  if (n === 0 || serverGroupOrder.length === 0 || groupsData.length < n) return null;

  const wanted = groups
    .map((_, index) => ({ index, position: wantedPosition(groupsData[index].data, isServed) }))
    .filter((group): group is { index: number; position: number } => group.position !== null)
    .sort((a, b) => a.position - b.position || a.index - b.index);
  const slots: (number | null)[] = new Array<number | null>(n).fill(null);
  for (const { index, position } of wanted) {
    slots[freeSlot(slots, Math.min(Math.max(position, 0), n - 1))] = index;
  }

  const placed = new Set(wanted.map(({ index }) => index));
  const serverPosition = (index: number) => {
    const found = serverGroupOrder.indexOf(groups[index].groupId ?? -1);
    return found === -1 ? index : found;
  };
  const rest = groups
    .map((_, index) => index)
    .filter((index) => !placed.has(index))
    .sort((a, b) => serverPosition(a) - serverPosition(b) || a - b);
  for (let k = 0, next = 0; k < n; k++) if (slots[k] === null) slots[k] = rest[next++];

  const order = slots as number[];
  if (order.every((index, k) => groups[index].groupId === groups[k].groupId)) return null;
  return ExploreMenuDetaiEntity({
    groups: order.map((index) => groups[index]),
    groupsData: order.map((index) => groupsData[index]),
  });
}
