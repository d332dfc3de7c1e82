/*
 * Checks how the answer's "Data" object becomes a ClinicAttachments entity, and where an
 * attachment that is simply absent ends and an unreadable answer begins. The local read helper
 * gives the tests the mapped entity directly.
 */
import { ClinicAttachment, ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { JsonReadError } from '../../json/json-error';
import { ApiGetClinicAttachmentResponse } from './api-get-clinic-attachment-response';

const read = (body: string): ClinicAttachments => ApiGetClinicAttachmentResponse.fromString(body).data;

describe('the clinic attachment answer', () => {
  it('maps each attachment, in either spelling of its keys', () => {
    // "WomenConsultation" holds both spellings with different values; the lower-case "name" is
    // expected to win.
    const body = `{"IsSuccess": true, "Data": {
      "Polyclinic": {"Name": "Поликлиника № 3", "Address": "Москва, Арбат, 1"},
      "Dentistry": null,
      "WomenConsultation": {"name": "Женская консультация № 1", "Name": "другое"}
    }}`;
    const attachments = read(body);
    expect(attachments).toEqual(
      new ClinicAttachments(
        new ClinicAttachment('Поликлиника № 3', 'Москва, Арбат, 1'),
        null,
        new ClinicAttachment('Женская консультация № 1'),
      ),
    );
    // One attachment is enough to make this false; here two of the three are set.
    expect(attachments.noAttachments).toBe(false);
  });

  // "Hospital" is not among the keys read, so even a filled entry there leaves the person without
  // attachments.
  it.each(['{"Data": {}}', '{"Data": {"Polyclinic": null, "Hospital": {"Name": "ГКБ № 1"}}}'])(
    'reads %s as no attachments',
    (body) => {
      expect(read(body).noAttachments).toBe(true);
    },
  );

  // A null "Data" is reported like a missing one, while a null attachment is accepted. An
  // attachment that is there needs a name: an address alone fails, and the message uses the
  // lower-case key.
  it.each([
    ['{"IsSuccess": true}', 'Key "Data" is required'],
    ['{"Data": null}', 'Key "Data" is required'],
    ['{"Data": "none"}', 'Key "Data": expected an object, got text'],
    ['{"Data": []}', 'Key "Data": expected an object, got a list'],
    ['{"Data": {"Dentistry": {"Address": "Москва"}}}', 'Key "name" is required'],
    ['{"Data": {"Dentistry": "Стоматология"}}', 'Key "Dentistry": expected an object, got text'],
    ['[]', 'Expected a JSON object at the top level'],
  ])('rejects %s', (body, message) => {
    // An error object makes toThrow compare the full message; a plain string would accept any
    // message containing it.
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});
