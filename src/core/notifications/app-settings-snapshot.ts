import { defineRecord, field, type RecordOf } from '../records';

/** What the settings check and the update decision read of the remote settings. */
export interface ForceUpdateSwitches {
  readonly forceUpdate: boolean | null;
  readonly isRatingAllow: boolean | null;
  readonly isDeleteButton: boolean | null;
  readonly hasTimedDeals: boolean | null;
}

/** Turns the settings answer into the record the app holds, and that record into what the cache stores. */
export interface AppSettingsCodec<E extends ForceUpdateSwitches> {
  /** Throws for an answer that is not a readable settings object. */
  fromJson(json: unknown): E;
  toJson(settings: E): unknown;
}

const AppSettingsSwitches = defineRecord('AppSettingsSwitches', {
  forceUpdate: field.bool('force_update'),
  isRatingAllow: field.bool('is_rating_allow'),
  isDeleteButton: field.bool('is_delete_button'),
  hasTimedDeals: field.bool('has_timed_deals'),
});

/**
 * The few switches of a settings answer, with the whole answer beside them so
 * the cache keeps every key for the full settings record to read later.
 */
export const AppSettingsSnapshot = defineRecord('AppSettingsSnapshot', {
  ...AppSettingsSwitches.fields,
  answer: field.json(),
});
export type AppSettingsSnapshot = RecordOf<typeof AppSettingsSnapshot>;

export const appSettingsSnapshotCodec: AppSettingsCodec<AppSettingsSnapshot> = {
  fromJson(json) {
    const { forceUpdate, isRatingAllow, isDeleteButton, hasTimedDeals } = AppSettingsSwitches.fromJson(json);
    return AppSettingsSnapshot({ forceUpdate, isRatingAllow, isDeleteButton, hasTimedDeals, answer: json });
  },
  toJson: (settings) => settings.answer,
};
