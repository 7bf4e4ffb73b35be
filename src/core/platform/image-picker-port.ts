import { Capacitor } from '@capacitor/core';
import { ImagePickerNativePort } from './image-picker-native-port';
import { ImagePickerWebPort } from './image-picker-web-port';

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
  return Capacitor.isNativePlatform() ? new ImagePickerNativePort() : new ImagePickerWebPort();
}
