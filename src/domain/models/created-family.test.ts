/*
 * Checks that the full name joins surname, given name and patronymic with single blanks, and that
 * an empty patronymic leaves the blank after the given name.
 */
import { CreatedFamily } from './created-family';
import { ProfileGender } from './profile-entity';

describe('CreatedFamily.fio', () => {
  it.each([
    ['Сергеевич', 'Иванов Пётр Сергеевич'],
    ['', 'Иванов Пётр '],
  ])('with patronymic %j is %j', (patronymic, fio) => {
    const member = new CreatedFamily({
      phoneNumber: '9161234567',
      surname: 'Иванов',
      name: 'Пётр',
      patronymic,
      dateOfBirth: new Date(2015, 5, 1),
      gender: ProfileGender.male,
    });
    expect(member.fio).toBe(fio);
  });
});
