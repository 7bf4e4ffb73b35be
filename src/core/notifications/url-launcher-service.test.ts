/*
 * Checks the three ways of opening an address against a fake port that records what it was asked
 * to open. Each case compares the service's answer with the port's record, so an address answered
 * with false must also leave that record empty. The launch mode is checked too: openUrl uses the
 * default one, the other two methods the external one.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherFakePort } from '../platform/url-launcher-fake-port.testkit';
import { UrlLauncherService } from './url-launcher-service';

/**
 * Builds a new port and log for each case, so addresses opened in one case never show up in
 * another.
 */
function setUp() {
  const port = new UrlLauncherFakePort();
  const log = vi.fn();
  return { port, log, service: new UrlLauncherService(port, log) };
}

describe('openUrl', () => {
  it.each([
    ['https://zarvel.example/careers', true],
    ['HTTPS://Zarvel.example/fedwell', true],
    ['tel:+924235751101', true],
    ['mailto:care@zarvel.example?subject=Order', true],
    ['http://zarvel.example/careers', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+924235751101', false],
    ['ftp://zarvel.example/menu.pdf', false],
  ])('%s: %s', async (address, opens) => {
    const { port, service } = setUp();
    expect(await service.openUrl(address)).toBe(opens);
    expect(port.opened).toEqual(opens ? [{ url: new URL(address).href, mode: 'default' }] : []);
  });

  // The service parses without a base address, which is why a relative path fails like plain text
  // does.
  it.each(['not a url', '/relative/path', '', 'https://'])('throws for %j, which cannot be parsed', async (address) => {
    await expect(setUp().service.openUrl(address)).rejects.toThrow(TypeError);
  });

  it('answers false when the platform refuses', async () => {
    const { port, service } = setUp();
    port.refuse = true;
    expect(await service.openUrl('https://zarvel.example')).toBe(false);
  });
});

describe('openStorePage', () => {
  it('opens an https store page in the external application', async () => {
    const { port, service } = setUp();
    await service.openStorePage('https://store.example/app/zarvel');
    expect(port.opened).toEqual([{ url: 'https://store.example/app/zarvel', mode: 'external' }]);
  });

  // The first two addresses parse but are not https; the third already fails in the parser. Both
  // routes must end in the same catch block, with one log line and a rejection.
  it.each(['market://details?id=zarvel', 'http://store.example/app', 'not a url'])(
    'logs and passes on the failure for %s',
    async (address) => {
      const { port, log, service } = setUp();
      await expect(service.openStorePage(address)).rejects.toThrow();
      expect(port.opened).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
      // The log line is the error text and its stack in brackets; the s flag lets the dot match
      // the line breaks inside the stack.
      expect(log.mock.calls[0][0]).toMatch(/^\[.+, .*\]$/s);
    },
  );
});

describe('openOutside', () => {
  it.each([
    ['https://maps.example.com/maps/dir/?api=1&destination=31.5%2C74.3', true],
    ['http://maps.example.com/maps/dir/', false],
    ['tel:+924235751101', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', async (address, opens) => {
    const { port, service } = setUp();
    expect(await service.openOutside(address)).toBe(opens);
    expect(port.opened).toEqual(opens ? [{ url: address, mode: 'external' }] : []);
  });
});
