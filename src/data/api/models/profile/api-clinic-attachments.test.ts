/*
 * Checks how clinic attachments are read from JSON text, from the parsed object down to the nested
 * name and address. The accepted cases settle which key spelling wins and what counts as empty,
 * and the rejected ones pin the exact error messages.
 */
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { ApiClinicAttachment } from './api-clinic-attachment';
import { ApiClinicAttachments } from './api-clinic-attachments';

const read = (body: string): ApiClinicAttachments => ApiClinicAttachments.fromJson(readObject(body));

describe('the clinic attachments', () => {
  // A null under one spelling falls through to the other, so "name": null with "Name": "СП № 2"
  // reads as "СП № 2". When both hold text, the lower-case key wins and "другое" is dropped.
  it.each([
    ['{}', new ApiClinicAttachments(null, null, null)],
    ['{"Polyclinic": null, "Dentistry": null}', new ApiClinicAttachments(null, null, null)],
    [
      '{"Polyclinic": {"name": "ГП № 3", "Name": "другое", "address": "Москва, Ленина, 1"}, "Dentistry": {"Name": "СП № 2", "Address": null}, "WomenConsultation": {"Name": "ЖК № 1", "address": null, "Address": "Тверская, 5"}}',
      new ApiClinicAttachments(
        new ApiClinicAttachment('ГП № 3', 'Москва, Ленина, 1'),
        new ApiClinicAttachment('СП № 2'),
        new ApiClinicAttachment('ЖК № 1', 'Тверская, 5'),
      ),
    ],
    [
      '{"Dentistry": {"name": null, "Name": "СП № 2"}}',
      new ApiClinicAttachments(null, new ApiClinicAttachment('СП № 2'), null),
    ],
  ])('reads %s', (body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  // The message names the spelling that held the bad value, here "Name", but falls back to "name"
  // when neither spelling has one.
  it.each([
    ['{"Polyclinic": {"address": "Москва"}}', 'Key "name" is required'],
    ['{"Polyclinic": {"name": null, "Name": null}}', 'Key "name" is required'],
    ['{"Polyclinic": {"Name": 3}}', 'Key "Name": expected text, got a number'],
    ['{"Polyclinic": "ГП № 3"}', 'Key "Polyclinic": expected an object, got text'],
  ])('rejects %s', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});
