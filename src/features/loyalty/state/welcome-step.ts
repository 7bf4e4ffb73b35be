import type { UserEntity } from '@/data/customer/user-entity';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';

export const WELCOME_DELAY_MS = 5000;

/**
 * A whole number grouped the South Asian way: the last three digits, then pairs
 * (1234567 gives 12,34,567).
 */
export function formatGroupedNumber(n: number): string {
  const text = String(n);
  if (text.length < 4) return text;
  const head = text.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${text.slice(-3)}`;
}

/** The welcome bonus of the cached settings; 0 when they or their loyalty block say nothing. */
export function welcomeBonusOf(settings: ForceUpdateEntity | null): number {
  return settings?.loyaltyConfig?.welcomeBonusPoints ?? 0;
}

export interface WelcomeStepPorts {
  /** The signed-in customer, none for nobody. */
  readonly customer: UserEntity | null;
  /** The member's scan id; "" before the profile is loaded. */
  readonly loyaltyScanId: string;
  readonly settings: ForceUpdateEntity | null;
  logSignup(loyaltyId: string, phoneNumber: string, userId: string): void;
  /** Runs `callback` once the page's first frame is drawn. */
  afterFirstFrame(callback: () => void): void;
  wait(ms: number): Promise<void>;
  /** Whether the page is still shown. */
  isShown(): boolean;
  /** The welcome dialog with the bonus, and the confetti over it. */
  showWelcome(points: number): void;
}

/**
 * Once, as the rewards home opens after the intro: the sign-up goes to analytics, and a welcome
 * bonus is shown five seconds after the first frame, unless the page has gone by then.
 */
export function runWelcomeStep(ports: WelcomeStepPorts): void {
  const bonus = welcomeBonusOf(ports.settings);
  const customer = ports.customer;
  ports.logSignup(ports.loyaltyScanId, customer?.phoneNumber ?? '0', String(customer?.customerId ?? 0));
  if (bonus <= 0) return;
  ports.afterFirstFrame(() => {
    void ports.wait(WELCOME_DELAY_MS).then(() => {
      if (ports.isShown()) ports.showWelcome(bonus);
    });
  });
}
