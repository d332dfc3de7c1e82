import { localDateTime } from '../../../../data/api/json/backend-date';
import { ApiFormForFill } from '../../../../data/api/models/form/api-form-for-fill';
import { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import { ApiPatient } from '../../../../data/api/models/profile/api-patient';

/** One patient's passes of one questionnaire, as the backend sent them. */
export class DynamicResultsPageEntity {
  constructor(readonly formResultDynamic: FormResultDynamic) {}

  /** No questionnaire (id 0, created now), no passes and a patient of empty texts. */
  static empty(now: Date = new Date()): DynamicResultsPageEntity {
    return new DynamicResultsPageEntity(
      new FormResultDynamic(
        new ApiFormForFill(0, localDateTime(now), '', '', [], 0, null),
        [],
        new ApiPatient('', '', '', ''),
      ),
    );
  }
}
