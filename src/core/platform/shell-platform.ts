interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the page runs on, read from the marks the native shell puts on the window before
 * the app's script runs: 'android', 'ios', or 'web' in a browser. Read here rather than through the
 * shell's own runtime, which the web build then never loads.
 */
export function shellPlatform(win: ShellWindow = globalThis as ShellWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the packaged app, where the device's plugins answer. */
export function isNativeShell(): boolean {
  return shellPlatform() !== 'web';
}

/** The phone ports, fetched when the packaged app first uses one. */
export function loadNativePorts(): Promise<typeof import('./native-ports')> {
  return import('./native-ports');
}

/** The browser's ports of what comes after the first screen (analytics, vibration), fetched at their first use. */
export function loadLaterWebPorts(): Promise<typeof import('./later-web-ports')> {
  return import('./later-web-ports');
}
