/** "Surname Name Patronymic"; an absent surname still leaves the blank before the name. */
export function joinedFullName(
  surname: string | null,
  name: string | null,
  patronymic: string | null,
): string {
  const given = name === null ? '' : ` ${name}`;
  const father = patronymic === null ? '' : ` ${patronymic}`;
  return `${surname ?? ''}${given}${father}`;
}
