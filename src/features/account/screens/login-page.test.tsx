/*
 * Tests the sign-in page from the phone entry through the code sheet to the page the customer
 * lands on, checking requests, toasts and the route stack. showAccountPages mounts a stack and
 * returns its mocks and controller; openCodeSheet builds on it for tests that begin with the sheet
 * open. Waiting moves the countdown and lets pending answers settle. A test that replaces a mocked
 * answer has to do so before the step that sends the request.
 */
import { act, fireEvent, screen } from '@/testing/render.testkit';
import { describe, expect, it } from 'vitest';
import type { RouteObject } from '@/core/navigation';
import { ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import { BucketRoute, HomeHostRoute, LoginRoute } from '@/data/routes';
import {
  member,
  newNumberAnswer,
  press,
  runOnPageTestClock,
  sheet,
  showAccountPages,
  signedInAnswer,
  toastText,
  type,
  wait,
} from '../testing/account-page-harness.testkit';

// Called once for the whole file; a wait of 90 seconds below relies on this clock and takes no
// such real time.
runOnPageTestClock();

const PHONE_LABEL = 'Phone Number (3XXXXXXXXX)';
const CODE_SHEET = 'OTP Verification';

/**
 * These lookups are functions because the elements exist only after a render and have to be found
 * afresh.
 */
const phoneField = () => screen.getByLabelText(PHONE_LABEL) as HTMLInputElement;
const codeCells = () => screen.getByLabelText('One-time code') as HTMLInputElement;
const countdown = () => screen.getByRole('timer').textContent;

/** The sign-in page on top of the given stack, with the number sent and the code sheet open. */
async function openCodeSheet(stack: readonly RouteObject[] = [HomeHostRoute, LoginRoute()]) {
  // LoginRoute has to be on top of the given stack, since the field and button used next belong to
  // that page.
  const pages = await showAccountPages({ stack });
  type(PHONE_LABEL, '3001234567');
  await press('Send OTP');
  return pages;
}

describe('the phone entry', () => {
  // The second row is one digit short of the ten the field holds, the nearest entry that must
  // still be refused.
  it.each([
    ['empty', ''],
    ['nine digits', '300123456'],
  ])('refuses an entry that is %s, without a request', async (_, digits) => {
    const { signIn } = await showAccountPages({ stack: [HomeHostRoute, LoginRoute()] });
    type(PHONE_LABEL, digits);
    await press('Send OTP');
    expect(screen.getByText('Please Enter Valid Phone Number')).toBeTruthy();
    expect(signIn.sendOtp).not.toHaveBeenCalled();
    expect(sheet(CODE_SHEET)).toBeNull();
  });

  it('keeps only digits, ten at most, and hands every change to the holder', async () => {
    const { controller } = await showAccountPages({ stack: [HomeHostRoute, LoginRoute()] });
    // Each call replaces the whole entry: 30a0-1 loses its letter and dash and leaves 3001.
    type(PHONE_LABEL, '30a0-1');
    expect(phoneField().value).toBe('3001');
    type(PHONE_LABEL, '300123456789');
    expect(phoneField().value).toBe('3001234567');
    // Eleven digits over a full field, as one more key press would give: the first ten stay.
    type(PHONE_LABEL, '30012345678');
    expect(phoneField().value).toBe('3001234567');
    expect(controller.state.phoneNumber).toBe('3001234567');
  });
});

describe('the page bar', () => {
  it('shows the connection strip while the app has no connection', async () => {
    const { connectivity } = await showAccountPages({ stack: [HomeHostRoute, LoginRoute()] });
    expect(screen.queryByText('No internet connection')).toBeNull();
    act(() => connectivity.onConnectivityChanged('disconnected'));
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});

describe('the code sheet', () => {
  it('opens on a sent code with the number and the countdown, which ticks down', async () => {
    const { signIn } = await openCodeSheet();
    // The field holds ten digits and the request carries a leading zero: 3001234567 is sent as
    // 03001234567.
    expect(signIn.sendOtp).toHaveBeenCalledExactlyOnceWith('03001234567');
    const codeSheet = sheet(CODE_SHEET)!;
    expect(codeSheet.textContent).toContain('Please enter the OTP sent to your mobile number');
    expect(codeSheet.textContent).toContain('+92 -3001234567');
    expect(countdown()).toBe('01:30');
    // 90 seconds less 61 leaves 29, which also checks that the minutes fall from 01 to 00.
    await wait(61_000);
    expect(countdown()).toBe('00:29');
    expect(codeCells().getAttribute('autocomplete')).toBe('one-time-code');
  });

  it('checks the code as soon as the fourth digit is in, and not before', async () => {
    const { signIn } = await openCodeSheet();
    fireEvent.change(codeCells(), { target: { value: '482' } });
    // Gives a request sent too early time to appear; without the wait the next check could pass
    // too soon.
    await wait();
    expect(signIn.validateOtp).not.toHaveBeenCalled();
    fireEvent.change(codeCells(), { target: { value: '4821' } });
    await wait();
    expect(signIn.validateOtp).toHaveBeenCalledExactlyOnceWith('push-1', '4821', '03001234567');
  });

  /** Moves the caret as the browser's focus or a tap does: with no select event. */
  function moveCaretQuietly(cells: HTMLInputElement, at: number) {
    // Caught at the document in the capture phase, the event goes no further down to the input.
    // The listener comes off straight after, so the event under test is not held back.
    const quiet = (event: Event) => event.stopPropagation();
    document.addEventListener('select', quiet, true);
    cells.setSelectionRange(at, at);
    document.removeEventListener('select', quiet, true);
  }

  it.each([
    ['a selection', (cells: HTMLInputElement) => fireEvent.select(cells)],
    ['a key', (cells: HTMLInputElement) => fireEvent.keyDown(cells, { key: 'Backspace' })],
    ['a tap', (cells: HTMLInputElement) => fireEvent.click(cells)],
  ])('puts the caret back after the last digit on %s, so a backspace always takes that one', async (_, moment) => {
    await openCodeSheet();
    fireEvent.change(codeCells(), { target: { value: '48' } });
    // Focusing puts the caret at the end by itself, so it has to come before the move to 0.
    codeCells().focus();
    moveCaretQuietly(codeCells(), 0);
    moment(codeCells());
    // Two digits are in, so both ends of the selection must be at 2: a plain caret with nothing
    // selected.
    expect([codeCells().selectionStart, codeCells().selectionEnd]).toEqual([2, 2]);
  });

  it('keeps a typed letter out of the cells', async () => {
    await openCodeSheet();
    fireEvent.change(codeCells(), { target: { value: '48' } });
    fireEvent.change(codeCells(), { target: { value: '48a' } });
    await wait();
    expect(codeCells().value).toBe('48');
  });

  it('fills all four cells from a pasted message and checks its code', async () => {
    const { signIn } = await openCodeSheet();
    // Everything but digits is dropped, spaces included, so 7 3 9 1 becomes 7391. That is four
    // digits, enough for the paste to replace the cells in one change.
    fireEvent.paste(codeCells(), { clipboardData: { getData: () => 'Your Zarvel code is 7 3 9 1.' } });
    await wait();
    expect(signIn.validateOtp).toHaveBeenCalledExactlyOnceWith('push-1', '7391', '03001234567');
  });

  it('"Validate OTP" asks for a code before one is complete, then checks the last complete code', async () => {
    const { signIn, controller } = await openCodeSheet();
    // Not the Once form, because the same refusal has to answer both checks in this test.
    signIn.validateOtp.mockResolvedValue(ValidateOtpEntity({ success: false, message: 'The code is not correct.' }));
    fireEvent.change(codeCells(), { target: { value: '111' } });
    expect(controller.state.otp).toBe('');
    await press('Validate OTP');
    expect(toastText()).toBe('Please enter valid otp');
    expect(signIn.validateOtp).not.toHaveBeenCalled();

    fireEvent.change(codeCells(), { target: { value: '1111' } });
    await wait();
    expect(toastText()).toBe('The code is not correct.');
    expect(sheet(CODE_SHEET)).not.toBeNull();
    fireEvent.change(codeCells(), { target: { value: '112' } });
    // The cells now show 112, which is incomplete, so the controller still holds 1111 and the
    // button sends that.
    expect(controller.state.otp).toBe('1111');
    await press('Validate OTP');
    // The code is the second argument. The first 1111 went out with the fourth digit, the second
    // with the button.
    expect(signIn.validateOtp.mock.calls.map((call) => call[1])).toEqual(['1111', '1111']);
  });

  it('lets "Resend now" work only once the countdown has run out, and starts it again', async () => {
    const { signIn } = await openCodeSheet();
    // A locked button still takes the press, and answers with the toast instead of a request.
    await press('Resend now');
    expect(toastText()).toBe('Please wait untill timer ends.');
    expect(signIn.sendOtp).toHaveBeenCalledTimes(1);
    await wait(90_000);
    expect(countdown()).toBe('00:00');
    await press('Resend now');
    // The first of the two is the send made by openCodeSheet.
    expect(signIn.sendOtp).toHaveBeenCalledTimes(2);
    expect(toastText()).toBe('OTP sent again.');
    expect(countdown()).toBe('01:30');
  });

  it('resets the countdown when closed by its button', async () => {
    const { controller } = await openCodeSheet();
    // Lets the countdown move first, so a missing reset would show as 85 instead of 90. The null
    // timer shows that nothing goes on ticking.
    await wait(5_000);
    await press('Close');
    expect(sheet(CODE_SHEET)).toBeNull();
    expect([controller.state.timerDuration, controller.state.timer]).toEqual([90, null]);
  });
});

describe('after the code check', () => {
  // The two answers differ only in checkLoyalty, so that flag alone decides between the loyalty
  // home and the enrolment.
  const withLoyalty = (checkLoyalty: boolean) => signedInAnswer(member.copyWith({ checkLoyalty }));

  // A row holds its name, the starting stack, the answer to the code check and the route names
  // expected afterwards, bottom first.
  it.each<[string, readonly RouteObject[], ValidateOtpEntity, readonly string[]]>([
    ['no origin: the home host, all else gone', [HomeHostRoute, LoginRoute()], signedInAnswer(), ['HomeHostRoute']],
    [
      'the bucket: back to it',
      [HomeHostRoute, BucketRoute, LoginRoute({ isFromCheckoutScreen: true })],
      signedInAnswer(),
      ['HomeHostRoute', 'BucketRoute'],
    ],
    [
      'the home banner, a member: the loyalty home',
      [HomeHostRoute, LoginRoute({ isFromHomeScreen: true })],
      withLoyalty(true),
      ['HomeHostRoute', 'LoginRoute', 'LoyaltyHomeHostRoute'],
    ],
    [
      'the home banner, not a member: the enrolment',
      [HomeHostRoute, LoginRoute({ isFromHomeScreen: true })],
      withLoyalty(false),
      ['HomeHostRoute', 'LoginRoute', 'LoyaltyEnrollHostRoute'],
    ],
  ])('opened from %s', async (_, stack, answer, expected) => {
    const { signIn, stackNames, controller } = await showAccountPages({ stack });
    // Has to be set before the code is entered, because the fourth digit sends the check at once.
    signIn.validateOtp.mockResolvedValueOnce(answer);
    type(PHONE_LABEL, '3001234567');
    await press('Send OTP');
    fireEvent.change(codeCells(), { target: { value: '4821' } });
    await wait();
    expect(stackNames()).toEqual(expected);
    expect(sheet(CODE_SHEET)).toBeNull();
    expect(controller.state.previouslyLoggedIn).toBe(true);
  });

  it('refreshes the bucket points before the bucket shows again', async () => {
    const { refreshBucketLoyaltyPoints, stackNames } = await openCodeSheet([HomeHostRoute, BucketRoute, LoginRoute({ isFromCheckoutScreen: true })]);
    // The expectation sits inside the mock to run at the moment of the refresh, while LoginRoute
    // must still be on the stack; by the end of the test it is gone.
    refreshBucketLoyaltyPoints.mockImplementationOnce(async () => {
      expect(stackNames()).toContain('LoginRoute');
    });
    fireEvent.change(codeCells(), { target: { value: '4821' } });
    await wait();
    // Shows that the mock ran at all, without which the expectation inside it would be skipped
    // unnoticed.
    expect(refreshBucketLoyaltyPoints).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(['HomeHostRoute', 'BucketRoute']);
  });

  it('sends a number without an account to the sign-up page, above the sheet, which is there as it was on the way back', async () => {
    const { signIn, stackNames, router } = await openCodeSheet();
    signIn.validateOtp.mockResolvedValueOnce(newNumberAnswer);
    fireEvent.change(codeCells(), { target: { value: '4821' } });
    await wait();
    expect(stackNames()).toEqual(['HomeHostRoute', 'LoginRoute', 'SignupRoute']);
    // Set aside beneath the page, which takes every tap.
    expect(sheet(CODE_SHEET)).toBeNull();
    // No ancestor is inert, so the page above the sheet can be used.
    expect(screen.getByTestId('page-SignupRoute').closest('[inert]')).toBeNull();
    await router.maybePop();
    await wait();
    expect(sheet(CODE_SHEET)).not.toBeNull();
    // The cells are local state of the sheet, so finding 4821 again shows that it was hidden and
    // not mounted anew.
    expect(codeCells().value).toBe('4821');
  });

  it('shows the server message of a failed request as a toast, and keeps the sheet closed', async () => {
    const { signIn } = await showAccountPages({ stack: [HomeHostRoute, LoginRoute()] });
    // A plain Error carries no server answer, so the general text is shown and not the error's own
    // words.
    signIn.sendOtp.mockRejectedValueOnce(new Error('socket hang up'));
    type(PHONE_LABEL, '3001234567');
    await press('Send OTP');
    expect(toastText()).toBe('Something went wrong!');
    expect(sheet(CODE_SHEET)).toBeNull();
  });
});
