import type { RestClient } from '@/core/network/rest-client';
import type { CampaignStatsRequest } from '@/data/crm/campaign-stats-request';

/** The CRM service's campaign statistics; its client carries the tenant headers. */
export class CampaignStatsApiClient {
  readonly #crm: RestClient;

  constructor(crm: RestClient) {
    this.#crm = crm;
  }

  /** The answer is not read; a refusal or a transport failure rejects. */
  async postInteraction(request: CampaignStatsRequest, campaignId: string): Promise<void> {
    // The id ends the path as one segment, whatever it holds.
    await this.#crm.post(`webhook/campaign/interaction/${encodeURIComponent(campaignId)}`, request.toJson());
  }
}
