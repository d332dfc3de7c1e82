import { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import { FormResultForGroupEntity } from '../../../../domain/models/form/form-result-for-group-entity';
import { FormsGroupEntity } from '../../../../domain/models/form/forms-group-entity';
import type { HttpResponseLike } from '../../json/http-response-like';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { AppBaseResponse } from '../app-base-response';
import { valueEquals } from '../../../../domain/state/value-equals';

const patient = kind.object((obj) => FormResultForGroupEntity.fromJson(obj));
const assigned = kind.object((obj) => FormAssignedEntity.fromJson(obj));

/** A page of a group's results of one questionnaire, and how many pages there are. */
export class GetPatientsGroupResponse {
  constructor(
    readonly patients: readonly FormResultForGroupEntity[],
    readonly pagesTotal: number,
  ) {}

  static fromString(text: string): GetPatientsGroupResponse {
    const data = req.object(readObject(text), 'Data', (obj) => obj);
    return new GetPatientsGroupResponse(req.list(data, 'Patients', patient), req.integer(data, 'PagesTotal'));
  }
}

/** A group with the questionnaires assigned to it. */
export class AssignedFormGroupEntity {
  constructor(
    readonly group: FormsGroupEntity,
    readonly surveys: readonly FormAssignedEntity[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AssignedFormGroupEntity &&
      valueEquals(this.group.toJson(), other.group.toJson()) &&
      this.surveys.length === other.surveys.length &&
      this.surveys.every((survey, i) => survey.equals(other.surveys[i]))
    );
  }
}

const groupEntry = kind.object((obj) => {
  const surveys = req.list(obj, 'Surveys', assigned);
  return new AssignedFormGroupEntity(
    req.object(obj, 'Group', (group) => FormsGroupEntity.fromJson(group)),
    surveys,
  );
});

/** Every group with its assigned questionnaires. */
export class GetAssignToUserGroupResponse {
  constructor(readonly data: readonly AssignedFormGroupEntity[]) {}

  static fromString(text: string): GetAssignToUserGroupResponse {
    return new GetAssignToUserGroupResponse(req.list(readObject(text), 'Data', groupEntry));
  }
}

/** The envelope of a deletion; its flag tells whether the groups went. */
export class DeleteGroupsResponse extends AppBaseResponse<unknown> {
  constructor(response: HttpResponseLike) {
    super(response, kind.any);
  }
}
