/*
 * Posts the spin game's requests as JSON and turns each answer into an entity for the app. Both
 * calls take the same path: a request record becomes the body, `postJson` sends it and reads the
 * answer with the response's `fromJson`, and the mapper makes the entity from that. Neither answer
 * is kept here, so a caller holds on to what it needs.
 */
import type { RestClient } from '@/core/network/rest-client';
import { postJson } from '@/core/network/api-request';
import {
  GamificationActiveRequest,
  GamificationActiveResponse,
  type GamificationActiveEntity,
} from '@/data/loyalty/gamification-active-entity';
import { GamificationMapper } from '@/data/loyalty/gamification-mapper';
import { GamificationSpinRequest, GamificationSpinResponse, type GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';

/**
 * The spin game's two calls, on the client for signed-in calls; the prize is the server's draw.
 * Errors pass through unchanged.
 */
export class GamificationRepository {
  readonly #client: RestClient;
  readonly #mapper: GamificationMapper;

  constructor(client: RestClient, mapper = new GamificationMapper()) {
    this.#client = client;
    this.#mapper = mapper;
  }

  async fetchActiveCampaign(channelId: number | null): Promise<GamificationActiveEntity> {
    const body = GamificationActiveRequest({ channelId }).toJson();
    const answer = await postJson(this.#client, 'gamification/active', body, GamificationActiveResponse.fromJson);
    return this.#mapper.toGamificationActiveEntity(answer);
  }

  async spin(channelId: number | null): Promise<GamificationSpinEntity> {
    // `mode` is fixed here, so a caller chooses only the channel; a null channel is passed to the
    // request as it is.
    const body = GamificationSpinRequest({ channelId, mode: 'online' }).toJson();
    const answer = await postJson(this.#client, 'gamification/spin', body, GamificationSpinResponse.fromJson);
    return this.#mapper.toGamificationSpinEntity(answer);
  }
}
