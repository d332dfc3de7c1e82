/*
 * Checks the settings readers against bodies built by one envelope helper. The central point is
 * how many times "Data" is decoded: the navigation, miscellaneous and login settings are JSON text
 * inside JSON and need a second parse, while the external system's address is plain text and its
 * token has no envelope at all. Failing cases fix which stage rejects a body.
 */
import { minimalNavigationSettings } from '../../../../test/fixtures/navigation-settings';
import { JsonReadError } from '../../json/json-error';
import { ApiNavigationStatus } from '../../models/settings/api-navigation-status';
import { ApiLoginNotificationSettingsResponse } from './api-login-notification-settings-response';
import { ApiMiscClientSettingsResponse } from './api-misc-client-settings-response';
import { ApiNavigationSettingsResponse } from './api-navigation-settings-response';
import { ApiPellumTokenResponse } from './api-pellum-token-response';
import { ApiPellumUrlResponse } from './api-pellum-url-response';

/** The envelope as the settings endpoint writes it: the value is JSON text inside "Data". */
const envelope = (data: unknown): string => JSON.stringify({ IsSuccess: true, Data: data });

describe('the navigation settings answer', () => {
  // Kept as an object so that the cases below can wrap it both ways: encoded as text, which reads,
  // and nested as it is, which fails.
  const settings = minimalNavigationSettings({ TermsOfUse: '' });

  it('decodes "Data" a second time', () => {
    const response = ApiNavigationSettingsResponse.fromString(envelope(JSON.stringify(settings)));
    expect(response.settings.appName).toBe('Оссен');
    expect(response.settings.esia.status).toBe(ApiNavigationStatus.active);
  });

  // The first two bodies fail while "Data" is taken as text. The third passes that step, since
  // '[]' is text, and fails in the second parse, so its message names no key.
  it.each([
    [envelope(settings), 'Key "Data": expected text, got an object'],
    [envelope(null), 'Key "Data" is required'],
    [envelope('[]'), 'Expected a JSON object at the top level'],
  ])('fails on %s', (body, message) => {
    expect(() => ApiNavigationSettingsResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});

describe('the miscellaneous settings answer', () => {
  // An empty settings object is enough: the missing flag reads as false.
  it.each([
    [envelope('{}'), false],
    [envelope('{"ViewingMedicalCardOfFamilyMembersAllowed": true}'), true],
  ])('reads %s', (body, allowed) => {
    expect(
      ApiMiscClientSettingsResponse.fromString(body).settings.viewingMedicalCardOfFamilyMembersAllowed,
    ).toBe(allowed);
  });

  it('fails when "Data" is not JSON text', () => {
    expect(() => ApiMiscClientSettingsResponse.fromString(envelope({}))).toThrow(JsonReadError);
  });
});

describe('the login notification answer', () => {
  // A missing and a null "Message" both read as the empty text.
  it.each([
    [envelope('{"Message": "Плановые работы"}'), 'Плановые работы'],
    [envelope('{}'), ''],
    [envelope('{"Message": null}'), ''],
    // "Data" is taken as text whatever it holds, so an object still reads.
    [envelope({ Message: 'Плановые работы' }), 'Плановые работы'],
  ])('reads %s', (body, message) => {
    expect(ApiLoginNotificationSettingsResponse.fromString(body).message).toBe(message);
  });

  // A null "Data" turns into the text "null", which is valid JSON but no object; a plain sentence
  // is text but not JSON. Only the error type is checked here.
  it.each([envelope(null), '{}', envelope('Плановые работы')])('fails on %s', (body) => {
    expect(() => ApiLoginNotificationSettingsResponse.fromString(body)).toThrow(JsonReadError);
  });
});

describe('the external system answers', () => {
  it('reads the address from "Data"', () => {
    expect(ApiPellumUrlResponse.fromString(envelope('https://pellum.example.ru')).data).toBe(
      'https://pellum.example.ru',
    );
    expect(() => ApiPellumUrlResponse.fromString('{}')).toThrow(new JsonReadError('Key "Data" is required'));
  });

  // Quotes go wherever they stand, not just at the ends, so a"b"c gives abc; a body without
  // quotes, the empty one included, comes back unchanged.
  it.each([
    ['"abc"', 'abc'],
    ['abc', 'abc'],
    ['a"b"c', 'abc'],
    ['', ''],
  ])('takes the token body %j as %j', (body, token) => {
    expect(ApiPellumTokenResponse.fromString(body).token).toBe(token);
  });
});
