import { HttpClient, CRM_CLIENT } from '@/core/network/http-clients';
import { createIncomingLinksPort, type IncomingLinksPort } from '@/core/platform/incoming-links-port';
import { loadOnFirstCall } from '@/core/status/load-code';
import { createToken, type Registry } from '@/core/status/registry';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { isIncomingLink } from '@/features/campaigns';
import type { SaveCampaignStatsUseCase } from '@/features/campaigns/api/campaign-stats-repository';
import { AppEnvironment } from './app-environment';

/** Records a tap on a campaign's message; its request comes with the first tap. */
export const SaveCampaignStats = createToken<Pick<SaveCampaignStatsUseCase, 'execute'>>('SaveCampaignStats');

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
  registry.registerLazySingleton(SaveCampaignStats, (r) => {
    const client = r.getNamed(HttpClient, CRM_CLIENT);
    const session = r.get(SecureStorageLocalDataSource);
    return loadOnFirstCall(async () => {
      const [{ CampaignStatsRepository, SaveCampaignStatsUseCase }, { CampaignStatsApiClient }] = await Promise.all([
        import('@/features/campaigns/api/campaign-stats-repository'),
        import('@/features/campaigns/api/campaign-stats-api-client'),
      ]);
      return new SaveCampaignStatsUseCase(new CampaignStatsRepository(new CampaignStatsApiClient(client), session));
    });
  });
}
