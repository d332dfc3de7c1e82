/*
 * Reads the pharmacy list in two stages, raw records first and domain models second. `department`
 * is the element reader handed to the list read, so one pharmacy that can't be read fails the
 * whole answer.
 */
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { DepartmentMapper } from '../../../mappers/department-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiDepartment } from '../../models/pharmacy/api-department';

const department = kind.object((obj) => ApiDepartment.fromJson(obj));

export class ApiDepartmentListResponse {
  constructor(readonly data: readonly ApiDepartment[]) {}

  static fromString(text: string): ApiDepartmentListResponse {
    return new ApiDepartmentListResponse(req.list(readObject(text), 'Data', department));
  }
}

/** The pharmacies in the answer's order. */
export class DepartmentListResponse {
  constructor(readonly departments: readonly DepartmentModel[]) {}

  static fromApi(answer: ApiDepartmentListResponse): DepartmentListResponse {
    // Maps one to one: nothing is filtered, sorted or merged, and an empty list stays empty.
    return new DepartmentListResponse(answer.data.map((item) => DepartmentMapper.fromApi(item)));
  }
}
