/*
 * Hands the family request to `baseRequest` together with the states for its start, its answer and
 * its failure, so `load` itself has no branches. The answer's data goes into the loaded state
 * unfiltered; narrowing it to the people who may be booked for is left to that state.
 */
import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  AppointmentChoicePatientInitial,
  AppointmentChoicePatientLoaded,
  AppointmentChoicePatientLoading,
  AppointmentChoicePatientLoadingError,
  type AppointmentChoicePatientState,
} from './appointment-choice-patient-state';

/** The user's family members, for the choice of whom a booking or a request is for. */
export class AppointmentChoicePatientCubit extends BaseCubit<AppointmentChoicePatientState> {
  /**
   * `Pick` asks for the one method used here, so an object with just that method is enough to
   * build the cubit.
   */
  constructor(private readonly familyRepository: Pick<FamilyRepository, 'getMyFamilyProfiles'>) {
    super(new AppointmentChoicePatientInitial());
  }

  override async load(): Promise<void> {
    await this.baseRequest(this.familyRepository.getMyFamilyProfiles(), {
      loadingState: new AppointmentChoicePatientLoading(),
      loadedState: (answer) => new AppointmentChoicePatientLoaded(answer.data),
      errorState: (message, type) => new AppointmentChoicePatientLoadingError(message, type),
    });
  }
}
