/*
 * Checks the digit grouping and the one-time welcome step. `run` replaces the step's ports with
 * recorders, so the first frame and the delay happen when a test calls `finish`, not in real time.
 * What was logged can be read straight after `run`; what was shown needs `finish` first.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/data/customer/user-entity';
import { ForceUpdateEntity, LoyaltyConfigEntity } from '@/data/settings/force-update-entity';
import { formatGroupedNumber, runWelcomeStep, WELCOME_DELAY_MS, type WelcomeStepPorts } from './welcome-step';

describe('formatGroupedNumber', () => {
  // 1234567 splits into "1234" and "567"; the head is then paired from the right into "12,34".
  // Numbers under four digits come back as they are.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [12345678, '1,23,45,678'],
  ])('%i gives %s', (n, text) => {
    expect(formatGroupedNumber(n)).toBe(text);
  });
});

describe('runWelcomeStep', () => {
  const settingsWith = (welcomeBonusPoints: number | null) =>
    ForceUpdateEntity({ loyaltyConfig: LoyaltyConfigEntity({ welcomeBonusPoints }) });

  function run(overrides: Partial<WelcomeStepPorts>, shownAfterWait = true) {
    const log: unknown[][] = [];
    const shown: number[] = [];
    const frames: (() => void)[] = [];
    const waits: { ms: number; resolve: () => void }[] = [];
    let isShown = true;
    runWelcomeStep({
      customer: UserEntity({ customerId: 1003, phoneNumber: '03451234567' }),
      loyaltyScanId: 'ZRV000001003',
      settings: settingsWith(100),
      logSignup: (...args) => log.push(args),
      afterFirstFrame: (callback) => frames.push(callback),
      wait: (ms) => new Promise<void>((resolve) => waits.push({ ms, resolve })),
      isShown: () => isShown,
      showWelcome: (points) => shown.push(points),
      ...overrides,
    });
    // The order matters: running the frames is what calls `wait` and fills `waits`. `isShown`
    // changes between the frame and the end of the delay, as when a customer leaves meanwhile, and
    // the awaits let the `then` callback run before the assertions.
    const finish = async () => {
      for (const frame of frames) frame();
      isShown = shownAfterWait;
      for (const wait of waits) wait.resolve();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { log, shown, frames, waits, finish };
  }

  it('logs the sign-up and shows the bonus five seconds after the first frame', async () => {
    const step = run({});
    expect(step.log).toEqual([['ZRV000001003', '03451234567', '1003']]);
    expect(step.shown).toEqual([]);
    await step.finish();
    expect(step.waits.map((wait) => wait.ms)).toEqual([WELCOME_DELAY_MS]);
    expect(step.shown).toEqual([100]);
  });

  it.each([
    ['a bonus of 0', settingsWith(0)],
    ['no bonus in the loyalty block', settingsWith(null)],
    ['a missing loyalty block', ForceUpdateEntity({})],
    ['no settings', null],
  ])('with %s logs the sign-up and shows nothing', async (_name, settings) => {
    const step = run({ settings });
    await step.finish();
    // No frame callback is registered at all, because a bonus of 0 returns right after the sign-up
    // is logged.
    expect([step.log.length, step.frames.length, step.shown]).toEqual([1, 0, []]);
  });

  it('logs the defaults for nobody signed in and no profile yet', () => {
    // `finish` is not needed: the sign-up is logged synchronously, with "0" for both the phone
    // number and the customer id.
    expect(run({ customer: null, loyaltyScanId: '' }).log).toEqual([['', '0', '0']]);
  });

  it('shows nothing when the page has gone within the five seconds', async () => {
    const step = run({}, false);
    await step.finish();
    expect(step.shown).toEqual([]);
  });
});
