import { Capacitor } from '@capacitor/core';
import { SplashNativePort } from './splash-native-port';
import { SplashWebPort } from './splash-web-port';

/** The launch splash: kept on screen until the app has its first page ready. Never rejects. */
export interface SplashPort {
  keep(): Promise<void>;
  release(): Promise<void>;
}

export function createSplashPort(): SplashPort {
  return Capacitor.isNativePlatform() ? new SplashNativePort() : new SplashWebPort();
}
