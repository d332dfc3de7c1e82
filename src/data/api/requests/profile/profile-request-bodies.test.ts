/*
 * Checks the exact text or JSON that the profile request bodies hand over. The query classes go
 * through one table that relies only on their toString, so a new one needs just a row; the
 * document bodies share a second check because they inherit the same toMap.
 */
import { ElasticCitySearchRequestBody } from './elastic-city-search-request-body';
import { GenerateAgreementsRequestBody } from './generate-agreements-request-body';
import { GetCustomerStatementRequestBody } from './get-customer-statement-request-body';
import { GetOfferRequestBody } from './get-offer-request-body';
import { GetPatientStatementRequestBody } from './get-patient-statement-request-body';
import { GetProfileCityRequestBody } from './get-profile-city-request-body';
import { GetProfileImageRequestBody } from './get-profile-image-request-body';
import { GetProfileSettingsRequestBody } from './get-profile-settings-request-body';
import { SetUserCityRequestBody } from './set-user-city-request-body';

const id = '5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17';

describe('the query bodies', () => {
  // An omitted photo flag still appears, as "null", and an empty id or search keeps its key with
  // nothing after the equals sign. Typed text is encoded as UTF-8 bytes, two for each Cyrillic
  // letter, with a space as %20 and a plus as %2B, since a bare plus can be read as a space in a
  // query.
  it.each<[{ toString(): string }, string]>([
    [new GetProfileSettingsRequestBody(id, true), `familyUserId=${id}&loadPhoto=true`],
    [new GetProfileSettingsRequestBody(id, false), `familyUserId=${id}&loadPhoto=false`],
    [new GetProfileSettingsRequestBody(id), `familyUserId=${id}&loadPhoto=null`],
    [new GetProfileSettingsRequestBody('', true), 'familyUserId=&loadPhoto=true'],
    [new GetProfileImageRequestBody(id), `familyUserId=${id}&loadFullPhoto=false`],
    [new GetProfileImageRequestBody(id, true), `familyUserId=${id}&loadFullPhoto=true`],
    [new GetProfileCityRequestBody(id), `familyUserId=${id}&loadFullPhoto=false`],
    [new GetProfileCityRequestBody(''), 'familyUserId=&loadFullPhoto=false'],
    [new SetUserCityRequestBody(44), 'cityId=44'],
    [new ElasticCitySearchRequestBody('Кос'), 'query=%D0%9A%D0%BE%D1%81'],
    [
      new ElasticCitySearchRequestBody('Ростов-на-Дону & Co'),
      'query=%D0%A0%D0%BE%D1%81%D1%82%D0%BE%D0%B2-%D0%BD%D0%B0-%D0%94%D0%BE%D0%BD%D1%83%20%26%20Co',
    ],
    [new ElasticCitySearchRequestBody('a+b#c'), 'query=a%2Bb%23c'],
    [new ElasticCitySearchRequestBody(''), 'query='],
  ])('writes %o as %s', (body, text) => {
    expect(body.toString()).toBe(text);
  });
});

describe('the document bodies', () => {
  it.each([
    new GenerateAgreementsRequestBody(id),
    new GetPatientStatementRequestBody(id),
    new GetCustomerStatementRequestBody(id),
    new GetOfferRequestBody(id),
  ])('write only the person (%o)', (body) => {
    // Matching the serialized text proves that familyUserId is the sole key sent.
    expect(JSON.stringify(body.toMap())).toBe(`{"familyUserId":"${id}"}`);
  });
});
