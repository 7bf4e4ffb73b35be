import type { ImagePickerPort, PickedFile } from './image-picker-port';

/** Hands out the files queued with `willPick`, then null (a cancelled picker). */
export class FakeImagePickerPort implements ImagePickerPort {
  readonly #queue: (PickedFile | null)[] = [];

  willPick(picked: PickedFile | null): void {
    this.#queue.push(picked);
  }

  async pickImage(): Promise<PickedFile | null> {
    return this.#queue.shift() ?? null;
  }
}
