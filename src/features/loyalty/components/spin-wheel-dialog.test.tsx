/*
 * Drives the prize wheel's dialog with a recording game and checks what it calls, in which order,
 * and how far the wheel turns. gameWith plays the home that holds the prize, open shows the dialog
 * in an overlay host, and wheelStops plays the end of the wheel's transition. A test clicks SPIN,
 * waits for the spin to settle, then ends the turn, because the prize is announced only after that
 * event.
 */
import { act, fireEvent, render, screen } from '@/testing/render.testkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { messageViewCode, OverlayHost } from '@/core/ui/overlay-host';
import { SelectedChannel } from '@/data/common/selected-channel';
import { GamificationActiveMenuItemIdEntity, GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinEntity, GamificationSpinRewardEntity } from '@/data/loyalty/gamification-spin-entity';
import { runPagesOnFakeTimers, wait } from '@/testing/page-clock.testkit';
import { reward } from '../testing/loyalty.testkit';
import { SPIN_DURATION_MS } from './spin-wheel';
import { showSpinWheelDialog, type SpinWheelGame } from './spin-wheel-dialog';

runPagesOnFakeTimers();

/**
 * Three equal segments of 120° each, so their middles lie at 60°, 180° and 300°. The expected
 * rotations below follow from this order of item ids.
 */
const segments = [4102, 3001, 4001].map((menuItemId, index) =>
  GamificationActiveRewardEntiy({ id: 311 + index, label: `Prize ${index}`, probability: '0.3', menuItemId: GamificationActiveMenuItemIdEntity({ menuItemId }) }),
);

/** What the home holds after a spin: a failed spin (undefined) keeps what it held before. */
type Spun = GamificationSpinEntity | null | undefined;

/**
 * The steps array is returned live and keeps filling after the return, so a test can compare it
 * again at each stage.
 */
function gameWith(spin: () => Spun, channel: SelectedChannel = SelectedChannel.pickup, heldBefore: GamificationSpinEntity | null = null) {
  const steps: string[] = [];
  let held = heldBefore;
  const game: SpinWheelGame = {
    spin: async () => {
      steps.push('spin');
      const result = spin();
      // Undefined leaves the held prize alone, as a failed spin does, while null replaces it with
      // no prize. The two must stay distinct for the cases below.
      if (result !== undefined) held = result;
    },
    // Read through a function, because the dialog asks for the prize only after the spin has
    // settled.
    spinResult: () => held,
    selectedChannel: () => channel,
    addSpinRewardToBucket: async () => void steps.push('bucket'),
    showPrize: (name) => steps.push(`prize ${name}`),
  };
  return { game, steps };
}

/**
 * The reward id stays 312 whatever item is won, so a turn to item 4001 at index 2 shows that the
 * segment is found by the item and not by this id.
 */
const won = (id: number) => GamificationSpinEntity({ success: true, reward: GamificationSpinRewardEntity({ id: 312, menuItem: reward({ id }), label: 'Prize 1' }) });

function open(game: SpinWheelGame) {
  render(<OverlayHost />);
  // The void makes the callback return undefined. Handing act the dialog's promise would turn it
  // into an asynchronous act that needs awaiting.
  act(() => void showSpinWheelDialog({ segments, title: 'Spin & Win', game }));
  return screen.getByRole('dialog', { name: 'Spin & Win' });
}

/**
 * Usable only while the dialog is open, since getByTestId throws once it has gone.
 */
const wheel = () => screen.getByTestId('spin-wheel').querySelector<HTMLElement>('[data-rotation]')!;
const rotation = () => Number(wheel().getAttribute('data-rotation'));
/** The wheel's own turn comes to its end. */
const wheelStops = async () => {
  // The test's document has no transition events of its own: a plain event carries the property.
  const end = Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'transform' });
  // Dispatched on the turning element itself: SpinWheel ignores transition ends that bubble up
  // from its children or concern a property other than transform.
  act(() => void wheel().dispatchEvent(end));
  await wait();
};

// The toasts' code, as the app has it once its first screen is up.
beforeAll(() => messageViewCode.load());

describe('SpinWheelDialog', () => {
  it('turns to the won segment and, once the wheel has stopped, closes, announces the prize and hands it to the bucket', async () => {
    const { game, steps } = gameWith(() => won(3001));
    open(game);
    expect(rotation()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait();
    // Segment 1 of 3 spans 120° to 240°: its middle, 180°, ends under the indicator after 100 turns.
    expect(rotation()).toBe(100 * 360 + 180);
    // No clock stops it: the wheel does, when its turn ends.
    await wait(2 * SPIN_DURATION_MS);
    // Sixteen seconds, twice the turn's length, have been waited out and still nothing is
    // announced.
    expect(steps).toEqual(['spin']);
    await wheelStops();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(steps).toEqual(['spin', 'prize Item 3001', 'bucket']);
  });

  it('holds the prize while no channel is chosen: announced, not handed to the bucket', async () => {
    const { game, steps } = gameWith(() => won(4102), SelectedChannel.unknown);
    open(game);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait();
    await wheelStops();
    expect(steps).toEqual(['spin', 'prize Item 4102']);
  });

  it('turns a failed spin to the prize held before', async () => {
    const { game, steps } = gameWith(() => undefined, SelectedChannel.pickup, won(4001));
    open(game);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait();
    // Item 4001 sits at index 2, whose middle is 2.5 * 120 = 300°, so 360 - 300 = 60° more brings
    // it to the top.
    expect(rotation()).toBe(100 * 360 + 60);
    await wheelStops();
    expect(steps).toEqual(['spin', 'prize Item 4001', 'bucket']);
  });

  it.each<[string, () => Spun]>([
    ['a failed spin with no prize held', () => undefined],
    ['an answer without a prize', () => null],
  ])('%s says it could not spin and turns nothing', async (_name, spin) => {
    const { game, steps } = gameWith(spin);
    open(game);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait();
    expect(screen.getByRole('status').textContent).toContain('Unable to spin. Please try again.');
    expect(rotation()).toBe(0);
    // Even a transition end does nothing here, as no prize was set for the wheel to turn to.
    await wheelStops();
    expect(steps).toEqual(['spin']);
  });

  it('draws the segments in order with their colours and labels', () => {
    open(gameWith(() => null).game);
    // The white stroke picks out the segment paths, and querySelectorAll returns them in document
    // order, so the comparison checks order as well as colour.
    const paths = [...screen.getByTestId('spin-wheel').querySelectorAll('path[stroke="#FFFFFF"]')].map((path) => path.getAttribute('fill'));
    expect(paths).toEqual(['#EA002A', '#212121', '#E9E9E9']);
    expect(screen.getByText('Prize 2').className).toMatch(/dark/);
  });
});
