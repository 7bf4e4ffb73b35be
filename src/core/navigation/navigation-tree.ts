import { initialChildren, type RouteObject } from './route-def';

/** One page on a stack; a host's page carries its own nested stack. */
export interface StackEntry {
  /** Unique for the life of the app: React keeps the page mounted by it. */
  readonly key: string;
  readonly route: RouteObject;
  readonly nested: Stack | null;
}

export type Stack = readonly StackEntry[];

/** A stack is named by the key of its host's entry; the root stack by null. */
export type StackId = string | null;

let nextKey = 1;

export function createEntry(route: RouteObject): StackEntry {
  const isHost = route.def.children.length > 0;
  const nested = isHost ? (route.children ?? initialChildren(route.def)).map(createEntry) : null;
  return Object.freeze({ key: `${route.routeName}-${nextKey++}`, route, nested: nested && Object.freeze(nested) });
}

export function findEntry(stack: Stack, key: string): StackEntry | null {
  for (const entry of stack) {
    if (entry.key === key) return entry;
    const found = entry.nested && findEntry(entry.nested, key);
    if (found) return found;
  }
  return null;
}

/** The entries from the root stack down to the entry with this key; empty when there is none. */
export function pathTo(stack: Stack, key: string): StackEntry[] {
  for (const entry of stack) {
    if (entry.key === key) return [entry];
    const below = entry.nested ? pathTo(entry.nested, key) : [];
    if (below.length > 0) return [entry, ...below];
  }
  return [];
}

export function getStack(root: Stack, id: StackId): Stack | null {
  return id === null ? root : (findEntry(root, id)?.nested ?? null);
}

/** The stack holding this stack's host; undefined for the top-level stack. */
export function parentOf(root: Stack, id: StackId): StackId | undefined {
  if (id === null) return undefined;
  const path = pathTo(root, id);
  return path.length > 1 ? path[path.length - 2].key : null;
}

/** The entry a pop from this stack takes: its top, or, with one page left, the top of an enclosing stack. */
export function popTarget(root: Stack, fromId: StackId): { id: StackId; entry: StackEntry } | null {
  for (let id: StackId | undefined = fromId; id !== undefined; id = parentOf(root, id)) {
    const stack = getStack(root, id)!;
    if (stack.length > 1) return { id, entry: stack[stack.length - 1] };
  }
  return null;
}

/** The tree with one stack replaced; every other stack keeps its identity. */
export function setStack(root: Stack, id: StackId, stack: Stack): Stack {
  if (id === null) return Object.freeze([...stack]);
  const rebuild = (entries: Stack): Stack | null => {
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      if (!entry.nested) continue;
      const nested = entry.key === id ? Object.freeze([...stack]) : rebuild(entry.nested);
      if (nested) {
        const copy = [...entries];
        copy[i] = Object.freeze({ ...entry, nested });
        return Object.freeze(copy);
      }
    }
    return null;
  };
  const result = rebuild(root);
  if (!result) throw new Error(`No stack ${id}`);
  return result;
}

/** The top page of the root stack, then the top of its nested stack, and so on down. */
export function visibleChain(root: Stack): StackEntry[] {
  const chain: StackEntry[] = [];
  for (let stack: Stack | null = root; stack && stack.length > 0; stack = stack[stack.length - 1].nested) {
    chain.push(stack[stack.length - 1]);
  }
  return chain;
}

export function isShown(root: Stack, key: string): boolean {
  return visibleChain(root).some((entry) => entry.key === key);
}

/** How many back steps the tree allows: one per page above the bottom of every stack. */
export function depthOf(stack: Stack): number {
  return stack.reduce((sum, entry) => sum + (entry.nested ? depthOf(entry.nested) : 0), stack.length - 1);
}

/** The stack a back step pops: the innermost shown one that holds more than one page. */
export function backTarget(root: Stack): StackId | undefined {
  let target: StackId | undefined;
  let id: StackId = null;
  for (const entry of visibleChain(root)) {
    if (getStack(root, id)!.length > 1) target = id;
    id = entry.key;
  }
  return target;
}

/** The tree after `steps` back steps (fewer when it runs out). */
export function afterBackSteps(root: Stack, steps: number): Stack {
  let tree = root;
  for (let i = 0; i < steps; i++) {
    const id = backTarget(tree);
    if (id === undefined) break;
    tree = setStack(tree, id, getStack(tree, id)!.slice(0, -1));
  }
  return tree;
}

export function allKeys(stack: Stack, into = new Set<string>()): Set<string> {
  for (const entry of stack) {
    into.add(entry.key);
    if (entry.nested) allKeys(entry.nested, into);
  }
  return into;
}
