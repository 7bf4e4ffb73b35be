/*
 * Turns a tap on a campaign's message into one request to the CRM service. The use case fixes the
 * interaction as clicked, the repository puts the stored customer and the flow run into the body,
 * and the API client sends it. A rejected request travels back through both to whoever called the
 * use case.
 */
import { CampaignStatsRequest, MetaData } from '@/data/crm/campaign-stats-request';
import type { CampaignStatsApiClient } from './campaign-stats-api-client';

export interface CampaignStatsSession {
  getStoredCustomer(): Promise<{ readonly customerId: number | null } | null>;
}

/** Interactions with a campaign, in the signed-in customer's name ("0" for a guest). */
export class CampaignStatsRepository {
  readonly #api: CampaignStatsApiClient;
  readonly #session: CampaignStatsSession;

  constructor(api: CampaignStatsApiClient, session: CampaignStatsSession) {
    this.#api = api;
    this.#session = session;
  }

  async postCampaignInteraction(campaignId: string, clicked: boolean, flowRunId: string | null): Promise<void> {
    // A read that rejects counts as no customer, so the interaction still goes out under "0", as
    // it does for a stored record whose id is null.
    const customer = await this.#session.getStoredCustomer().catch(() => null);
    const request = CampaignStatsRequest({
      type: 'clicked',
      customerId: customer?.customerId == null ? '0' : String(customer.customerId),
      metaData: MetaData({ clicked, flowRunId }),
    });
    await this.#api.postInteraction(request, campaignId);
  }
}

/** Records one tap on a campaign's message. */
export class SaveCampaignStatsUseCase {
  readonly #repository: CampaignStatsRepository;

  constructor(repository: CampaignStatsRepository) {
    this.#repository = repository;
  }

  execute(campaignId: string, flowRunId: string | null): Promise<void> {
    return this.#repository.postCampaignInteraction(campaignId, true, flowRunId);
  }
}
