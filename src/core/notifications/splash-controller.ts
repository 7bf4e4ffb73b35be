import { mapErrorToResponseError } from '../network/error-mapper';
import { Controller } from '../status/controller';
import type { AppSettingsRepository } from './app-settings-repository';
import type { ForceUpdateSwitches } from './app-settings-snapshot';
import { preferenceKeys } from '../storage/preference-keys';
import type { NotificationPreferences } from './notification-preferences';
import { SplashState, splashStatuses } from './splash-state';

/** The splash screen's settings check: once it succeeds, the cache and the two switches are written. */
export class SplashController<E extends ForceUpdateSwitches> extends Controller<SplashState> {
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
    if (this.state.forceUpdateStatus.isLoading) return;
    const initial = splashStatuses.initial();
    this.emit(this.state.copyWith({ getUserLocationStatus: initial, forceUpdateStatus: splashStatuses.loading() }));
    try {
      const settings = await this.repository.fetchAppSettings();
      await this.preferences.setBool(preferenceKeys.deleteButtonOption, settings.isDeleteButton ?? false);
      await this.preferences.setBool(preferenceKeys.showInAppRating, settings.isRatingAllow ?? false);
      await this.repository.saveAppSettings(settings);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          getUserLocationStatus: initial,
          forceUpdateStatus: splashStatuses.success(),
          forceUpdateEntity: settings,
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({ getUserLocationStatus: initial, forceUpdateStatus: splashStatuses.failure(mapErrorToResponseError(error)) }),
      );
    }
  }
}
