import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherNativePort } from './url-launcher-native-port';
import { UrlLauncherWebPort } from './url-launcher-web-port';

const clicked: { href: string; target: string; rel: string }[] = [];

function webPort(): UrlLauncherWebPort {
  clicked.length = 0;
  const doc = document.implementation.createHTMLDocument('launcher');
  const createElement = doc.createElement.bind(doc);
  vi.spyOn(doc, 'createElement').mockImplementation((tag: string) => {
    const element = createElement(tag) as HTMLAnchorElement;
    element.click = () => void clicked.push({ href: element.href, target: element.target, rel: element.rel });
    return element;
  });
  return new UrlLauncherWebPort(doc);
}

describe('UrlLauncherWebPort', () => {
  it.each(['https://zarvel.example/careers', 'http://forms.zarvel.example/apply'])('opens %s in a new tab that cannot reach back to the app', async (address) => {
    expect(await webPort().open(new URL(address), 'default')).toBe(true);
    expect(clicked).toEqual([{ href: address, target: '_blank', rel: 'noopener noreferrer' }]);
  });

  it.each(['tel:+924235751101', 'mailto:care@zarvel.example'])('hands %s to the system without a new tab', async (address) => {
    expect(await webPort().open(new URL(address), 'external')).toBe(true);
    expect(clicked).toEqual([{ href: address, target: '', rel: '' }]);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'data:text/html,hi'])('refuses %s', async (address) => {
    const port = webPort();
    expect(await port.canOpen(new URL(address))).toBe(false);
    expect(await port.open(new URL(address), 'default')).toBe(false);
    expect(clicked).toEqual([]);
  });
});

describe('UrlLauncherNativePort', () => {
  function nativePort(failBrowser = false) {
    const browser = { open: vi.fn(async () => (failBrowser ? Promise.reject(new Error('no browser')) : undefined)) };
    const handOff = vi.fn();
    return { browser, handOff, port: new UrlLauncherNativePort(browser, handOff) };
  }

  it.each(['https://zarvel.example/fedwell', 'http://rider.example/track/9'])("opens %s in the platform's browser tab", async (address) => {
    const { browser, handOff, port } = nativePort();
    expect(await port.open(new URL(address), 'default')).toBe(true);
    expect(browser.open).toHaveBeenCalledWith({ url: address });
    expect(handOff).not.toHaveBeenCalled();
  });

  it.each<[string, 'default' | 'external']>([
    ['https://store.example/app/zarvel', 'external'],
    ['tel:+924235751101', 'default'],
    ['mailto:care@zarvel.example', 'default'],
  ])('hands %s (%s) to the system', async (address, mode) => {
    const { browser, handOff, port } = nativePort();
    expect(await port.open(new URL(address), mode)).toBe(true);
    expect(handOff).toHaveBeenCalledWith(new URL(address));
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('refuses other schemes and reports a failing browser as false', async () => {
    const { handOff, port } = nativePort(true);
    for (const address of ['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd']) {
      expect(await port.open(new URL(address), 'external')).toBe(false);
    }
    expect(handOff).not.toHaveBeenCalled();
    expect(await port.open(new URL('https://zarvel.example'), 'default')).toBe(false);
  });
});
