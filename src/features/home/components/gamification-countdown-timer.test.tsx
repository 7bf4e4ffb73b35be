/*
 * Checks the reward hold's timer inside an open modal dialog, since ending the hold must also
 * close that dialog. A shared helper builds the controller, lets the test start a hold or not, and
 * opens the dialog; the tests then move time and look at the timer's label, the end callback and
 * the dialog's text.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClockScope } from '@/core/time/clock-scope';
import { appOverlays } from '@/core/ui/overlay-controller';
import { OverlayHost } from '@/core/ui/overlay-host';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { homeTestDeps } from '../testing/home.testkit';
import { HomeController } from '../state/home-controller';
import { HomeControllerScope } from '../state/home-services';
import { preloadLaterHomeCode } from '../state/later-home-code';
import { GamificationCountdownTimer } from './gamification-countdown-timer';

// The hold's steps come with the home's later code, which the page fetches once its first screen is up.
beforeAll(() => preloadLaterHomeCode());
afterEach(() => {
  // The overlays live in an imported object, not in the rendered tree, so unmounting alone could
  // leave a dialog for the next test.
  act(() => appOverlays.clear());
  cleanup();
  vi.useRealTimers();
});

function openTimer(start: (controller: HomeController) => void) {
  // Faked before anything is built or rendered, so timers set from here on obey the test.
  vi.useFakeTimers();
  const kit = homeTestDeps();
  const controller = new HomeController(kit.deps);
  start(controller);
  const onEnd = vi.fn();
  render(
    <ClockScope clock={kit.clock}>
      <OverlayHost>
        <div />
      </OverlayHost>
    </ClockScope>,
  );
  act(() => {
    void showModalAppDialog(
      <ClockScope clock={kit.clock}>
        <HomeControllerScope.Scope value={controller}>
          <p>Item on Hold</p>
          <GamificationCountdownTimer onEnd={onEnd} />
        </HomeControllerScope.Scope>
      </ClockScope>,
    );
  });
  const tick = (ms: number) =>
    act(() => {
      // The clock moves first, so a timer callback fired by the next line already reads the new
      // time.
      kit.clock.advance(ms);
      vi.advanceTimersByTime(ms);
    });
  return { controller, onEnd, tick };
}

describe('GamificationCountdownTimer', () => {
  it('counts the hold down, then ends it once and closes its dialog', () => {
    const { controller, onEnd, tick } = openTimer((c) => c.startRewardCountdownMinutes('Spin & Win', 1));
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('00:01:00');
    tick(30_000);
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('00:00:30');
    // 30 s and 31 s make 61 s, one second past the one-minute hold.
    tick(31_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(controller.state.spinRemainingDuration).toBeNull();
    expect(screen.queryByText('Item on Hold')).toBeNull();
    tick(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without a running hold shows nothing and keeps its dialog open', () => {
    // No hold is started, so the timer's effect returns before it can call onEnd or close the
    // dialog.
    const { onEnd, tick } = openTimer(() => {});
    expect(screen.queryByRole('timer')).toBeNull();
    tick(5_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByText('Item on Hold')).toBeTruthy();
  });
});
