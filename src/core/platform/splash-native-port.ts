import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashPort } from './splash-port';

export class SplashNativePort implements SplashPort {
  constructor(private readonly plugin: SplashScreenPlugin = SplashScreen) {}

  async keep(): Promise<void> {
    try {
      await this.plugin.show({ autoHide: false });
    } catch {
      // A splash that cannot be held only shortens the wait.
    }
  }

  async release(): Promise<void> {
    try {
      await this.plugin.hide();
    } catch {
      // Already gone.
    }
  }
}
