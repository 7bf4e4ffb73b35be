/** One item of an event's "items" list: keys in the order they are sent. */
export type AnalyticsItemMap = Readonly<Record<string, string | number>>;

export type AnalyticsValue = string | number | readonly AnalyticsItemMap[];

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The analytics facility: events with parameters, the user id and the collection switch. */
export interface AnalyticsPort {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}
