import { readObject } from '../../json/json-reader';
import { ApiProfile } from '../../models/profile/api-profile';
import { UpdateUserProfileRequestBody } from './update-user-profile-request-body';

const userId = 'b7f3c2a1-0000-4d4e-8f8f-1234567890ab';

describe('the profile save body', () => {
  it.each([
    ['{"agreementAvailable": true, "name": "Анна"}'],
    ['{"agreementAvailable": false, "id": "someone-else", "uploadedUserPhoto": "iVBORw0KGgo="}'],
  ])('holds the profile of %s with the photo upload null and the given id', (body) => {
    const profile = ApiProfile.fromJson(readObject(body));
    const map = new UpdateUserProfileRequestBody(profile, userId).toMap();
    expect(map).toEqual({ ...profile.toJson(), uploadedUserPhoto: null, id: userId });
    expect(Object.keys(map)).toHaveLength(54);
    expect(JSON.parse(JSON.stringify(map))).toMatchObject({
      uploadedUserPhoto: null,
      id: userId,
      isPatient: true,
    });
  });
});
