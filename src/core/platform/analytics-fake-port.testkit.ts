import type { AnalyticsParameters, AnalyticsPort, LoggedAnalyticsEvent } from './analytics-port';

/**
 * How the fake answers: normally, by rejecting, by throwing before it returns
 * a promise, or by never answering at all.
 */
export type AnalyticsFakeBehaviour = 'answer' | 'reject' | 'throw' | 'hang';

/** An analytics facility for tests: records what it is asked, and can be told to misbehave. */
export class AnalyticsFakePort implements AnalyticsPort {
  behaviour: AnalyticsFakeBehaviour = 'answer';
  readonly events: LoggedAnalyticsEvent[] = [];
  readonly userIds: (string | null)[] = [];
  readonly collectionSwitches: boolean[] = [];

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.#answer(() => this.events.push({ name, parameters }));
  }

  setUserId(userId: string | null): Promise<void> {
    return this.#answer(() => this.userIds.push(userId));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#answer(() => this.collectionSwitches.push(enabled));
  }

  #answer(record: () => void): Promise<void> {
    switch (this.behaviour) {
      case 'throw':
        throw new Error('analytics facility broken');
      case 'reject':
        return Promise.reject(new Error('analytics facility refused'));
      case 'hang':
        record();
        return new Promise(() => {});
      case 'answer':
        record();
        return Promise.resolve();
    }
  }
}
