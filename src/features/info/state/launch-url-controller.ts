import { Controller } from '@/core/status/controller';
import { ResponseError } from '@/core/status/response-error';
import { LaunchUrlState, launchUrlStatuses } from './launch-url-state';

export type OpenUrl = (address: string) => Promise<boolean>;

/** Opens the scholarship's outside forms. A refused address is a failure too, so the page can say so. */
export class LaunchUrlController extends Controller<LaunchUrlState> {
  constructor(private readonly openUrl: OpenUrl) {
    super(LaunchUrlState());
  }

  /** True when the platform opened the address. */
  async launchOutsideForm(address: string): Promise<boolean> {
    if (this.isClosed) return false;
    let opened: boolean;
    try {
      opened = await this.openUrl(address);
    } catch {
      opened = false;
    }
    if (this.isClosed) return opened;
    this.emit(
      LaunchUrlState({
        launchUrlStatus: opened ? launchUrlStatuses.success() : launchUrlStatuses.failure(ResponseError.errorLaunchingUrl()),
      }),
    );
    return opened;
  }
}
