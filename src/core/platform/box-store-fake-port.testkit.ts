import type { BoxStorePort } from './box-store-port';
import { KeyValueFakePersistence } from './key-value-fake-persistence.testkit';

/** Boxes in memory for tests; each name keeps its box, so reopening one finds its records. */
export class BoxStoreFakePort implements BoxStorePort {
  readonly boxes = new Map<string, KeyValueFakePersistence<number, unknown>>();
  failOpen = false;

  async openBox(name: string): Promise<KeyValueFakePersistence<number, unknown>> {
    await Promise.resolve();
    if (this.failOpen) throw new Error(`box "${name}" cannot be opened`);
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = new KeyValueFakePersistence<number, unknown>();
      this.boxes.set(name, box);
    }
    return box;
  }
}
