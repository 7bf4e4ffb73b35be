// The seeded spin-the-wheel campaign: its segments, their odds and the prizes they win.
import { menuEntry, type EntryRef } from './menu';
import { WEEKDAYS, servingHoursText } from './serving-hours';

export interface SpinSegmentDef {
  id: number;
  label: string;
  /** The chance of the segment, as the wire writes it: a decimal text. */
  probability: string;
  rewardType: number;
  prize: EntryRef;
}

export interface SpinCampaignDef {
  id: number;
  name: string;
  type: number;
  startDate: string;
  endDate: string;
  minOrderValue: string;
  /** A prize is held this long for a customer who has not chosen a channel yet. */
  countdownTimerMinutes: number;
  /** A customer spins once in each period of this length. */
  spinPeriodHours: number;
  segments: SpinSegmentDef[];
}

const FREE_ITEM = 1;

export const SPIN_CAMPAIGN: SpinCampaignDef = {
  id: 31,
  name: 'Spin & Win',
  type: 1,
  startDate: '2025-01-01 00:00:00',
  endDate: '2030-12-31 23:59:59',
  minOrderValue: '0',
  countdownTimerMinutes: 15,
  spinPeriodHours: 24,
  segments: [
    { id: 311, label: 'Free Soft Serve', probability: '0.30', rewardType: FREE_ITEM, prize: { isCombo: false, id: 4102 } },
    { id: 312, label: 'Free Fries', probability: '0.25', rewardType: FREE_ITEM, prize: { isCombo: false, id: 3001 } },
    { id: 313, label: 'Free Fizzy Cola', probability: '0.20', rewardType: FREE_ITEM, prize: { isCombo: false, id: 4001 } },
    { id: 314, label: 'Free Lava Cake', probability: '0.10', rewardType: FREE_ITEM, prize: { isCombo: false, id: 4101 } },
    { id: 315, label: 'Free Mint Lemonade', probability: '0.10', rewardType: FREE_ITEM, prize: { isCombo: false, id: 4004 } },
    { id: 316, label: 'Free Crackle Burger', probability: '0.05', rewardType: FREE_ITEM, prize: { isCombo: false, id: 1101 } },
  ],
};

const campaignHours = servingHoursText({ days: WEEKDAYS, open: '00:00', close: '23:59' });

/** The "data" of POST gamification/active; `withSegments` false leaves the wheel without rewards. */
export function campaignJson(campaign: SpinCampaignDef, withSegments: boolean) {
  return {
    id: campaign.id,
    name: campaign.name,
    type: campaign.type,
    start_date: campaign.startDate,
    end_date: campaign.endDate,
    min_order_value: campaign.minOrderValue,
    serving_hours: campaignHours,
    countdown_timer_minutes: campaign.countdownTimerMinutes,
    is_active: true,
    rewards: withSegments
      ? campaign.segments.map((segment) => ({
          id: segment.id,
          label: segment.label,
          probability: segment.probability,
          reward_type: segment.rewardType,
          menu_item_id: { menu_item_id: segment.prize.id },
        }))
      : [],
  };
}

/** The "reward" of POST gamification/spin: the segment with its whole prize record. */
export function prizeJson(segment: SpinSegmentDef) {
  return {
    id: segment.id,
    label: segment.label,
    probability: segment.probability,
    reward_type: segment.rewardType,
    menu_item_id: menuEntry(segment.prize) ?? null,
  };
}

/** The segment under a uniform draw in [0, 1): each wins in proportion to its probability. */
export function segmentAt(segments: readonly SpinSegmentDef[], draw: number): SpinSegmentDef {
  const weights = segments.map((segment) => Math.max(0, Number(segment.probability) || 0));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let running = 0;
  for (const [index, weight] of weights.entries()) {
    running += weight;
    if (draw * total < running) return segments[index];
  }
  return segments[segments.length - 1];
}
