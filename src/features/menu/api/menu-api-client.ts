import type { RestClient } from '@/core/network/rest-client';
import { postJson, requestJson } from '@/core/network/api-request';
import {
  AddToFavouritesResponse,
  RemoveFromFavouritesResponse,
  type AddComboToFavouritesRequest,
  type AddItemToFavouritesRequest,
} from '@/data/menu/favourite-change';
import { FavouriteItemResponse } from '@/data/menu/favourite-item';
import { ItemDetailResponse } from '@/data/menu/item-detail-response';
import type { ExploreMenuDetailRequest, ItemDetailRequest } from '@/data/menu/menu-detail-requests';

/**
 * The menu's calls to the ordering API. It is given the client without
 * authorisation, so guests and customers browse the same menu (the menu names
 * the customer in its body); the wish-list calls pass the "Authorization"
 * value themselves.
 */
export class MenuApiClient {
  readonly #client: RestClient;

  constructor(client: RestClient) {
    this.#client = client;
  }

  /**
   * The answer is the largest the app reads: its body comes as it arrived, undecoded, for the
   * reader to decode and read off the page.
   */
  async postAllGroups(request: ExploreMenuDetailRequest): Promise<Blob | string> {
    const path = '/menu/allGroups-new';
    const { data } = await this.#client.request({ method: 'POST', url: path, data: request.toJson(), responseType: 'blob' });
    // A transport that carries only text gives the text.
    if (typeof data !== 'string' && !(data instanceof Blob)) throw new TypeError(`POST ${path}: the answer has no body`);
    return data;
  }

  postItemDetail(itemId: number, request: ItemDetailRequest): Promise<ItemDetailResponse> {
    return postJson(this.#client, `/menu/item-new/${itemId}`, request.toJson(), ItemDetailResponse.fromJson);
  }

  postComboDetail(comboId: number, request: ItemDetailRequest): Promise<ItemDetailResponse> {
    return postJson(this.#client, `/menu/combo-new/${comboId}`, request.toJson(), ItemDetailResponse.fromJson);
  }

  getWishlist(customerId: number, authorization: string): Promise<FavouriteItemResponse> {
    return requestJson(
      this.#client,
      { method: 'GET', path: `customer/wishlist-new/${customerId}/mobile`, headers: { Authorization: authorization } },
      FavouriteItemResponse.fromJson,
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
    return postJson(this.#client, 'customer/add-wishlist-new', request.toJson(), AddToFavouritesResponse.fromJson, {
      Authorization: authorization,
    });
  }

  deleteWish(authorization: string, wishId: number): Promise<RemoveFromFavouritesResponse> {
    return requestJson(
      this.#client,
      { method: 'DELETE', path: `/customer/del-wish-new/${wishId}`, headers: { Authorization: authorization } },
      RemoveFromFavouritesResponse.fromJson,
    );
  }
}
