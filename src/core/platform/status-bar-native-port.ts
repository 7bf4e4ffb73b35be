import { Capacitor } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBarLook, StatusBarPort } from './status-bar-port';

type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/** The phone's status bar through the installed plugin. */
export class StatusBarNativePort implements StatusBarPort {
  readonly #plugin: StatusBarCalls;
  readonly #platform: string;

  constructor(plugin: StatusBarCalls = StatusBar, platform: string = Capacitor.getPlatform()) {
    this.#plugin = plugin;
    this.#platform = platform;
  }

  async setLook({ icons, background }: StatusBarLook): Promise<void> {
    // The plugin names the bar's background: a dark style is the one with light icons.
    await this.#plugin.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
    // Only Android fills the bar; iOS has no such call.
    if (background !== undefined && this.#platform === 'android') await this.#plugin.setBackgroundColor({ color: background });
  }
}
