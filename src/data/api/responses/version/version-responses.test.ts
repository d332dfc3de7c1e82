/*
 * Checks the version answer from its envelope down to the single fields. The cases separate three
 * outcomes: a version is offered, nothing is offered because the success flag is not true, or
 * reading fails with an exact message.
 */
import { JsonReadError } from '../../json/json-error';
import { ApiAppVersion } from './api-app-version';
import { ApiLatestAppVersionResponse } from './api-latest-app-version-response';

/**
 * Takes a plain value and encodes it, so cases can be written as objects; the body that is not
 * JSON must bypass this helper.
 */
const read = (body: unknown) => ApiLatestAppVersionResponse.fromString(JSON.stringify(body));
const links = {
  AppStoreUrl: 'https://apps.example/app',
  PlayMarketUrl: 'https://play.example/app',
  RuStoreUrl: 'https://rustore.example/app',
};

describe('the version check answer', () => {
  it('reads the offered version with its links', () => {
    expect(read({ IsSuccess: true, Data: { Version: '2.1.0', IsOptional: true, ...links } })).toEqual(
      new ApiLatestAppVersionResponse(
        true,
        new ApiAppVersion('2.1.0', true, links.AppStoreUrl, links.PlayMarketUrl, links.RuStoreUrl),
      ),
    );
  });

  // The expected record is given two arguments only, as its links default to null; absent and null
  // fields must both match that.
  it.each([
    ['absent', {}],
    ['null', { Version: null, AppStoreUrl: null, PlayMarketUrl: null, RuStoreUrl: null }],
  ])('takes the version and links as missing when %s', (_case, fields) => {
    expect(read({ IsSuccess: true, Data: { IsOptional: false, ...fields } }).data).toEqual(
      new ApiAppVersion(null, false),
    );
  });

  // The first body has an "IsOptional" of the wrong type and still passes, which proves that
  // "Data" is not parsed without success.
  it.each([
    ['false', { IsSuccess: false, Data: { IsOptional: 'broken' } }],
    ['absent', { Data: { Version: '2.1.0', IsOptional: true } }],
    ['null', { IsSuccess: null }],
  ])('offers nothing when "IsSuccess" is %s, whatever "Data" holds', (_case, body) => {
    expect(read(body)).toEqual(new ApiLatestAppVersionResponse(false, null));
  });

  // Optional fields may be missing but not of the wrong type: a "Version" of 2 fails, whereas null
  // is accepted above. With "IsSuccess" true, "Data" and its "IsOptional" become required.
  it.each([
    [{ IsSuccess: true, Data: { Version: '2.1.0' } }, 'Key "IsOptional" is required'],
    [{ IsSuccess: true, Data: { IsOptional: null } }, 'Key "IsOptional" is required'],
    [{ IsSuccess: true, Data: { IsOptional: 'true' } }, 'Key "IsOptional": expected a flag, got text'],
    [
      { IsSuccess: true, Data: { IsOptional: true, Version: 2 } },
      'Key "Version": expected text, got a number',
    ],
    [
      { IsSuccess: true, Data: { IsOptional: true, RuStoreUrl: {} } },
      'Key "RuStoreUrl": expected text, got an object',
    ],
    [{ IsSuccess: true }, 'Key "Data" is required'],
    [{ IsSuccess: 'true' }, 'Key "IsSuccess": expected a flag, got text'],
    [[], 'Expected a JSON object at the top level'],
  ])('fails on %j', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });

  it('fails on a body that is not JSON', () => {
    expect(() => ApiLatestAppVersionResponse.fromString('<html>')).toThrow(JsonReadError);
  });
});
