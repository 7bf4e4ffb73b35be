/*
 * Turns the app's profile values into requests and the answers into entities. An edit is flattened
 * to text fields, built into a multipart form by `editProfileForm`, sent by `ProfileApiClient` and
 * mapped on return; fetching and deleting skip the form. The repository keeps no session: each
 * call is given the token it sends.
 */
import type { PickedFile } from '@/core/platform/image-picker-port';
import { toDeleteAccountEntity, type DeleteAccountEntity } from '@/data/customer/delete-account-entity';
import { toEditProfileEntity, type EditProfileEntity } from '@/data/customer/edit-profile-entity';
import { toUserProfileEntity, type UserProfileEntity } from '@/data/customer/user-profile-entity';
import { editProfileForm, ProfileApiClient } from './profile-api-client';
import type { RestClient } from '@/core/network/rest-client';
import { pad } from '@/core/time/pad-digits';

/** What the edit sends; the phone is "0" and the ten digits. */
export interface EditProfileArgs {
  readonly token: string;
  readonly dateOfBirth: Date;
  readonly email: string;
  readonly firstName: string;
  readonly gender: string;
  readonly lastName: string;
  readonly loginName: string;
  readonly phone: string;
  readonly customerId: number;
  /**
   * Null sends the form without a "file" part.
   */
  readonly photo: PickedFile | null;
  readonly sendEmail: boolean;
  readonly sendPn: boolean;
  readonly checkPolicy: boolean;
  readonly sendSms: boolean;
}


/** The local date-time with milliseconds and no zone letter: a form's day is "yyyy-MM-ddT00:00:00.000". */
export function localDateTimeText(date: Date): string {
  // Built from the local parts because `toISOString` converts to UTC, which moves local midnight
  // to the previous day in zones ahead of UTC. `getMonth` counts from 0, hence the 1 added: July
  // is 6 and is written "07". Milliseconds take three digits, so 45 becomes "045".
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The signed-in customer's profile on the server. Errors reach the caller unchanged. */
export class ProfileRepository {
  readonly #api: ProfileApiClient;

  constructor(api: ProfileApiClient) {
    this.#api = api;
  }

  async fetchUserProfile(token: string, customerId: number): Promise<UserProfileEntity> {
    return toUserProfileEntity(await this.#api.getProfile(token, customerId));
  }

  async editProfile(args: EditProfileArgs): Promise<EditProfileEntity> {
    // The key order here does not matter: `editProfileForm` appends by its own key lists. The
    // booleans become the texts "true" and "false", since a form part holds text or a file.
    const form = editProfileForm(
      {
        phone_number: args.phone,
        first_name: args.firstName,
        last_name: args.lastName,
        login_name: args.loginName,
        email_address: args.email,
        gender: args.gender,
        customer_birthday: localDateTimeText(args.dateOfBirth),
        send_email: String(args.sendEmail),
        send_sms: String(args.sendSms),
        check_policy: String(args.checkPolicy),
        send_pn: String(args.sendPn),
      },
      args.photo,
    );
    return toEditProfileEntity(await this.#api.editProfile(args.token, args.customerId, form));
  }

  /**
   * The request body is built without arguments, so the token is the only thing passed here that
   * tells whose account is meant.
   */
  async deleteAccount(token: string): Promise<DeleteAccountEntity> {
    return toDeleteAccountEntity(await this.#api.deleteAccount(token));
  }
}

/** The profile's requests on `client`, fetched as one piece of code. */
export const profileRequestsOn = (client: RestClient) => new ProfileRepository(new ProfileApiClient(client));
