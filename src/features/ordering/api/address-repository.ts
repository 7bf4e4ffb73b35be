import {
  AddUserAddressRequest,
  toAddUserAddressEntity,
  type AddUserAddressEntity,
} from '@/data/customer/add-user-address-entity';
import { toDeleteUserAddressEntity, type DeleteUserAddressEntity } from '@/data/customer/delete-user-address-entity';
import {
  EditUserAddressRequest,
  toEditUserAddressEntity,
  type EditUserAddressEntity,
} from '@/data/customer/edit-user-address-entity';
import {
  SetDefaultUserAddressRequest,
  toSetDefaultUserAddressEntity,
  type SetDefaultUserAddressEntity,
} from '@/data/customer/set-default-user-address-entity';
import { toGetUserAddressEntity, type GetUserAddressEntity } from '@/data/customer/user-address-entity';
import { AddressApiClient } from './address-api-client';
import type { RestClient } from '@/core/network/rest-client';

/** The texts of one address: its three fields, the map's address text and point, its type's name. */
export interface AddressTexts {
  readonly extraDetails: string;
  readonly fullAddress: string;
  readonly lat: string;
  readonly lng: string;
  readonly place: string;
  readonly streetName: string;
  readonly streetNumber: string;
}

/** The new values of one saved address; the server gives a moved point its store. */
export interface AddressEdit extends AddressTexts {
  readonly isDefault: number;
}

/** A new address: its texts and the store that delivers there. */
export interface NewAddress extends AddressTexts {
  readonly storeId: number;
}

/** The address book on the server; the callers read the answers' own success flags. */
export interface AddressRepository {
  getUserAddresses(token: string | null, customerId: number): Promise<GetUserAddressEntity>;
  /** A new address is never the default, whatever the book holds. */
  addUserAddress(token: string | null, customerId: number, address: NewAddress): Promise<AddUserAddressEntity>;
  editUserAddress(addressId: number, token: string | null, customerId: number, edit: AddressEdit): Promise<EditUserAddressEntity>;
  setDefaultUserAddress(addressId: number, token: string | null, customerId: number): Promise<SetDefaultUserAddressEntity>;
  deleteUserAddress(addressId: number, token: string | null): Promise<DeleteUserAddressEntity>;
}

export class AddressRepositoryImpl implements AddressRepository {
  constructor(private readonly api: AddressApiClient) {}

  async getUserAddresses(token: string | null, customerId: number): Promise<GetUserAddressEntity> {
    return toGetUserAddressEntity((await this.api.getUserAddresses(customerId, token)).data);
  }

  async addUserAddress(token: string | null, customerId: number, address: NewAddress): Promise<AddUserAddressEntity> {
    const request = AddUserAddressRequest({ ...address, customerId, isDefault: 0 });
    return toAddUserAddressEntity(await this.api.addUserAddress(request, token));
  }

  async editUserAddress(addressId: number, token: string | null, customerId: number, edit: AddressEdit): Promise<EditUserAddressEntity> {
    const request = EditUserAddressRequest({ ...edit, customerId });
    return toEditUserAddressEntity(await this.api.editUserAddress(addressId, request, token));
  }

  async setDefaultUserAddress(addressId: number, token: string | null, customerId: number): Promise<SetDefaultUserAddressEntity> {
    const request = SetDefaultUserAddressRequest({ customerId, addressId });
    return toSetDefaultUserAddressEntity(await this.api.setDefaultUserAddress(request, token));
  }

  async deleteUserAddress(addressId: number, token: string | null): Promise<DeleteUserAddressEntity> {
    return toDeleteUserAddressEntity(await this.api.deleteUserAddress(addressId, token));
  }
}

/** The address book's requests on `client`, fetched as one piece of code. */
export const addressRequestsOn = (client: RestClient) => new AddressRepositoryImpl(new AddressApiClient(client));
