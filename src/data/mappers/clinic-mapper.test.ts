/*
 * Runs JSON text through the whole reading path: parsing, the api record, then the mapper to the
 * domain clinic. The backend has two key spellings for a clinic, and the tables show which one is
 * chosen, what may be absent and what is refused. The last test covers the record's own writing.
 */
import { JsonReadError } from '../api/json/json-error';
import { readObject } from '../api/json/json-reader';
import { ApiClinic } from '../api/models/clinic/api-clinic';
import { ClinicMapper } from './clinic-mapper';

const clinicOf = (body: string) => ClinicMapper.fromApi(ApiClinic.fromJson(readObject(body)));

describe('reading a clinic', () => {
  // An absent or null phone gives null, while an empty text gives a list with one empty phone, so
  // callers must tell the two apart.
  it.each([
    [
      'the main form',
      '{"Id": 4, "Name": "Клиника на Ленина", "AddressDescription": "ул. Ленина, 5", "Phone": "+74951234567"}',
      { id: 4, name: 'Клиника на Ленина', addressDescription: 'ул. Ленина, 5', phones: ['+74951234567'] },
    ],
    [
      'the upper-case form',
      '{"ID": 7, "NAME": "Поликлиника № 2", "ADDRESS_DESCRIPTION": "пр. Мира, 1", "PHONE_REGISTRY": "+74950000000"}',
      { id: 7, name: 'Поликлиника № 2', addressDescription: 'пр. Мира, 1', phones: ['+74950000000'] },
    ],
    [
      'the main form without a name',
      '{"Id": 3}',
      { id: 3, name: null, addressDescription: null, phones: null },
    ],
    [
      'two numbers separated by a comma and a blank',
      '{"Id": 1, "Phone": "+74951112233, +74954445566"}',
      { phones: ['+74951112233', '+74954445566'] },
    ],
    ['an empty phone text', '{"Id": 1, "Phone": ""}', { phones: [''] }],
    ['a null phone', '{"Id": 1, "Phone": null}', { phones: null }],
  ])('reads %s', (_case, body, expected) => {
    // Just the keys named in the row are compared, which lets the phone rows leave out the id and
    // name.
    expect(clinicOf(body)).toMatchObject(expected);
  });

  // The message names the key in the spelling being read, which shows which form was picked.
  it.each([
    ['an upper-case "NAME" that is null', '{"ID": 1, "NAME": null}', 'Key "NAME" is required'],
    // "NAME" picks the upper-case form, so a main-form id is not looked at.
    ['main-form keys beside "NAME"', '{"Id": 1, "NAME": "Клиника"}', 'Key "ID" is required'],
    ['a fractional id', '{"Id": 12.5}', 'Key "Id": expected an integer, got a fractional number'],
    ['a missing id', '{"Name": "Клиника"}', 'Key "Id" is required'],
  ])('refuses %s', (_case, body, message) => {
    expect(() => clinicOf(body)).toThrow(new JsonReadError(message));
  });

  it('writes the main form whichever form it read', () => {
    // The input has no address and no phone; both are written as null under main-form keys.
    const api = ApiClinic.fromJson(readObject('{"ID": 7, "NAME": "Поликлиника № 2"}'));
    expect(api.toJson()).toEqual({ Id: 7, Name: 'Поликлиника № 2', AddressDescription: null, Phone: null });
  });
});
