import { HttpClient, CRM_CLIENT } from '@/core/network/http-clients';
import { createIncomingLinksPort, type IncomingLinksPort } from '@/core/platform/incoming-links-port';
import { createToken, type Registry } from '@/core/status/registry';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { CampaignStatsApiClient, CampaignStatsRepository, isIncomingLink, SaveCampaignStatsUseCase } from '@/features/campaigns';
import { AppEnvironment } from './app-environment';

/** The links that open the app, for the home holder. */
export const IncomingLinks = createToken<IncomingLinksPort>('IncomingLinks');

/** The developer log of the link and campaign handling; the customer never sees it. */
export const campaignLog = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/** The incoming links and the CRM's campaign statistics. */
export function registerCampaigns(registry: Registry): void {
  const environment = registry.get(AppEnvironment);
  registry.registerLazySingleton(IncomingLinks, () => createIncomingLinksPort(environment.launchHref, isIncomingLink));
  registry.registerFactory(CampaignStatsApiClient, (r) => new CampaignStatsApiClient(r.getNamed(HttpClient, CRM_CLIENT)));
  registry.registerFactory(
    CampaignStatsRepository,
    (r) => new CampaignStatsRepository(r.get(CampaignStatsApiClient), r.get(SecureStorageLocalDataSource)),
  );
  registry.registerFactory(SaveCampaignStatsUseCase, (r) => new SaveCampaignStatsUseCase(r.get(CampaignStatsRepository)));
}
