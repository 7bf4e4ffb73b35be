import type { AnalyticsService } from '@/core/notifications/analytics-service';

/** The part of the analytics service the sign-in events need; it never rejects. */
export type SignInEventLog = Pick<AnalyticsService, 'logAnalyticsEvent'>;

/** The customer's id as the events carry it: decimal text, "0" when there is none. */
export function customerIdText(customerId: number | null | undefined): string {
  return String(customerId ?? 0);
}

export function logLoginSuccess(analytics: SignInEventLog, userId: string, phoneNumber: string): void {
  void analytics.logAnalyticsEvent('Login_success', {
    userId,
    phoneNumber,
    loginMethod: 'Phone Number',
    eventCategory: 'log_in',
  });
}

export function logLoginComplete(analytics: SignInEventLog): void {
  void analytics.logAnalyticsEvent('Login_success', {
    eventCategory: 'loginComplete',
    eventAction: 'sign_in',
    loginMethod: 'phone',
    screen_name: 'home',
  });
}

export function logSignupSuccess(analytics: SignInEventLog, userId: string, phoneNumber: string): void {
  void analytics.logAnalyticsEvent('Signup_success', {
    userId,
    phoneNumber,
    loginMethod: 'Phone Number',
    eventCategory: 'sign_up',
  });
}

export function logSignupScreen(analytics: SignInEventLog): void {
  void analytics.logAnalyticsEvent('signup_screen', {
    eventCategory: 'sign_in',
    eventAction: 'signInStart',
    loginMethod: 'phone',
    screen_name: 'signup_screen',
  });
}
