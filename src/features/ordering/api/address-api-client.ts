/*
 * Turns each address-book operation into one HTTP request and hands the JSON answer to the
 * matching response record's reader. The token comes in with every call, so nothing about the
 * customer is kept between calls. Adding goes through the shared JSON post helper; the other
 * operations go through one private helper that sets the same authorization header.
 */
import type { HttpMethod, RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, postJson, requestJson } from '@/core/network/api-request';
import { AddUserAddressResponse, type AddUserAddressRequest } from '@/data/customer/add-user-address-entity';
import { DeleteUserAddressResponse } from '@/data/customer/delete-user-address-entity';
import { EditUserAddressResponse, type EditUserAddressRequest } from '@/data/customer/edit-user-address-entity';
import {
  SetDefaultUserAddressResponse,
  type SetDefaultUserAddressRequest,
} from '@/data/customer/set-default-user-address-entity';
import { GetUserAddressResponse } from '@/data/customer/user-address-entity';

/**
 * The address-book calls. They run on the client for calls made before sign-in and send the
 * customer's token themselves; the server answers only for the token's own customer.
 */
export class AddressApiClient {
  constructor(private readonly client: RestClient) {}

  getUserAddresses(customerId: number, token: string | null): Promise<GetUserAddressResponse> {
    // A read sends no body, so `undefined` holds its place. Customer 7 is asked for at
    // `address-new/7`, without the `customer/` prefix the other paths have.
    return this.#send('GET', `address-new/${customerId}`, token, undefined, GetUserAddressResponse.fromJson);
  }

  addUserAddress(request: AddUserAddressRequest, token: string | null): Promise<AddUserAddressResponse> {
    return postJson(this.client, 'customer/add-address-new', request.toJson(), AddUserAddressResponse.fromJson, {
      Authorization: bearerAuthorization(token),
    });
  }

  editUserAddress(addressId: number, request: EditUserAddressRequest, token: string | null): Promise<EditUserAddressResponse> {
    // The address id travels in the path; the request body is built from the customer and the new
    // values.
    return this.#send('PUT', `customer/edit-address-new/${addressId}`, token, request.toJson(), EditUserAddressResponse.fromJson);
  }

  setDefaultUserAddress(request: SetDefaultUserAddressRequest, token: string | null): Promise<SetDefaultUserAddressResponse> {
    // Unlike edit and delete, the address id travels in the body here, so the path is fixed.
    return this.#send('PUT', 'customer/set-default-address-new', token, request.toJson(), SetDefaultUserAddressResponse.fromJson);
  }

  deleteUserAddress(addressId: number, token: string | null): Promise<DeleteUserAddressResponse> {
    return this.#send('DELETE', `customer/del-address-new/${addressId}`, token, undefined, DeleteUserAddressResponse.fromJson);
  }

  #send<T>(
    method: HttpMethod,
    path: string,
    token: string | null,
    body: unknown,
    read: (json: Readonly<Record<string, unknown>>) => T,
  ): Promise<T> {
    // `read` arrives as a bare function, detached from its record, so a reader passed here must
    // not depend on `this`.
    return requestJson(this.client, { method, path, body, headers: { Authorization: bearerAuthorization(token) } }, read);
  }
}
