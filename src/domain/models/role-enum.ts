/** The roles an account may act in; the values are the backend's role names, stored as they are. */
export enum RoleEnum {
  patient = 'Пациент',
  doctor = 'Врач',
  admin = 'Администратор',
  manager = 'Менеджер',
  nurse = 'Медсестра',
}
