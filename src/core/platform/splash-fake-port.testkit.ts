import type { SplashPort } from './splash-port';

export class SplashFakePort implements SplashPort {
  readonly calls: ('keep' | 'release')[] = [];

  get isKept(): boolean {
    return this.calls.at(-1) === 'keep';
  }

  async keep(): Promise<void> {
    this.calls.push('keep');
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }
}
