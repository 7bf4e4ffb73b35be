/*
 * Runs the settings check behind the splash screen and publishes its progress as SplashState. A
 * check fetches the settings, stores the two switches, saves the cache and only then hands the
 * settings to the state. runWithStatus turns the outcome into a status, so a rejected fetch or
 * switch write ends as a failure.
 */
import { RecordController } from '../network/record-controller';
import type { AppSettingsRepository } from './app-settings-repository';
import type { ForceUpdateSwitches } from './app-settings-snapshot';
import { preferenceKeys } from '../storage/preference-keys';
import type { NotificationPreferences } from './notification-preferences';
import { SplashState, splashStatuses } from './splash-state';

/** The splash screen's settings check: once it succeeds, the cache and the two switches are written. */
export class SplashController<E extends ForceUpdateSwitches> extends RecordController<SplashState> {
  constructor(
    private readonly repository: AppSettingsRepository<E>,
    private readonly preferences: NotificationPreferences,
  ) {
    super(SplashState());
  }

  /** The settings of the last successful check, typed as the repository reads them. */
  get forceUpdateEntity(): E | null {
    return this.state.forceUpdateEntity as E | null;
  }

  async checkForceUpdate(): Promise<void> {
    const located = { getUserLocationStatus: splashStatuses.initial() };
    await this.runWithStatus({
      field: 'forceUpdateStatus',
      statuses: splashStatuses,
      loading: located,
      call: async () => {
        const settings = await this.repository.fetchAppSettings();
        // A switch missing from the answer is stored as false. A rejection here leaves the rating
        // switch and the cache as they were.
        await this.preferences.setBool(preferenceKeys.deleteButtonOption, settings.isDeleteButton ?? false);
        await this.preferences.setBool(preferenceKeys.showInAppRating, settings.isRatingAllow ?? false);
        await this.repository.saveAppSettings(settings);
        return settings;
      },
      success: (settings) => ({ ...located, forceUpdateEntity: settings }),
      // Leaves forceUpdateEntity out, so the settings of an earlier success stay.
      failure: () => located,
    });
  }
}
