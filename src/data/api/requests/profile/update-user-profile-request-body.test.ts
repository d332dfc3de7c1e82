/*
 * Checks that saving a profile clears its photo texts and replaces the id it was loaded with by
 * the target id, null for the user's own data.
 */
import { readObject } from '../../json/json-reader';
import { ProfileMapper } from '../../../mappers/profile-mapper';
import { ApiProfile } from '../../models/profile/api-profile';
import { UpdateUserProfileRequestBody } from './update-user-profile-request-body';

const memberId = 'b7f3c2a1-0000-4d4e-8f8f-1234567890ab';
const profileOf = (body: string) => ProfileMapper.fromApi(ApiProfile.fromJson(readObject(body)));

describe('the profile save body', () => {
  it.each([
    ['the own profile', '{"agreementAvailable": true, "name": "Анна", "id": "own-id"}', null],
    [
      'a member',
      '{"agreementAvailable": false, "id": "someone-else", "currentUserPhotoAsBase64": "iVBORw0KGgo="}',
      memberId,
    ],
  ])('saves %s without any photo text and with the target id', (_, body, id) => {
    const profile = profileOf(body);
    const map = new UpdateUserProfileRequestBody(profile, id).toMap();
    // The overrides follow the spread because later keys win; "own-id" must give way to null.
    expect(map).toEqual({ ...ProfileMapper.fromModel(profile).toJson(), uploadedUserPhoto: null, id });
    // Serializing drops undefined values, so this proves the nulls are really sent.
    expect(JSON.parse(JSON.stringify(map))).toMatchObject({ uploadedUserPhoto: null, id, isPatient: true });
    expect(map.currentUserPhotoAsBase64).toBeNull();
  });
});
