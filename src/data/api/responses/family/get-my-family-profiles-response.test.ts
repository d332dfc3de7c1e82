import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { ApiGetMyFamilyProfilesResponse } from './api-get-my-family-profiles-response';
import { GetMyFamilyProfilesResponse } from './get-my-family-profiles-response';

describe('the family list as short profiles', () => {
  it('keeps the answer order and every field', () => {
    const api = ApiGetMyFamilyProfilesResponse.fromString(
      '{"Data": [{"Id": "b2", "Name": "Мария", "IsGeolocationAllowed": true}, {"Id": "a1", "PhoneNumber": "+7916"}]}',
    );
    expect(GetMyFamilyProfilesResponse.fromApi(api).data).toEqual([
      new ShortFamilyProfile({ id: 'b2', name: 'Мария', isGeolocationAllowed: true }),
      new ShortFamilyProfile({ id: 'a1', phoneNumber: '+7916' }),
    ]);
  });
});
