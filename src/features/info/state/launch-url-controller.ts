import { Controller } from '@/core/status/controller';
import { ResponseError } from '@/core/status/response-error';
import { LaunchUrlState, launchUrlStatuses } from './launch-url-state';

export type OpenUrl = (address: string) => Promise<boolean>;

/**
 * Opens the scholarship's outside forms. An address the platform refuses changes nothing; one whose
 * launch throws is a failure, unless the page has gone meanwhile.
 */
export class LaunchUrlController extends Controller<LaunchUrlState> {
  constructor(private readonly openUrl: OpenUrl) {
    super(LaunchUrlState());
  }

  async launchOutsideForm(address: string): Promise<void> {
    try {
      if (await this.openUrl(address)) this.#set(launchUrlStatuses.success());
    } catch {
      this.#set(launchUrlStatuses.failure(ResponseError.errorLaunchingUrl()));
    }
  }

  #set(launchUrlStatus: LaunchUrlState['launchUrlStatus']): void {
    if (!this.isClosed) this.emit(LaunchUrlState({ launchUrlStatus }));
  }
}
