/*
 * Reads the questionnaire, the patient and the list of results from one JSON object, handing each
 * nested object to its own class's reader. The questionnaire and the patient must be present; a
 * missing answer list becomes an empty one, so callers can loop over it without a null check.
 */
import { def, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiPatient } from '../profile/api-patient';
import { ApiFormAnswerDynamic } from './answer/api-form-answer-dynamic';
import { ApiFormForFill } from './api-form-for-fill';

const result = kind.object((obj) => ApiFormAnswerDynamic.fromJson(obj));

/** One patient's results of one questionnaire over a period. */
export class FormResultDynamic {
  constructor(
    readonly survey: ApiFormForFill,
    readonly answers: readonly ApiFormAnswerDynamic[],
    readonly patient: ApiPatient,
  ) {}

  static fromJson(obj: JsonObject): FormResultDynamic {
    return new FormResultDynamic(
      req.object(obj, 'Survey', (survey) => ApiFormForFill.fromJson(survey)),
      def.list(obj, 'Answers', result, []),
      req.object(obj, 'Patient', (patient) => ApiPatient.fromJson(patient)),
    );
  }
}
