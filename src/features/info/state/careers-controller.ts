import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { Controller } from '@/core/status/controller';
import { ResponseError } from '@/core/status/response-error';
import type { CareersRepository, CareersTexts } from '../api/careers-repository';
import { CareersState, careersStatuses, type CareerGender, type MaritalStatus } from './careers-state';

/** One visit of the careers page: the agreement tick, the two choices and the application. */
export class CareersController extends Controller<CareersState> {
  constructor(private readonly careers: Pick<CareersRepository, 'submitApplication'>) {
    super(CareersState());
  }

  setAgreement(isSelected: boolean): void {
    this.emit(this.state.copyWith({ isSelected }));
  }

  selectMaritalStatus(status: MaritalStatus | null): void {
    this.emit(this.state.copyWith({ selectedMaritalStatus: status }));
  }

  selectGender(gender: CareerGender | null): void {
    this.emit(this.state.copyWith({ selectedGender: gender }));
  }

  async submitApplication(texts: CareersTexts): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emit(this.state.copyWith({ status: careersStatuses.loading() }));
    try {
      const answer = await this.careers.submitApplication(texts, this.state.selectedMaritalStatus ?? '', this.state.selectedGender ?? '');
      if (this.isClosed) return;
      // "Successfully Applied." only for an application the server took.
      if (!answer.success) {
        this.emit(this.state.copyWith({ status: careersStatuses.failure(ResponseError.unexpectedError()) }));
        return;
      }
      this.emit(this.state.copyWith({ status: careersStatuses.success() }));
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: careersStatuses.failure(mapErrorToResponseError(error)) }));
    }
  }
}
