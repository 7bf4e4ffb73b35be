import { isNativeShell, loadNativePorts } from './shell-platform';
import { ImagePickerWebPort } from './image-picker-web-port';
import { RememberedPromise } from './remembered-promise';

/** A file the customer picked: its name (the last part of its path) and its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly file: Blob;
}

/** The device's gallery (and camera, where the picker offers it). */
export interface ImagePickerPort {
  /** Null when the customer cancelled. */
  pickImage(): Promise<PickedFile | null>;
}

export function createImagePickerPort(): ImagePickerPort {
  // A browser's file chooser opens only within the tap, so its small port is here at once; the
  // camera plugin comes with the first pick.
  if (!isNativeShell()) return new ImagePickerWebPort();
  const native = new RememberedPromise(async () => new (await loadNativePorts()).ImagePickerNativePort());
  return { pickImage: async () => (await native.get()).pickImage() };
}
