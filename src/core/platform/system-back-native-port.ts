import { App } from '@capacitor/app';
import type { SystemBackPort } from './system-back-port';

export class SystemBackNativePort implements SystemBackPort {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
