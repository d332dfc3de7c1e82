/*
 * Loads the dynamics of one questionnaire for one patient and publishes the progress as states.
 * Each state carries an entity, starting from an empty one, so readers need no null check. A load
 * takes the entity of the current state, keeps it through loading and failure, and replaces it
 * only when an answer arrives.
 */
import type { FormRepository } from '../../../../data/repositories/form-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DynamicResultsPageEntity } from './dynamic-results-page-entity';
import {
  DynamicResultsPageException,
  DynamicResultsPageInitial,
  DynamicResultsPageLoaded,
  DynamicResultsPageLoading,
  type DynamicResultsPageState,
} from './dynamic-results-page-state';

/** The first day the dynamics cover: 1 January 2020 in the user's city. */
export const dynamicsPeriodStart = (): Date => AppClock.at(2020, 1, 1);

/** One patient's passes of one questionnaire, from the start of 2020 up to now. */
export class DynamicResultsPageCubit extends BaseCubit<DynamicResultsPageState> {
  constructor(
    private readonly formRepository: Pick<FormRepository, 'getFormResultDynamic'>,
    readonly patientId: string,
    readonly formId: number,
    private readonly now: () => Date = () => AppClock.now(),
  ) {
    // The starting entity is a placeholder without questions or passes, not an answer from the
    // repository.
    super(new DynamicResultsPageInitial(DynamicResultsPageEntity.empty()));
  }

  override async load(): Promise<void> {
    // Read before the request changes the state, so after a failed reload the error state still
    // holds the data loaded earlier.
    const entity = this.state.entity;
    // The end of the period is passed before its start. The clock is read anew on each load, so a
    // later load also covers passes made since.
    await this.apiRequest(
      this.formRepository.getFormResultDynamic(
        this.patientId,
        this.formId,
        this.now(),
        dynamicsPeriodStart(),
      ),
      {
        loadingState: new DynamicResultsPageLoading(entity),
        loadedState: (answer) =>
          new DynamicResultsPageLoaded(new DynamicResultsPageEntity(answer.formResultDynamic)),
        errorState: (exception) => new DynamicResultsPageException(exception, entity),
      },
    );
  }
}
