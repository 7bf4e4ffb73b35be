import { screen } from '@/testing/render.testkit';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppPlatform } from '@/core/notifications/force-update-decision';
import { forceUpdateJson } from '@/data/settings/remote-settings-fixtures.testkit';
import { splashPauseMs } from './splash-page';
import { runOnAppTestClock, startOnSplash, wait } from './test-app-root.testkit';

runOnAppTestClock();
// Loaded once, the prompt's code then arrives within a turn of the fake clock.
beforeAll(async () => {
  await import('./update-app-prompt');
});

/** The app from its splash to a loaded home page, with the settings asking for updates and the store at `storeVersion`. */
async function homeWith(platform: AppPlatform, storeVersion: string | null) {
  const shown = await startOnSplash([{ status: 200, data: { ...forceUpdateJson, force_update: true } }], {
    platform,
    seed: (fakes) => {
      fakes.storeVersion.storeVersion = storeVersion;
    },
  });
  await wait(splashPauseMs);
  // The home's load, its lists and the store lookup answer over a few turns; a due prompt ends the wait.
  for (let turn = 0; turn < 30 && prompt() === null; turn++) await wait(10);
  return shown;
}

function prompt() {
  return screen.queryByRole('dialog', { name: 'UPDATE APP' });
}

describe('the update check of the home load', () => {
  it.each<[string, string | null]>([
    ['another version than the installed 2.4.1', '2.5.0'],
    ['no version it can tell', null],
  ])('shows the prompt on a phone whose store shows %s', async (_name, storeVersion) => {
    const { fakes } = await homeWith('android', storeVersion);
    expect(fakes.storeVersion.lookups).toBe(1);
    expect(prompt()).not.toBeNull();
  });

  it.each<[string, AppPlatform, string | null]>([
    ['on a phone whose store has the installed version', 'ios', '2.4.1'],
    ['on the web, whatever the store says', 'web', '9.0.0'],
  ])('shows no prompt %s', async (_name, platform, storeVersion) => {
    await homeWith(platform, storeVersion);
    expect(prompt()).toBeNull();
  });
});
