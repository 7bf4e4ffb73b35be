import { act, fireEvent, render, screen } from '@/testing/render.testkit';
import { describe, expect, it } from 'vitest';
import type { BaseStatus } from '@/core/status/base-status';
import { ResponseError } from '@/core/status/response-error';
import { OverlayHost } from '@/core/ui/overlay-host';
import { SelectedChannel } from '@/data/common/selected-channel';
import { GamificationActiveMenuItemIdEntity, GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinEntity, GamificationSpinRewardEntity } from '@/data/loyalty/gamification-spin-entity';
import { homeStatuses } from '@/data/order/home-state';
import { runPagesOnFakeTimers, wait } from '@/testing/page-clock.testkit';
import { reward } from '../testing/loyalty.testkit';
import { SPIN_DURATION_MS } from './spin-wheel';
import { showSpinWheelDialog, type SpinWheelGame } from './spin-wheel-dialog';

runPagesOnFakeTimers();

const segments = [4102, 3001, 4001].map((menuItemId, index) =>
  GamificationActiveRewardEntiy({ id: 311 + index, label: `Prize ${index}`, probability: '0.3', menuItemId: GamificationActiveMenuItemIdEntity({ menuItemId }) }),
);

type Spun = { readonly status: BaseStatus<unknown>; readonly result: GamificationSpinEntity | null };

function gameWith(spin: () => Spun, channel: SelectedChannel = SelectedChannel.pickup) {
  const steps: string[] = [];
  let held: GamificationSpinEntity | null = null;
  let status: BaseStatus<unknown> = homeStatuses.initial();
  const game: SpinWheelGame = {
    spin: async () => {
      steps.push('spin');
      ({ status, result: held } = spin());
    },
    spinStatus: () => status,
    spinResult: () => held,
    selectedChannel: () => channel,
    addSpinRewardToBucket: async () => void steps.push('bucket'),
    showPrize: (name) => steps.push(`prize ${name}`),
  };
  return { game, steps };
}

const won = (id: number) => GamificationSpinEntity({ success: true, reward: GamificationSpinRewardEntity({ id: 312, menuItem: reward({ id }), label: 'Prize 1' }) });

function open(game: SpinWheelGame) {
  render(<OverlayHost />);
  act(() => void showSpinWheelDialog({ segments, title: 'Spin & Win', game }));
  return screen.getByRole('dialog', { name: 'Spin & Win' });
}

const rotation = () => Number(screen.getByTestId('spin-wheel').querySelector('[data-rotation]')!.getAttribute('data-rotation'));

describe('SpinWheelDialog', () => {
  it('turns to the won segment, then closes, announces the prize and hands it to the bucket', async () => {
    const { game, steps } = gameWith(() => ({ status: homeStatuses.success(), result: won(3001) }));
    open(game);
    expect(rotation()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait();
    // Segment 1 of 3 spans 120° to 240°: its middle, 180°, ends under the indicator after 100 turns.
    expect(rotation()).toBe(100 * 360 + 180);
    await wait(SPIN_DURATION_MS - 1);
    expect(steps).toEqual(['spin']);
    await wait(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(steps).toEqual(['spin', 'prize Item 3001', 'bucket']);
  });

  it('holds the prize while no channel is chosen: announced, not handed to the bucket', async () => {
    const { game, steps } = gameWith(() => ({ status: homeStatuses.success(), result: won(4102) }), SelectedChannel.unknown);
    open(game);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait(SPIN_DURATION_MS);
    expect(steps).toEqual(['spin', 'prize Item 4102']);
  });

  it.each([
    ['a refused spin says why', () => ({ status: homeStatuses.failure(ResponseError.badRequest('You have already spun the wheel.')), result: won(3001) }), 'You have already spun the wheel.'],
    ['an answer without a prize', () => ({ status: homeStatuses.success(), result: null }), 'Unable to spin. Please try again.'],
  ])('%s and turns nothing, even with an older prize held', async (_name, spin: () => Spun, message) => {
    const { game, steps } = gameWith(spin);
    open(game);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    await wait();
    expect(screen.getByRole('status').textContent).toContain(message);
    expect(rotation()).toBe(0);
    await wait(SPIN_DURATION_MS);
    expect(steps).toEqual(['spin']);
  });

  it('draws the segments in order with their colours and labels', () => {
    open(gameWith(() => ({ status: homeStatuses.success(), result: null })).game);
    const paths = [...screen.getByTestId('spin-wheel').querySelectorAll('path[stroke="#FFFFFF"]')].map((path) => path.getAttribute('fill'));
    expect(paths).toEqual(['#EA002A', '#212121', '#E9E9E9']);
    expect(screen.getByText('Prize 2').className).toMatch(/dark/);
  });
});
