import type { RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, postJson, requestJson } from '@/core/network/api-request';
import { DeleteAccountRequest, DeleteAccountResponse } from '@/data/customer/delete-account-entity';
import { EditProfileResponse } from '@/data/customer/edit-profile-entity';
import { UserProfileResponse } from '@/data/customer/user-profile-entity';

export const profilePath = (customerId: number) => `customer/profile-new/${customerId}`;
export const editProfilePath = (customerId: number) => `customer/edit-profile-new/${customerId}`;
export const deleteAccountPath = 'customer/delete-account-new';

/** The edit form's text fields, in the order they are sent; the photo goes in as the seventh part. */
export interface EditProfileFields {
  readonly phone_number: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly login_name: string;
  readonly email_address: string;
  readonly gender: string;
  readonly customer_birthday: string;
  readonly send_email: string;
  readonly send_sms: string;
  readonly check_policy: string;
  readonly send_pn: string;
}

const WITHOUT_PHOTO = ['phone_number', 'first_name', 'last_name', 'login_name', 'email_address', 'gender', 'customer_birthday', 'send_email', 'send_sms', 'send_pn', 'check_policy'] as const;
const BEFORE_PHOTO = ['phone_number', 'first_name', 'last_name', 'login_name', 'email_address', 'gender'] as const;
const AFTER_PHOTO = ['customer_birthday', 'send_email', 'send_sms', 'check_policy', 'send_pn'] as const;

/** The multipart form of the edit: twelve text fields, or thirteen parts with "file" seventh. */
export function editProfileForm(fields: EditProfileFields, photo: { readonly name: string; readonly file: Blob } | null): FormData {
  const form = new FormData();
  const add = (keys: readonly (keyof EditProfileFields)[]) => keys.forEach((key) => form.append(key, fields[key]));
  if (photo === null) {
    add(WITHOUT_PHOTO);
  } else {
    add(BEFORE_PHOTO);
    form.append('file', photo.file, photo.name);
    add(AFTER_PHOTO);
  }
  form.append('source', 'Android');
  return form;
}

/**
 * The profile requests, on the client for calls made before sign-in: each sends the token itself,
 * and a refused token ends no session here. The edit's form goes out as it is (multipart).
 */
export class ProfileApiClient {
  readonly #client: RestClient;

  constructor(client: RestClient) {
    this.#client = client;
  }

  getProfile(token: string, customerId: number): Promise<UserProfileResponse> {
    return requestJson(
      this.#client,
      { method: 'GET', path: profilePath(customerId), headers: { Authorization: bearerAuthorization(token) } },
      UserProfileResponse.fromJson,
    );
  }

  editProfile(token: string, customerId: number, form: FormData): Promise<EditProfileResponse> {
    return requestJson(
      this.#client,
      { method: 'PUT', path: editProfilePath(customerId), headers: { Authorization: bearerAuthorization(token) }, body: form },
      EditProfileResponse.fromJson,
    );
  }

  deleteAccount(token: string): Promise<DeleteAccountResponse> {
    return postJson(this.#client, deleteAccountPath, DeleteAccountRequest().toJson(), DeleteAccountResponse.fromJson, {
      Authorization: bearerAuthorization(token),
    });
  }
}
