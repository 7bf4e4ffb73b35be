import type { PickedFile } from '@/core/platform/image-picker-port';

/** The most the profile edit sends: 500 × 1024 bytes. */
export const PHOTO_MAX_BYTES = 512_000;
const LONGEST_SIDE = 1024;
const QUALITIES = [0.85, 0.7, 0.55, 0.4];

export const NOT_A_PICTURE = 'Please choose a picture (JPEG, PNG or WebP).';

/** What turns a picture into smaller JPEG bytes: the browser's canvas, or a stand-in in tests. */
export interface PhotoEncoder {
  /** Null when the bytes are no picture the device can read. */
  decode(file: Blob): Promise<{ readonly width: number; readonly height: number } | null>;
  encode(file: Blob, width: number, height: number, quality: number): Promise<Blob>;
}

export type PreparedPhoto = { readonly photo: PickedFile } | { readonly refused: string };

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`;

/**
 * Only pictures go out, scaled to at most 1024 pixels on the longer side and re-encoded until they
 * fit the limit; one that cannot be made small enough is refused with the size message.
 */
export async function preparePhoto(picked: PickedFile, encoder: PhotoEncoder, sizeMessage: string): Promise<PreparedPhoto> {
  if (picked.file.type !== '' && !picked.file.type.startsWith('image/')) return { refused: NOT_A_PICTURE };
  const size = await encoder.decode(picked.file);
  if (size === null || size.width <= 0 || size.height <= 0) return { refused: NOT_A_PICTURE };
  const scale = Math.min(1, LONGEST_SIDE / Math.max(size.width, size.height));
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  for (const quality of QUALITIES) {
    const encoded = await encoder.encode(picked.file, width, height, quality);
    if (encoded.size <= PHOTO_MAX_BYTES) return { photo: { name: jpegName(picked.name), file: encoded } };
  }
  return { refused: sizeMessage };
}

/** The browser's own decoder and canvas. */
export const canvasPhotoEncoder: PhotoEncoder = {
  async decode(file) {
    try {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return null;
    }
  },
  async encode(file, width, height, quality) {
    const bitmap = await createImageBitmap(file, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to scale the photo on');
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob === null ? reject(new Error('The photo could not be encoded')) : resolve(blob)), 'image/jpeg', quality),
    );
  },
};
