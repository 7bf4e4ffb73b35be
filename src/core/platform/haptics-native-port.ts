import { Haptics, ImpactStyle, type HapticsPlugin } from '@capacitor/haptics';
import type { HapticsPort } from './haptics-port';

/**
 * The phone's haptics through the installed plugin, which vibrates at the default strength and
 * cannot be asked whether a vibrator exists: every phone it runs on has one.
 */
export class HapticsNativePort implements HapticsPort {
  readonly #plugin: Pick<HapticsPlugin, 'vibrate' | 'impact'>;

  constructor(plugin: Pick<HapticsPlugin, 'vibrate' | 'impact'> = Haptics) {
    this.#plugin = plugin;
  }

  async hasVibrator(): Promise<boolean> {
    return true;
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return false;
  }

  vibrate(durationMs: number): Promise<void> {
    return this.#plugin.vibrate({ duration: durationMs });
  }

  heavyImpact(): Promise<void> {
    return this.#plugin.impact({ style: ImpactStyle.Heavy });
  }
}
