/*
 * Keeps what the careers page has picked and sends the application. The setters write to the
 * record state, and submitApplication reads the two choices back from it, so they must be set
 * before submitting.
 */
import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { RecordController } from '@/core/network/record-controller';
import type { CareersRepository, CareersTexts } from '../api/careers-repository';
import { CareersState, careersStatuses, type CareerGender, type MaritalStatus } from './careers-state';

/** One visit of the careers page: the agreement tick, the two choices and the application. */
export class CareersController extends RecordController<CareersState> {
  constructor(private readonly careers: Pick<CareersRepository, 'submitApplication'>) {
    super(CareersState());
  }

  setAgreement(isSelected: boolean): void {
    this.update({ isSelected });
  }

  /**
   * Null clears the choice, which is then sent as an empty string.
   */
  selectMaritalStatus(status: MaritalStatus | null): void {
    this.update({ selectedMaritalStatus: status });
  }

  selectGender(gender: CareerGender | null): void {
    this.update({ selectedGender: gender });
  }

  async submitApplication(texts: CareersTexts): Promise<void> {
    await this.runWithStatus({
      field: 'status',
      statuses: careersStatuses,
      call: async () => {
        // Both choices are read when the call runs: "married" with no gender sends "married" and
        // "".
        const answer = await this.careers.submitApplication(texts, this.state.selectedMaritalStatus ?? '', this.state.selectedGender ?? '');
        // "Successfully Applied." only for an application the server took.
        refuseUnsuccessful(answer);
        return answer;
      },
    });
  }
}
