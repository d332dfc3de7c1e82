/** A pharmacy of the chain (a department, in the backend's terms). */
export class DepartmentModel {
  constructor(
    readonly idDepartment: string,
    readonly name: string,
    readonly address: string,
    readonly longitude: number | null,
    readonly latitude: number | null,
  ) {}
}
