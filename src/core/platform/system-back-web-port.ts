import type { SystemBackPort } from './system-back-port';

/** A browser's back button walks its own history, and a page cannot close its tab. */
export class SystemBackWebPort implements SystemBackPort {
  onBackButton(): () => void {
    return () => {};
  }

  exitApp(): Promise<void> {
    return Promise.reject(new Error('Unsupported operation: a web page cannot end the app'));
  }
}
