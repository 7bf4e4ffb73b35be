/*
 * Checks that hold steps called before `home-later-steps` has loaded wait without emitting a
 * state, then take effect in call order, and that later calls act synchronously.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/testing/flush.testkit';
import { homeControllerKit } from '../testing/home.testkit';
import { laterHomeCode, laterHomeCodeHere } from './later-home-code';

const MINUTE = 60_000;

describe("the won reward's hold before the home's later code has come", () => {
  it('keeps the steps asked for meanwhile and takes them in order once it comes, then at once', async () => {
    const kit = homeControllerKit();
    // Holds only while nothing in this module instance has loaded the code, since `here` is never
    // reset once set.
    expect(laterHomeCodeHere()).toBeUndefined();
    kit.controller.startRewardCountdownMinutes('Spin & Win', 15);
    kit.controller.pauseRewardCountdown();
    expect(kit.states).toEqual([]);
    await laterHomeCode();
    await flush();
    // Both steps see the same clock time, so the pause parks the full 15 × 60,000 = 900,000 ms.
    expect(kit.controller.state).toMatchObject({ spinRemainingDuration: null, temperoryTimerHolderForGamification: 15 * MINUTE, countDownTimerTitle: 'Spin & Win' });
    kit.controller.clearGamificationCountdown();
    expect(kit.controller.state).toMatchObject({ temperoryTimerHolderForGamification: null, countDownTimerTitle: null, gamificationItemAddedTime: null });
  });
});
