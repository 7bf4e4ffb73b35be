import type { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import type { ExploreMenuMapper } from '@/data/menu/explore-menu-mapper';
import type { ItemDetailEntity } from '@/data/menu/item-detail-entity';
import { toItemDetailDataItemEntity } from '@/data/menu/whole-item-mapper';
import { ExploreMenuDetailRequest, ItemDetailRequest } from '@/data/menu/menu-detail-requests';
import { readExploreMenu } from '@/data/menu/read-explore-menu';
import type { MenuApiClient } from './menu-api-client';
import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';

/** Builds the menu requests and turns their answers into the menu's records. */
export class MenuDataSource {
  readonly #api: MenuApiClient;
  readonly #mapper: ExploreMenuMapper;
  readonly #startReader: (() => Worker | null) | undefined;

  /** `startReader` makes the worker that reads the whole menu; the app's own when not given. */
  constructor(api: MenuApiClient, mapper: ExploreMenuMapper, startReader?: () => Worker | null) {
    this.#api = api;
    this.#mapper = mapper;
    this.#startReader = startReader;
  }

  async fetchExploreMenu(
    channel: string | null,
    customerId: number,
    mode: 'mobile',
    storeId: number | null,
  ): Promise<ExploreMenuDetaiEntity> {
    const request = ExploreMenuDetailRequest({ channel: channel ?? '', customerId, mode, storeId: storeId ?? 0 });
    const { answer, menu } = await readExploreMenu(this.#api.postAllGroups(request), this.#mapper, this.#startReader);
    // A refusal that brings no menu would pass for an empty one; a menu that came with it is shown.
    if (menu.groups.length === 0) refuseUnsuccessful(answer);
    return menu;
  }

  async fetchItemDetail(isCombo: boolean, id: number, mode: 'mobile', storeId: number): Promise<ItemDetailEntity> {
    const request = ItemDetailRequest({ mode, storeId });
    // The item that comes with the answer counts, whatever its "success" says.
    const answer = await (isCombo ? this.#api.postComboDetail(id, request) : this.#api.postItemDetail(id, request));
    return toItemDetailDataItemEntity(answer.data);
  }
}
