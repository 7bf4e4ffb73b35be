/*
 * Checks both connectivity ports: the browser one against real window events, the native one
 * against a hand-driven plugin. The native case centres on timing, since the plugin delivers its
 * listener handle through a promise that may settle after the caller has stopped.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { ConnectivityNativePort } from './connectivity-native-port';
import { ConnectivityWebPort } from './connectivity-web-port';

describe('ConnectivityWebPort', () => {
  it('follows the online and offline events until stopped', async () => {
    const port = new ConnectivityWebPort();
    expect(await port.isOnline()).toBe(navigator.onLine);
    const seen: boolean[] = [];
    const stop = port.onChange((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after the stop, so it must not add a third entry.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

describe('ConnectivityNativePort', () => {
  // A plugin whose parts the test triggers separately: report sends a status to the listener,
  // handOver settles the pending handle, and removed counts the calls to remove.
  function plugin() {
    let listener: ConnectionStatusChangeListener | undefined;
    let removed = 0;
    let handOver: (handle: PluginListenerHandle) => void = () => {};
    const handle: PluginListenerHandle = { remove: async () => void (removed += 1) };
    return {
      fake: {
        getStatus: async () => ({ connected: false, connectionType: 'none' as const }),
        addListener: (_event: 'networkStatusChange', added: ConnectionStatusChangeListener) => {
          listener = added;
          // The promise stays pending until handOver is called, which leaves room to stop the
          // subscription before its handle exists.
          return new Promise<PluginListenerHandle>((resolve) => (handOver = resolve));
        },
      },
      report: (connected: boolean) => listener?.({ connected, connectionType: connected ? 'wifi' : 'none' }),
      handOver: () => handOver(handle),
      removed: () => removed,
    };
  }

  it('reads the status and removes its listener even when stopped before the plugin handed it over', async () => {
    const device = plugin();
    const port = new ConnectivityNativePort(device.fake);
    expect(await port.isOnline()).toBe(false);
    const seen: boolean[] = [];
    const stop = port.onChange((online) => seen.push(online));
    device.report(true);
    stop();
    // The listener is still registered with the plugin here, so the port's own stopped flag has to
    // hold this report back.
    device.report(false);
    device.handOver();
    // The removal runs in promise callbacks after the handle arrives; a timer turn lets them
    // finish before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([seen, device.removed()]).toEqual([[true], 1]);
  });
});
