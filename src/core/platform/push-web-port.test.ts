import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushWebPort } from './push-web-port';

afterEach(() => vi.unstubAllGlobals());

function stubNotification(permission: NotificationPermission, request: () => Promise<NotificationPermission>) {
  const requestPermission = vi.fn(request);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('PushWebPort', () => {
  it.each<[NotificationPermission, NotificationPermission, string]>([
    ['default', 'granted', 'granted'],
    ['default', 'denied', 'denied'],
    ['default', 'default', 'prompt'],
  ])('asks a browser that has not decided (%s → %s)', async (current, answer, expected) => {
    const request = stubNotification(current, async () => answer);
    expect(await new PushWebPort().requestPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermission>(['granted', 'denied'])('does not ask again once the browser said %s', async (current) => {
    const request = stubNotification(current, async () => 'default');
    expect(await new PushWebPort().requestPermission()).toBe(current);
    expect(request).not.toHaveBeenCalled();
  });

  it('never fails: a refusing or missing facility means denied', async () => {
    stubNotification('default', () => Promise.reject(new Error('not allowed outside a gesture')));
    expect(await new PushWebPort().requestPermission()).toBe('denied');
    vi.stubGlobal('Notification', undefined);
    expect(await new PushWebPort().requestPermission()).toBe('denied');
  });

  it('has no token, messages or initial message', async () => {
    const port = new PushWebPort();
    expect(await port.getToken()).toBeNull();
    expect(await port.getInitialMessage()).toBeNull();
    await expect(port.onForegroundMessage().cancel()).resolves.toBeUndefined();
  });
});
