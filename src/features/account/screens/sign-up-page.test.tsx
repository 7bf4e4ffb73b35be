/*
 * Exercises the sign-up page through the account page harness, with a real route stack and a
 * mocked account request. A test opens the page, fills the fields by their labels, presses a
 * button, and then checks the messages on screen, the request payload, the controller state or the
 * remaining stack. Shared helpers supply a complete valid form, so a test changes only the value
 * it is about. Dialog steps wait after each click, since the next element exists only once the
 * interface has caught up.
 */
import { fireEvent, screen, within } from '@/testing/render.testkit';
import { describe, expect, it, vi } from 'vitest';
import { ConsentConfigEntity, ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { HomeHostRoute, LoginRoute, SignupRoute } from '@/data/routes';
import { press, runOnPageTestClock, sheet, showAccountPages, toastText, type, wait } from '../testing/account-page-harness.testkit';

runOnPageTestClock();

/**
 * Covers the ways a consent can be left out: SMS is enabled but its message is blank, and e-mail
 * has a message but is disabled. That leaves two visible rows, notifications and privacy policy,
 * of which only the second is set as mandatory.
 */
const consents = ForceUpdateEntity({
  consentConfig: ConsentConfigEntity({
    pnConsentEnabled: true,
    pnConsentMessage: 'Notify me about my orders.',
    smsConsentEnabled: true,
    smsConsentMessage: '   ',
    emailConsentEnabled: false,
    emailConsentMessage: 'Send me e-mails.',
    privacyPolicyEnabled: true,
    privacyPolicyMessage: 'I accept the privacy policy.',
    privacyPolicyMandatory: true,
    privacyPolicyPage: true,
  }),
});

/**
 * The sign-in page lies beneath sign-up, as when a customer arrives from it, so both can be in the
 * document at once.
 */
const signUpStack = [HomeHostRoute, LoginRoute(), SignupRoute];

/**
 * Options are spread last, so a test's own phoneNumber replaces the valid ten-digit default.
 */
function showSignUp(options: { settings?: ForceUpdateEntity | null; phoneNumber?: string } = {}) {
  return showAccountPages({ stack: signUpStack, phoneNumber: '3001234567', ...options });
}

/**
 * A function and not a stored element, so each call finds the button as it is at that moment.
 */
const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' }) as HTMLButtonElement;
/**
 * Scoped to the sign-up page because the sign-in page beneath uses the same phone label, and an
 * unscoped getByLabelText throws when it finds two matches.
 */
const field = (label: string) => within(screen.getByTestId('page-SignupRoute')).getByLabelText(label) as HTMLInputElement;
const datePicker = () => screen.getByLabelText('DOB picker') as HTMLInputElement;

/**
 * The first wait lets the dialog open before its option is looked up; the second lets the choice
 * reach the field.
 */
async function chooseGender(option: string) {
  fireEvent.click(field('Select Gender'));
  await wait();
  fireEvent.click(screen.getByRole('button', { name: option }));
  await wait();
}

/**
 * The blanks around the first name and the e-mail are deliberate: later tests check that they are
 * gone from the request. The date uses the year-first form that a native date input takes, not the
 * month-first form the page displays.
 */
async function fillForm() {
  type('First Name', '  Ayesha ');
  type('Last Name', 'Khan');
  type('Email', ' ayesha@example.com ');
  await chooseGender('Female');
  fireEvent.change(datePicker(), { target: { value: '1992-04-18' } });
}

describe('SignUpPage', () => {
  it('shows the number typed on the sign-in page, read-only, and checks it with the rest', async () => {
    // Nine digits, one short of the ten in the default, so the phone check fails along with the
    // empty fields.
    await showSignUp({ phoneNumber: '300123456' });
    expect(field('Phone Number (3XXXXXXXXX)').value).toBe('300123456');
    expect(field('Phone Number (3XXXXXXXXX)').readOnly).toBe(true);
    fireEvent.click(signUpButton());
    await wait();
    for (const message of ['Please Enter Valid Phone Number', 'Email is required', 'Gender is required', 'Date is required']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Two matches, because the first and last name share this message and both are empty.
    expect(screen.getAllByText('Name is required')).toHaveLength(2);
  });

  it.each([
    ['an e-mail of blanks as no address, not as a missing one', { first: 'Ayesha', email: '   ' }, 'Enter a valid email address'],
    ['two characters before the at sign', { first: 'Ayesha', email: 'ay@example.com' }, 'Enter a valid email address'],
    ['the text null', { first: 'Ayesha', email: 'null' }, 'Enter a valid email address'],
  ])('refuses %s without a request', async (_, values, message) => {
    const { signIn } = await showSignUp();
    // All other fields get valid values, so only the e-mail can be what stops the request.
    type('First Name', values.first);
    type('Last Name', 'Khan');
    type('Email', values.email);
    await chooseGender('Male');
    fireEvent.change(datePicker(), { target: { value: '1992-04-18' } });
    await press('Sign Up');
    expect(screen.getByText(message)).toBeTruthy();
    expect(signIn.createAccount).not.toHaveBeenCalled();
  });

  it('lets a first name of blanks pass, and sends it trimmed to nothing', async () => {
    const { signIn } = await showSignUp();
    await fillForm();
    // Typed over the valid name from fillForm. The required check sees three blanks and passes;
    // trimming happens later, on the way to the request, and leaves an empty string.
    type('First Name', '   ');
    await press('Sign Up');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(signIn.createAccount).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ firstName: '', lastName: 'Khan' }));
  });

  it('keeps "Sign Up" disabled until every shown mandatory consent is ticked', async () => {
    const { controller } = await showSignUp({ settings: consents });
    const section = screen.getByRole('region', { name: 'Consents' });
    // Two boxes out of four possible consents: the blank SMS message and the disabled e-mail
    // consent produce no row.
    expect(section.querySelectorAll('input[type="checkbox"]')).toHaveLength(2);
    expect(signUpButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: /Notify me/ }));
    // The notification consent is optional, so ticking it must not enable the button.
    expect(signUpButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: /privacy policy/ }));
    expect(signUpButton().disabled).toBe(false);
    // The ticks are kept in the auth controller, not in the checkboxes.
    expect([controller.state.isPnPermissionChecked, controller.state.isPrivacyPolicyChecked]).toEqual([true, true]);
  });

  it('sends the trimmed form with the birthday month first and the ticks, and the home host follows', async () => {
    const { signIn, stackNames } = await showSignUp({ settings: consents });
    await fillForm();
    fireEvent.click(screen.getByRole('checkbox', { name: /privacy policy/ }));
    await press('Sign Up');
    // Traces each conversion: 3001234567 gains a leading 0, 1992-04-18 becomes 04/18/1992, and
    // names and e-mail lose their outer blanks. The notification consent was shown but not ticked,
    // so it is sent as false.
    expect(signIn.createAccount).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        phone: '03001234567',
        firstName: 'Ayesha',
        lastName: 'Khan',
        emailAddress: 'ayesha@example.com',
        gender: 'Female',
        customerBirthday: '04/18/1992',
        sendPnEnabled: false,
        sendPrivacyEnabled: true,
        sendSmsEnabled: false,
        sendEmailEnabled: false,
      }),
    );
    // Success removes both the sign-up page and the sign-in page beneath it.
    expect(stackNames()).toEqual(['HomeHostRoute']);
  });

  it('stays with its values when the sign-up fails, and shows why', async () => {
    const { signIn } = await showSignUp();
    signIn.createAccount.mockRejectedValueOnce(new Error('socket hang up'));
    await fillForm();
    await press('Sign Up');
    expect(toastText()).toBe('Something went wrong!');
    // Still has its blanks: trimming applies to the request and leaves the field's text alone.
    expect(field('First Name').value).toBe('  Ayesha ');
    // No hidden ancestor means the page is still the one on display, not merely kept in the stack.
    expect(screen.getByTestId('page-SignupRoute').closest('[hidden]')).toBeNull();
  });

  it('leaves the gender as it was when its dialog is closed without a choice', async () => {
    await showSignUp();
    await chooseGender('Other');
    expect(field('Select Gender').value).toBe('Other');
    fireEvent.click(field('Select Gender'));
    await wait();
    // The sheet's parent is the element that closes it when clicked, which stands for a tap beside
    // the dialog.
    fireEvent.click(sheet('Select Gender')!.parentElement!);
    await wait();
    expect(sheet('Select Gender')).toBeNull();
    expect(field('Select Gender').value).toBe('Other');
  });

  it('offers the 25 550 days up to today, then only earlier days, and writes the picked one month first', async () => {
    // Months count from 0 in the Date constructor, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 18, 30));
    await showSignUp();
    // 25,550 days are 70 times 365. The span holds 18 leap days, so the earliest date falls 18
    // days after 1955-06-15, on 1955-07-03.
    expect([datePicker().min, datePicker().max, datePicker().value]).toEqual(['1955-07-03', '2025-06-15', '']);
    fireEvent.change(datePicker(), { target: { value: '1992-04-08' } });
    expect(field('DOB').value).toBe('04/08/1992');
    // Once a date is picked, the range is counted back from it and not from today: 1992-04-08
    // becomes the latest choice and 1922-04-26 the earliest.
    expect([datePicker().min, datePicker().max, datePicker().value]).toEqual(['1922-04-26', '1992-04-08', '1992-04-08']);
    // Clearing the native picker is ignored, so both the text and the picker keep the earlier
    // date.
    fireEvent.change(datePicker(), { target: { value: '' } });
    expect([field('DOB').value, datePicker().value]).toEqual(['04/08/1992', '1992-04-08']);
  });

  it('gives way to the sign-in page when opened with no number typed, as after a reload', async () => {
    // Calls the harness directly, because showSignUp would fill in a phone number.
    const { stackNames } = await showAccountPages({ stack: [HomeHostRoute, SignupRoute] });
    expect(stackNames()).toEqual(['HomeHostRoute', 'LoginRoute']);
    expect(screen.queryByTestId('page-SignupRoute')).toBeNull();
  });

  it('opens a sign-in page without origin from "Login"', async () => {
    const { router } = await showSignUp();
    await press('Login');
    // Comparing with the arguments of a bare LoginRoute() shows that the link passes no origin of
    // its own.
    const top = router.stack.at(-1)!.route;
    expect(top.def).toBe(LoginRoute.def);
    expect(top.args).toEqual(LoginRoute().args);
  });
});
