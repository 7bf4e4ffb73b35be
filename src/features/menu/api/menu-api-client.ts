import type { AxiosInstance } from 'axios';
import { requestJson, type ApiRequest } from '@/core/network/api-request';
import { ExploreMenuDetailResponse } from '@/data/menu/explore-menu';
import {
  AddToFavouritesResponse,
  RemoveFromFavouritesResponse,
  type AddComboToFavouritesRequest,
  type AddItemToFavouritesRequest,
} from '@/data/menu/favourite-change';
import { FavouriteItemResponse } from '@/data/menu/favourite-item';
import { ItemDetailResponse } from '@/data/menu/item-detail-dto';
import type { ExploreMenuDetailRequest, ItemDetailRequest } from '@/data/menu/menu-requests';

/**
 * The menu's calls to the ordering API. It is given the client without
 * authorisation, so guests browse the same menu; the calls that need the
 * customer pass the "Authorization" value themselves.
 */
export class MenuApiClient {
  readonly #client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.#client = client;
  }

  #call<T>(request: ApiRequest, read: (json: Readonly<Record<string, unknown>>) => T): Promise<T> {
    return requestJson(this.#client, request, read);
  }

  /** `authorization` lets the server mark the customer's favourites; guests send none. */
  postAllGroups(request: ExploreMenuDetailRequest, authorization: string | null = null): Promise<ExploreMenuDetailResponse> {
    return this.#call(
      { method: 'POST', path: '/menu/allGroups-new', headers: { Authorization: authorization }, body: request.toJson() },
      (json) => ExploreMenuDetailResponse.fromJson(json),
    );
  }

  postItemDetail(itemId: number, request: ItemDetailRequest): Promise<ItemDetailResponse> {
    return this.#call({ method: 'POST', path: `/menu/item-new/${itemId}`, body: request.toJson() }, (json) =>
      ItemDetailResponse.fromJson(json),
    );
  }

  postComboDetail(comboId: number, request: ItemDetailRequest): Promise<ItemDetailResponse> {
    return this.#call({ method: 'POST', path: `/menu/combo-new/${comboId}`, body: request.toJson() }, (json) =>
      ItemDetailResponse.fromJson(json),
    );
  }

  getWishlist(customerId: number, authorization: string): Promise<FavouriteItemResponse> {
    return this.#call(
      { method: 'GET', path: `customer/wishlist-new/${customerId}/mobile`, headers: { Authorization: authorization } },
      (json) => FavouriteItemResponse.fromJson(json),
    );
  }

  postAddItemToWishlist(authorization: string, request: AddItemToFavouritesRequest): Promise<AddToFavouritesResponse> {
    return this.#addToWishlist(authorization, request);
  }

  postAddComboToWishlist(authorization: string, request: AddComboToFavouritesRequest): Promise<AddToFavouritesResponse> {
    return this.#addToWishlist(authorization, request);
  }

  #addToWishlist(
    authorization: string,
    request: AddItemToFavouritesRequest | AddComboToFavouritesRequest,
  ): Promise<AddToFavouritesResponse> {
    return this.#call(
      { method: 'POST', path: 'customer/add-wishlist-new', headers: { Authorization: authorization }, body: request.toJson() },
      (json) => AddToFavouritesResponse.fromJson(json),
    );
  }

  deleteWish(authorization: string, wishId: number): Promise<RemoveFromFavouritesResponse> {
    return this.#call(
      { method: 'DELETE', path: `/customer/del-wish-new/${wishId}`, headers: { Authorization: authorization } },
      (json) => RemoveFromFavouritesResponse.fromJson(json),
    );
  }
}
