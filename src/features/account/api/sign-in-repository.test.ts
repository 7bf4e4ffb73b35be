// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJwtPayload } from '@/core/network/decode-jwt-payload';
import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { FakeSessionStore, fakeDevice } from '@/core/network/fake-network-ports.testkit';
import { createHttpClients } from '@/core/network/http-clients';
import { RestClient, requestUrl, type HttpRequest } from '@/core/network/rest-client';
import { SANDBOX_START_TIMEOUT_MS, loadTestSandbox, networkConfigFor, type TestSandbox } from '@/core/network/test-sandbox.testkit';
import type { AuthChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { ProfileApiClient } from './profile-api-client';
import { ProfileRepository } from './profile-repository';
import { SignInApiClient } from './sign-in-api-client';
import { SignInRepository, type CreateAccountFields } from './sign-in-repository';

/**
 * Two consents are on and two off, so a mix-up between an enabled and a disabled one shows in the
 * body. The push token equals the one the sandbox sign-up test passes when it checks the code.
 */
const form = (phone: string): CreateAccountFields => ({
  phone,
  firstName: 'Sana',
  lastName: 'Mir',
  emailAddress: 'sana.mir@example.com',
  gender: 'Female',
  customerBirthday: '07/21/1995',
  deviceToken: 'push-1',
  sendEmailEnabled: true,
  sendPnEnabled: false,
  sendPrivacyEnabled: true,
  sendSmsEnabled: false,
});

describe('the requests', () => {
  // Shared by the tests of this block and never emptied, which is why the helpers below look at
  // the last entry only.
  const sent: HttpRequest[] = [];
  const client = new RestClient({
    baseURL: 'http://api.test/api/',
    // Stands in for the network: it records the request and answers with `success` alone, which is
    // enough for the mappers to finish.
    adapter: async (request) => {
      sent.push(request);
      return { data: { success: true }, status: 200 };
    },
  });
  const repository = new SignInRepository(new SignInApiClient(client));
  const lastBody = () => sent.at(-1)?.data as Record<string, unknown>;
  const lastAddress = () => requestUrl(sent.at(-1)!);

  it('asks for a code with the phone alone, under the API base', async () => {
    await repository.sendOtp('03001234567');
    expect(lastBody()).toEqual({ phone_number: '03001234567' });
    // The path constant starts with a slash, yet "/api/" must survive the join; resolving it as a
    // root-relative URL would drop that segment.
    expect(lastAddress()).toBe('http://api.test/api/customer/send-otp-new');
  });

  it('checks a code with the phone, the code and the push token', async () => {
    // The empty push token has to appear in the body as "" and not be left out.
    await repository.validateOtp('', '4821', '03001234567');
    expect(lastBody()).toEqual({ phone_number: '03001234567', otp: '4821', device_token: '' });
    expect(lastAddress()).toBe('http://api.test/api/customer/validate-otp-new');
  });

  it('signs up with the login name of both names and the consents as flags, in the order the server reads them', async () => {
    await repository.createAccount(form('03451234567'));
    expect(lastBody()).toEqual({
      phone_number: '03451234567',
      first_name: 'Sana',
      last_name: 'Mir',
      email_address: 'sana.mir@example.com',
      gender: 'Female',
      customer_birthday: '07/21/1995',
      login_name: 'SanaMir',
      device_token: 'push-1',
      send_sms: false,
      send_pn: false,
      send_email: true,
      check_policy: true,
    });
    // `toEqual` on objects ignores the order of keys, so the order needs this separate comparison
    // of the key list.
    expect(Object.keys(lastBody() as object)).toEqual([
      'phone_number',
      'first_name',
      'last_name',
      'email_address',
      'gender',
      'customer_birthday',
      'login_name',
      'device_token',
      'send_sms',
      'send_pn',
      'send_email',
      'check_policy',
    ]);
    expect(lastAddress()).toBe('http://api.test/api/customer/create_account');
  });
});

describe('against the sandbox', () => {
  let sandbox: TestSandbox;
  let client: RestClient;
  let repository: SignInRepository;
  let profiles: ProfileRepository;

  beforeAll(async () => {
    // Set before the sandbox module is loaded and kept until it has started, then restored so that
    // the variable does not leak into the rest of the run.
    vi.stubEnv('SANDBOX_TEST_HOOKS', '1');
    sandbox = await (await loadTestSandbox()).startTestSandbox();
    vi.unstubAllEnvs();
    const clients = createHttpClients(
      { config: networkConfigFor(sandbox), session: new FakeSessionStore(), device: fakeDevice() },
      new EventChannel<AuthChangeState>('AuthChangeChannel'),
    );
    client = clients.signIn;
    repository = new SignInRepository(new SignInApiClient(client));
    // Both repositories share the sign-in client, which is why the profile calls below hand over
    // the token themselves.
    profiles = new ProfileRepository(new ProfileApiClient(client));
  }, SANDBOX_START_TIMEOUT_MS);
  // If the start failed, `sandbox` was never assigned; the optional call keeps the cleanup from
  // adding a second error.
  afterAll(() => sandbox?.close());

  // Requests a code as the app would, then reads it from the sandbox's test route. The order
  // matters: the code to read is the one this send produced.
  async function codeFor(phone: string): Promise<string> {
    const sent = await repository.sendOtp(phone);
    expect([sent.success, sent.successResponse]).toEqual([true, 'OTP sent successfully.']);
    return ((await client.get(`__test/otp/${phone}`)).data as { otp: string }).otp;
  }

  it('signs a known customer in, with the customer in the payload of the token', async () => {
    const answer = await repository.validateOtp('push-1', await codeFor('03001234567'), '03001234567');
    expect(answer.customer?.customerId).toBe(1001);
    // Months count from 0 in `Date`, so 3 is April.
    expect(answer.customer?.customerBirthday).toEqual(new Date(1992, 3, 18));
    const payload = decodeJwtPayload(answer.accessToken ?? '');
    expect((payload.customer as { customer_id: number }).customer_id).toBe(1001);
  });

  it("signs up a new number from the device that checked its code, and reads back the customer's own profile", async () => {
    const phone = '03459876543';
    const checked = await repository.validateOtp('push-1', await codeFor(phone), phone);
    // A correct code for a number without an account succeeds but brings neither customer nor
    // token; the sign-up that follows supplies both.
    expect([checked.success, checked.customer, checked.accessToken]).toEqual([true, null, null]);

    const created = await repository.createAccount(form(phone));
    // The form's "07" comes back as month index 6, so the birthday survives the trip from text to
    // a local date.
    expect(created.customer.customerBirthday).toEqual(new Date(1995, 6, 21));
    expect([created.customer.loginName, created.customer.isPrivacyChecked]).toEqual(['SanaMir', true]);

    const token = created.accessToken ?? '';
    const profile = await profiles.fetchUserProfile(token, created.customer.customerId ?? 0);
    expect(profile.user?.equals(created.customer)).toBe(true);
    // The new customer's token is used with another customer's id. Catching turns the rejection
    // into a value to compare; had the call succeeded, the profile would not equal the expected
    // error.
    const foreign = await profiles.fetchUserProfile(token, 1001).catch(mapErrorToResponseError);
    expect(foreign).toEqual(ResponseError.unexpectedError());
  });

  it("refuses a wrong code with the server's message", async () => {
    const code = await codeFor('03211234567');
    // Adding 1 gives a code that differs from the real one, and the remainder and padding keep it
    // at four digits: "0041" gives "0042", "9999" gives "0000".
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const error = await repository.validateOtp('', wrong, '03211234567').catch(mapErrorToResponseError);
    expect(error).toEqual(ResponseError.badRequest('The code is not correct.', false));
  });
});
