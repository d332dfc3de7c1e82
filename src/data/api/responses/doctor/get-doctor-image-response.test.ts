/*
 * Covers both halves of reading a doctor's photo: `ApiGetDoctorImageResponse` taking the text out
 * of the body, and `GetDoctorImageResponse` turning it into bytes or null.
 */
import { ApiGetDoctorImageResponse } from './api-get-doctor-image-response';
import { GetDoctorImageResponse } from './get-doctor-image-response';

/**
 * Skips the JSON step, so these cases bear on the decoding alone; the path and the cache flag have
 * no effect on the image.
 */
const read = (data: string | null) =>
  GetDoctorImageResponse.fromApi(new ApiGetDoctorImageResponse(data, '/p', false)).image;

describe('a doctor photo', () => {
  it.each<[string, string | null, number[] | null]>([
    ['with the data prefix', 'data:image/jpg;base64, AQID', [1, 2, 3]],
    ['without a prefix', 'AQID', [1, 2, 3]],
    ['absent', null, null],
    ['empty', '', null],
    ['not Base64', 'not a photo!', null],
  ])('%s', (_case, data, bytes) => {
    expect(read(data)).toEqual(bytes === null ? null : Uint8Array.from(bytes));
  });

  it.each([
    ['{"Data": "AQID", "IsSuccess": true}', 'AQID'],
    ['{"Data": null}', null],
  ])('reads %s', (body, data) => {
    expect(ApiGetDoctorImageResponse.fromString(body, '/p')).toEqual(
      new ApiGetDoctorImageResponse(data, '/p', false),
    );
  });
});
