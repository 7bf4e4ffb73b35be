import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';
import { COMMITTED_TOKEN_SECRET, TOKEN_SECRET_SETTING, boundSetting, listenNotice, menuItemsSetting, repoRoot } from './config';

const OWN = 'a-secret-of-our-own-that-is-long-enough-1234';

describe('where the sandbox may listen', () => {
  it('knows the secret the repository commits', () => {
    expect(parse(readFileSync(path.join(repoRoot, '.env')))[TOKEN_SECRET_SETTING]).toBe(COMMITTED_TOKEN_SECRET);
  });

  it.each([
    ['127.0.0.1 with the committed secret, saying so', '127.0.0.1', COMMITTED_TOKEN_SECRET, `${TOKEN_SECRET_SETTING} is the committed default: listening on 127.0.0.1 only.`],
    ['127.0.0.1 with a secret of its own, silently', '127.0.0.1', OWN, undefined],
    ['any address with a secret of its own', '0.0.0.0', OWN, undefined],
  ])('listens on %s', (_name, host, tokenSecret, notice) => {
    expect(listenNotice({ host, tokenSecret })).toBe(notice);
  });

  it.each([
    ['the committed secret', COMMITTED_TOKEN_SECRET],
    ['a short secret', 'short-secret'],
  ])('refuses any other address with %s, naming the setting', (_name, tokenSecret) => {
    for (const host of ['0.0.0.0', '192.168.1.20', '::']) {
      expect(() => listenNotice({ host, tokenSecret })).toThrow(`set ${TOKEN_SECRET_SETTING} to a secret of your own`);
    }
  });

  it('does not start on another address with the committed secret', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, HOST: '0.0.0.0', PORT: '0', [TOKEN_SECRET_SETTING]: COMMITTED_TOKEN_SECRET },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Refusing to listen on 0.0.0.0: set ${TOKEN_SECRET_SETTING}`);
    // As long as the start it waits for may take.
  }, 30_000);
});

describe('the menu size setting', () => {
  it.each([
    ['', 0],
    [' ', 0],
    ['0', 0],
    ['1000', 1000],
  ])('reads %j as %d', (text, count) => {
    expect(menuItemsSetting(text)).toBe(count);
  });

  it.each(['-1', '12.5', 'many', '20001'])('refuses %j', (text) => {
    expect(() => menuItemsSetting(text)).toThrow('SANDBOX_MENU_ITEMS must be a whole number');
  });
});

describe('a bound set for a run', () => {
  it.each([
    [undefined, 5],
    ['', 5],
    [' 200 ', 200],
    ['1', 1],
  ])('reads %j as %d', (text, bound) => {
    expect(boundSetting('SANDBOX_CODES_PER_NUMBER', 5, { SANDBOX_CODES_PER_NUMBER: text })).toBe(bound);
  });

  // A bound of 0 or less would refuse everything, and a typing slip must not silently lift it.
  it.each(['0', '-3', '2.5', 'lots'])('refuses %j', (text) => {
    expect(() => boundSetting('SANDBOX_TRACK_LOOKUPS_PER_MINUTE', 10, { SANDBOX_TRACK_LOOKUPS_PER_MINUTE: text })).toThrow(
      'SANDBOX_TRACK_LOOKUPS_PER_MINUTE must be a whole number from 1',
    );
  });
});
