import type { RestClient } from '@/core/network/rest-client';
import { requestJson } from '@/core/network/api-request';
import { MenuTaxResponse, toMenuTaxEntity, type MenuTaxEntity } from '@/data/store/menu-tax';

/** The tax and fee rows of a province, asked on the client for calls made before sign-in. */
export async function fetchMenuTax(client: RestClient, stateName: string): Promise<MenuTaxEntity> {
  const path = `menu/tax-new/${encodeURIComponent(stateName)}`;
  return toMenuTaxEntity((await requestJson(client, { method: 'GET', path }, MenuTaxResponse.fromJson)).successResponse);
}
