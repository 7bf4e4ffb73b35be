import { CreateAccountRequest, toCreateAccountEntity, type CreateAccountEntity } from '@/data/customer/create-account-entity';
import { SendOtpRequest, toSendOtpEntity, type SendOtpEntity } from '@/data/customer/send-otp-entity';
import { ValidateOtpRequest, toValidateOtpEntity, type ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import { SignInApiClient } from './sign-in-api-client';
import type { RestClient } from '@/core/network/rest-client';

/** What a sign-up sends, each text as it goes on the wire. */
export interface CreateAccountFields {
  /** "0" followed by the ten digits. */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly emailAddress: string;
  readonly gender: string;
  /** As the sign-up form shows it, "MM/dd/yyyy". */
  readonly customerBirthday: string;
  readonly deviceToken: string;
  readonly sendEmailEnabled: boolean;
  readonly sendPnEnabled: boolean;
  readonly sendPrivacyEnabled: boolean;
  readonly sendSmsEnabled: boolean;
}

/** Builds the sign-in requests and maps their answers. Errors reach the caller unchanged. */
export class SignInRepository {
  readonly #api: SignInApiClient;

  constructor(api: SignInApiClient) {
    this.#api = api;
  }

  /** `phone` is "0" followed by the ten digits. */
  async sendOtp(phone: string): Promise<SendOtpEntity> {
    return toSendOtpEntity(await this.#api.sendOtp(SendOtpRequest({ phoneNumber: phone })));
  }

  /** `accessToken` only for a signed-in customer's new number. */
  async validateOtp(deviceToken: string, otp: string, phone: string, accessToken?: string): Promise<ValidateOtpEntity> {
    return toValidateOtpEntity(await this.#api.validateOtp(ValidateOtpRequest({ phoneNumber: phone, otp, deviceToken }), accessToken));
  }

  async createAccount(fields: CreateAccountFields): Promise<CreateAccountEntity> {
    const request = CreateAccountRequest({
      phoneNumber: fields.phone,
      firstName: fields.firstName,
      lastName: fields.lastName,
      emailAddress: fields.emailAddress,
      gender: fields.gender,
      dob: fields.customerBirthday,
      loginName: `${fields.firstName}${fields.lastName}`,
      deviceToken: fields.deviceToken,
      sendSmsEnabled: fields.sendSmsEnabled,
      sendPnEnabled: fields.sendPnEnabled,
      sendEmailEnabled: fields.sendEmailEnabled,
      sendPrivacyEnabled: fields.sendPrivacyEnabled,
    });
    return toCreateAccountEntity(await this.#api.createAccount(request));
  }
}

/** The sign-in requests on `client`, fetched as one piece of code. */
export const signInRequestsOn = (client: RestClient) => new SignInRepository(new SignInApiClient(client));
