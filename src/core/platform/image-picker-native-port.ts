/*
 * Asks the camera plugin for a photo, reads the bytes behind the returned path and hands back name
 * and blob. A cancelled pick becomes null, while other failures reach the caller.
 */
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ImagePickerPort, PickedFile } from './image-picker-port';

const CANCELLED = /cancel/i;

/** The phone's gallery or camera through the installed plugin; the picture comes back by its path. */
export class ImagePickerNativePort implements ImagePickerPort {
  constructor(
    private readonly plugin: Pick<CameraPlugin, 'getPhoto'> = Camera,
    private readonly read: (path: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
  ) {}

  async pickImage(): Promise<PickedFile | null> {
    try {
      const photo = await this.plugin.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Prompt, quality: 100 });
      // The web path is preferred because the default reader fetches it; with neither path there
      // is nothing to read, so the result is null.
      const path = photo.webPath ?? photo.path;
      if (path === undefined) return null;
      return { name: path.split('/').at(-1) ?? `photo.${photo.format}`, file: await this.read(path) };
    } catch (error) {
      // Cancelling arrives as a rejection, told apart only by "cancel" in its message, in either
      // case.
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}
