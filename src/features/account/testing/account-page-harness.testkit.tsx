/*
 * Puts the sign-in and sign-up pages on screen for tests, with fakes only at the edges: requests,
 * storage, push token, analytics port and connectivity. A suite registers the clock through
 * `runOnPageTestClock`, then each test opens a stack with `showAccountPages`, acts through `type`
 * and `press`, and looks at the screen or at the returned mocks, router and controller. Waiting
 * after an action lets the asynchronous steps behind it finish before a test asserts. The exported
 * answers are there to steer a request towards sign-in or sign-up.
 */
import { fireEvent, render, screen } from '@/testing/render.testkit';
import { vi } from 'vitest';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { initL10n } from '@/core/l10n/init-l10n';
import { L10nProvider } from '@/core/l10n/l10n-provider';
import { RootRouter, StackView, routePage, type RouteObject, type RoutePages, type RouteRef } from '@/core/navigation';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import { AnalyticsFakePort } from '@/core/platform/analytics-fake-port.testkit';
import { SecureStorageFakePort } from '@/core/platform/secure-storage-fake-port.testkit';
import { SecureStorageService } from '@/core/storage/secure-storage-service';
import type { AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { appOverlays } from '@/core/ui/overlay-controller';
import { OverlayHost } from '@/core/ui/overlay-host';
import { CreateAccountEntity } from '@/data/customer/create-account-entity';
import { SendOtpEntity } from '@/data/customer/send-otp-entity';
import { UserEntity } from '@/data/customer/user-entity';
import { UserProfileEntity } from '@/data/customer/user-profile-entity';
import { ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import {
  BucketRoute,
  HomeHostRoute,
  LoginRoute,
  LoyaltyEnrollHostRoute,
  LoyaltyHomeHostRoute,
  PrivacyPolicyRoute,
  SignupRoute,
} from '@/data/routes';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { runPagesOnFakeTimers, wait } from '@/testing/page-clock.testkit';
import { AuthController } from '../state/auth-controller';
import { AuthScope, type SignInServices } from '../state/auth-scope';
import type { CreateAccountFields } from '../api/sign-in-repository';
import { setPhoneNumber } from '../state/sign-in-actions';

// Test support for the sign-in and sign-up pages: the real holder over fake requests, the pages
// on a router of their own, the overlays and the English texts.

export const member = UserEntity({ customerId: 1001, firstName: 'Ayesha', phoneNumber: '03001234567', checkLoyalty: true });
/**
 * `startSession` refuses a customer whose token is null or empty, so both signed-in answers have
 * to carry one.
 */
export const TOKEN = 'head.payload.signature';
export const signedInAnswer = (customer: UserEntity = member) =>
  ValidateOtpEntity({ success: true, message: 'Signed in successfully.', accessToken: TOKEN, customer });
/**
 * A successful answer without a customer: it passes the refusal check in `validateOtp`, ends as
 * `invalid` and so leads to the sign-up page.
 */
export const newNumberAnswer = ValidateOtpEntity({ success: true, message: 'Please sign up to continue.' });
export const signedUpAnswer = (customer: UserEntity = member) =>
  CreateAccountEntity({ success: true, message: 'Account created successfully.', accessToken: TOKEN, customer });
const sentAnswer = SendOtpEntity({ success: true, successResponse: 'OTP sent successfully.' });

export { wait };

/** Loaded before the fake clock starts, so the lazy pieces never wait on it. */
export function runOnPageTestClock(): void {
  runPagesOnFakeTimers(() => Promise.all([import('../screens/login-page'), import('../screens/sign-up-page')]));
}

/**
 * Stands in for pages the tests only arrive at. The route's name is both the text and part of the
 * test id, `page-` plus the name, so arrival can be checked without the real page and its
 * services.
 */
function stub(route: RouteRef) {
  return routePage(route, () => <p data-testid={`page-${route.def.name}`}>{route.def.name}</p>);
}

/**
 * After `runOnPageTestClock` these two imports come from the module cache, so they do not load
 * anything while the fake clock runs.
 */
async function pagesTable(): Promise<RoutePages> {
  const { LoginPage } = await import('../screens/login-page');
  const { SignUpPage } = await import('../screens/sign-up-page');
  const pages = [
    stub(HomeHostRoute),
    stub(BucketRoute),
    stub(PrivacyPolicyRoute),
    stub(LoyaltyEnrollHostRoute),
    stub(LoyaltyHomeHostRoute),
    routePage(LoginRoute, (args) => (
      <LoginPage isFromCheckoutScreen={args.isFromCheckoutScreen} isFromHomeScreen={args.isFromHomeScreen} />
    )),
    routePage(SignupRoute, () => <SignUpPage />),
  ];
  return new Map(pages.map((page) => [page.def.name, page]));
}

export interface PagesOptions {
  /** The stack to start with, bottom first. */
  readonly stack: readonly RouteObject[];
  /**
   * Reaches the holder and the page services alike, so both see the same stored settings.
   */
  readonly settings?: ForceUpdateEntity | null;
  /** Typed on the sign-in page before the sign-up page opened. */
  readonly phoneNumber?: string;
}

/** The pages over the real holder; the sign-in requests are mocks that answer as the sandbox does. */
export async function showAccountPages({ stack, settings = null, phoneNumber }: PagesOptions) {
  // The defaults take the happy path. A test can change one answer on the returned mock, for
  // instance `signIn.validateOtp.mockResolvedValueOnce(newNumberAnswer)`. The typed parameters,
  // though unused, keep the recorded calls typed.
  const signIn = {
    sendOtp: vi.fn(async (_phone: string) => sentAnswer),
    validateOtp: vi.fn(async (_deviceToken: string, _otp: string, _phone: string) => signedInAnswer()),
    createAccount: vi.fn(async (_fields: CreateAccountFields) => signedUpAnswer()),
  };
  const analyticsPort = new AnalyticsFakePort();
  const analytics = new AnalyticsService(analyticsPort);
  const controller = new AuthController({
    signIn,
    profile: { fetchUserProfile: async () => UserProfileEntity({ success: true, user: member }) },
    session: new SecureStorageLocalDataSource(new SecureStorageService(new SecureStorageFakePort()), { logLogin: () => {} }),
    getStoredAppSettings: () => settings,
    // `validateOtp` sends this on as the device token, so a test can expect 'push-1' as the first
    // argument of the mocked request.
    getPushToken: async () => 'push-1',
    registerPushToken: async () => {},
    analytics,
    authChannel: new EventChannel<AuthChangeState>('AuthChangeChannel'),
    profileChannel: new EventChannel<ProfileChangeState>('ProfileChangeChannel'),
  });
  // Recorded before the first render, so the sign-up page finds the number from the start. Only
  // undefined skips it; an empty text would still be written.
  if (phoneNumber !== undefined) setPhoneNumber(controller, phoneNumber);
  const refreshBucketLoyaltyPoints = vi.fn(async () => {});
  // The source never reports a change, and its unsubscribe does nothing.
  const connectivity = new ConnectivityController(() => ({ onStatusChange: () => () => {} }));
  const services: SignInServices = { analytics, connectivity, getStoredAppSettings: () => settings, refreshBucketLoyaltyPoints };
  // The first route becomes the router's initial one, so `stack` must not be empty; the others are
  // pushed on top in order. Home, sign-in and sign-up thus start with sign-up showing.
  const router = new RootRouter({ routes: [HomeHostRoute.def, BucketRoute.def, LoginRoute.def, SignupRoute.def], initialRoute: stack[0] });
  // Not awaited: as `openSignUp` relies on, a push settles only after the pushed page is gone, so
  // waiting here would hold up the render.
  for (const route of stack.slice(1)) void router.push(route);
  const pages = await pagesTable();
  const holder = () => controller;
  render(
    <L10nProvider l10n={initL10n('en')}>
      <AuthScope holder={holder} services={services}>
        <OverlayHost>
          <StackView router={router} pages={pages} />
        </OverlayHost>
      </AuthScope>
    </L10nProvider>,
  );
  // Lets the pages' first effects and pending promises settle, so the caller starts from a quiet
  // screen.
  await wait();
  // A function rather than a list, so each call reads the stack as it is then, bottom first.
  const stackNames = () => router.stack.map((entry) => entry.route.def.name);
  return { controller, signIn, analyticsPort, router, stackNames, refreshBucketLoyaltyPoints, connectivity };
}

/** The dialog or sheet on top, by its title. */
export const sheet = (name: string) => screen.queryByRole('dialog', { name });

/**
 * Sets the whole value in one change event instead of key by key, replacing what the field held.
 * The lookup throws when no field, or more than one, has the label.
 */
export function type(label: string | RegExp, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * Must be awaited: the click starts work that goes on after the event, and the wait gives its
 * overlay, toast or navigation time to appear. A missing or ambiguous button throws before
 * anything is clicked.
 */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await wait();
}

/** The text of the toast on screen, if any. */
export const toastText = () => appOverlays.state.message?.message;
