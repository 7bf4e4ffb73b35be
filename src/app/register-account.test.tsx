/*
 * Runs the account registrations inside the whole app, with faked device storage and a sign-in
 * server that answers by path. startApp seeds an optional stored session, renders the root and
 * records each sign-in client request; the tests then compare those requests and the router's
 * stack. Because real crypto and code loading mix with a fake clock, the longer flows wait through
 * settle instead of a fixed delay.
 */
import { act, fireEvent, render, screen } from '@/testing/render.testkit';
import type { HttpRequest } from '@/core/network/rest-client';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { secureStorageKeys } from '@/core/storage/secure-storage-service';
import { storedCustomerText } from '@/data/customer/stored-customer';
import { UserEntity } from '@/data/customer/user-entity';
import { LoginRoute } from '@/data/routes';
import { AuthController } from '@/features/account/state/auth-controller';
import { AppRoot } from './app-root';
import { AppRouter } from './register-app-config';
import { splashPauseMs } from './splash-page';
import { settingsAnswer, runOnAppTestClock, wait } from './test-app-root.testkit';
import { createTestRegistry, type FakeAnswer } from './test-registry.testkit';

runOnAppTestClock();
// Loads the page code ahead of the tests, so drawing a page under the fake clock does not depend
// on how long an import takes.
beforeAll(async () => {
  await Promise.all([import('./later-pages'), import('@/features/account/screens/login-page')]);
});

const TOKEN = 'head.payload.signature';
/**
 * Kept so that settle can still pause in real time while the global timer is faked.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the fake clock and the real one run: request bodies are enciphered by the platform's crypto,
 * and the requests' code is fetched on first use, which takes a while on a busy machine.
 */
async function settle(until: () => boolean) {
  // Each turn moves the fake clock 1 ms and waits about 2 ms of real time, so 2,000 turns add at
  // most 2 seconds of fake time. Running out of turns does not throw; the expectation that follows
  // has to catch it.
  for (let turn = 0; turn < 2_000 && !until(); turn++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
}
const customerJson = { customer_id: 1001, first_name: 'Ayesha', phone_number: '03001234567', check_loyalty: true };

/** The app over fakes, with the sign-in client's server answering by path. */
async function startApp(answers: Readonly<Record<string, FakeAnswer>>, stored?: { token: string; customer: UserEntity }) {
  const setUp = await createTestRegistry({
    seed: (fakes) => {
      // Without a stored session the fakes keep their initial contents.
      if (stored === undefined) return;
      fakes.preferences.entries.set(preferenceKeys.firstLaunch, false);
      fakes.secureStorage.values.set(secureStorageKeys.accessToken, stored.token);
      fakes.secureStorage.values.set(secureStorageKeys.customer, storedCustomerText(stored.customer));
    },
  });
  const requests: HttpRequest[] = [];
  // Answers are matched on the exact url, leading slash included: 'customer/profile-new/1001' and
  // '/customer/send-otp-new' are written as the requests send them. A path without an entry gets
  // the settings answer, so a test lists only the calls it cares about.
  setUp.answerSignIn((config) => {
    requests.push(config);
    return answers[config.url] ?? settingsAnswer;
  });
  render(<AppRoot registry={setUp.registry} />);
  await wait();
  const router = setUp.registry.get(AppRouter);
  // Turns each request into text such as 'get customer/profile-new/1001', with the method in lower
  // case, and reads the list afresh at each call.
  const asked = () => requests.map((config) => `${config.method.toLowerCase()} ${config.url}`);
  return { ...setUp, router, requests, asked };
}

describe('registerAccount', () => {
  it('makes a new AuthController at every request, for the root view to keep one', async () => {
    const { registry } = await createTestRegistry();
    expect(registry.get(AuthController)).not.toBe(registry.get(AuthController));
  });

  it('restores the stored session at start-up with a fresh profile, then registers the device token', async () => {
    const { asked, requests } = await startApp(
      { 'customer/profile-new/1001': { status: 200, data: { success: true, successResponse: customerJson } } },
      { token: TOKEN, customer: UserEntity({ customerId: 1001, firstName: 'Old name' }) },
    );
    // The device token request is the last one expected, so its arrival ends the wait.
    await settle(() => asked().includes('post customer/save-device-tokens'));
    expect(asked()).toEqual(expect.arrayContaining(['get customer/profile-new/1001', 'post customer/save-device-tokens']));
    const profile = requests.find((config) => config.url === 'customer/profile-new/1001')!;
    // The stored token must reach the profile request, which shows that the session was read
    // before the call was made.
    expect(profile.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('asks the server nothing about a session when none is stored', async () => {
    const { asked } = await startApp({});
    await wait();
    // Start-up still makes other requests, so only those with 'customer/' in their path are
    // counted; the filter matches with or without a leading slash.
    expect(asked().filter((request) => request.includes('customer/'))).toEqual([]);
  });

  it('signs a customer in on the sign-in page of the route table, through the sign-in client', async () => {
    const { router, asked } = await startApp({
      '/customer/send-otp-new': { status: 200, data: { success: true, successResponse: 'OTP sent successfully.' } },
      '/customer/validate-otp-new': { status: 200, data: { success: true, accessToken: TOKEN, customer: customerJson } },
    });
    // Lets the splash pause run out first, so the sign-in page is pushed after the app's own
    // start-up navigation.
    await wait(splashPauseMs);
    // The push is not awaited, since it settles only when the page is popped.
    act(() => void router.push(LoginRoute()));
    await wait();
    fireEvent.change(screen.getByLabelText('Phone Number (3XXXXXXXXX)'), { target: { value: '3001234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
    await settle(() => screen.queryByLabelText('One-time code') !== null);
    fireEvent.change(screen.getByLabelText('One-time code'), { target: { value: '4821' } });
    // A stack of one page means the sign-in page has gone, leaving the home host that is checked
    // below.
    await settle(() => router.stack.length === 1);
    expect(asked()).toEqual(expect.arrayContaining(['post /customer/send-otp-new', 'post /customer/validate-otp-new']));
    expect(router.stack.map((entry) => entry.route.def.name)).toEqual(['HomeHostRoute']);
  });
});
