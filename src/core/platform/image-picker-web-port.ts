/*
 * Picks an image through a temporary hidden file input, which is added to the page, clicked, and
 * removed again once the browser reports a choice or a cancellation.
 */
import type { ImagePickerPort, PickedFile } from './image-picker-port';

/** The browser's file chooser, asking for pictures; the camera where the browser offers it. */
export class ImagePickerWebPort implements ImagePickerPort {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<PickedFile | null> {
    // The promise's executor runs synchronously, so the click happens within the caller's tap, as
    // browsers require for opening a chooser.
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('data-testid', 'image-picker');
      const done = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change event with no file selected counts as cancelled.
        done(file === undefined ? null : { name: file.name, file });
      });
      input.addEventListener('cancel', () => done(null));
      this.doc.body.append(input);
      input.click();
    });
  }
}
