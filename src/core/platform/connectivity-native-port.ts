import { Network, type NetworkPlugin } from '@capacitor/network';
import type { ConnectivityPort } from './connectivity-port';

/** The phone's network state through the installed plugin. */
export class ConnectivityNativePort implements ConnectivityPort {
  readonly #plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

  constructor(plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network) {
    this.#plugin = plugin;
  }

  async isOnline(): Promise<boolean> {
    return (await this.#plugin.getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    let stopped = false;
    // The plugin hands its handle over later; a stop that comes first removes it on arrival.
    const handle = this.#plugin.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(status.connected);
    });
    return () => {
      stopped = true;
      void handle.then((added) => added.remove()).catch(() => {});
    };
  }
}
