import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativeShell, shellPlatform } from './shell-platform';

const marks = ['androidBridge', 'webkit'] as const;

describe('shellPlatform', () => {
  afterEach(() => {
    for (const mark of marks) delete (window as unknown as Record<string, unknown>)[mark];
  });

  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a web view with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ])('reads %s as the shell runtime does', (_, win, platform) => {
    Object.assign(window, win);
    expect(shellPlatform()).toBe(platform);
    expect(Capacitor.getPlatform()).toBe(platform);
    expect(isNativeShell()).toBe(platform !== 'web');
  });

  it('takes a custom platform by its name', () => {
    expect(shellPlatform({ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} })).toBe('electron');
  });
});
