/*
 * Copies a pharmacy department into the domain model unchanged. Arguments go by position, with
 * longitude before latitude, so keep that order.
 */
import { DepartmentModel } from '../../domain/models/recipe/department-model';
import type { ApiDepartment } from '../api/models/pharmacy/api-department';

export const DepartmentMapper = {
  fromApi(department: ApiDepartment): DepartmentModel {
    return new DepartmentModel(
      department.id,
      department.name,
      department.address,
      department.longitude,
      department.latitude,
    );
  },
} as const;
