import type { RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, postJson } from '@/core/network/api-request';
import type { CreateAccountRequest } from '@/data/customer/create-account-entity';
import { SendOtpResponse, type SendOtpRequest } from '@/data/customer/send-otp-entity';
import { ValidateOtpResponse, type ValidateOtpRequest } from '@/data/customer/validate-otp-entity';

// The two leading slashes are the server's own paths; the client joins them under "/api/" all the same.
export const sendOtpPath = '/customer/send-otp-new';
export const validateOtpPath = '/customer/validate-otp-new';
export const createAccountPath = 'customer/create_account';

/** The sign-in requests, on the client for calls made before sign-in: enciphered bodies, no token. */
export class SignInApiClient {
  readonly #client: RestClient;

  constructor(client: RestClient) {
    this.#client = client;
  }

  sendOtp(request: SendOtpRequest): Promise<SendOtpResponse> {
    return postJson(this.#client, sendOtpPath, request.toJson(), SendOtpResponse.fromJson);
  }

  /** With the token of a signed-in customer the check confirms a new number for that customer's account. */
  validateOtp(request: ValidateOtpRequest, accessToken?: string): Promise<ValidateOtpResponse> {
    const headers = accessToken === undefined ? undefined : { Authorization: bearerAuthorization(accessToken) };
    return postJson(this.#client, validateOtpPath, request.toJson(), ValidateOtpResponse.fromJson, headers);
  }

  /** The sign-up answer has the shape of the code check's. */
  createAccount(request: CreateAccountRequest): Promise<ValidateOtpResponse> {
    return postJson(this.#client, createAccountPath, request.toJson(), ValidateOtpResponse.fromJson);
  }
}
