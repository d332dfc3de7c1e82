/*
 * Checks the video room answers from JSON text to the final record. Connection data is run through
 * both steps, parsing and mapping, with every source key removed in turn. The three yes-or-no
 * checks share one set of cases through a table of reader functions, since they must treat "Data"
 * alike.
 */
import { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { ApiCheckTeleconsultationClientResponse } from './check-teleconsultation-client-response';
import {
  ApiGetTeleconsultationConnectInfoResponse,
  GetTeleconsultationConnectInfoResponse,
} from './get-teleconsultation-connect-info-response';
import {
  ApiGetTeleconsultationIsCreatedResponse,
  GetTeleconsultationIsCreatedResponse,
} from './get-teleconsultation-is-created-response';
import {
  ApiGetTeleconsultationIsOnlineResponse,
  GetTeleconsultationIsOnlineResponse,
} from './get-teleconsultation-is-online-response';

type Json = Record<string, unknown>;

/**
 * The three ports differ, so the expected 443 shows that the web port was picked and not one of
 * the others.
 */
const info = {
  Server: 'video.localhost',
  IdConference: 'conf-15',
  PinCode: '4821',
  Port: 5060,
  ApiPort: 8443,
  WebPort: 443,
};
const envelope = (data: unknown): string => JSON.stringify({ IsSuccess: true, Data: data });
/**
 * Builds a copy without the key and leaves the shared object intact for the other cases.
 */
const without = (obj: Json, key: string): Json =>
  Object.fromEntries(Object.entries(obj).filter(([k]) => k !== key));

/**
 * Runs both steps in one call, so a failure expected below may come from either.
 */
const connectInfo = (data: unknown) =>
  GetTeleconsultationConnectInfoResponse.fromApi(
    ApiGetTeleconsultationConnectInfoResponse.fromString(envelope(data)),
  ).connectInfo;

describe('a room’s connection data', () => {
  it('keeps the server, the conference, the pin code and the web port', () => {
    expect(connectInfo(info)).toEqual(
      new TeleconsultationConnectInfoModel('video.localhost', 'conf-15', '4821', 443),
    );
  });

  // The spread makes one case for each key of the sample, so a key added there is expected to be
  // required too. "Port" and "ApiPort" must be present although the mapped model does not keep
  // them.
  it.each<[string, unknown, string]>([
    ...Object.keys(info).map((key): [string, unknown, string] => [
      `without "${key}"`,
      without(info, key),
      `Key "${key}" is required`,
    ]),
    ['with a port written as text', { ...info, Port: '5060' }, 'Key "Port": expected an integer'],
    ['with a fractional web port', { ...info, WebPort: 443.5 }, 'Key "WebPort": expected an integer'],
    ['with no object', 'video.localhost', 'Key "Data": expected an object'],
    ['with none', null, 'Key "Data" is required'],
  ])('fails %s', (_, data, failure) => {
    // A string given to toThrow needs only to be part of the message, so the texts above may stop
    // before its end.
    expect(() => connectInfo(data)).toThrow(failure);
  });
});

// The three room checks read one flag "Data" each.
const flagReaders: [string, (body: string) => boolean][] = [
  [
    'the room exists',
    (body) =>
      GetTeleconsultationIsCreatedResponse.fromApi(ApiGetTeleconsultationIsCreatedResponse.fromString(body))
        .data,
  ],
  [
    'the other side is online',
    (body) =>
      GetTeleconsultationIsOnlineResponse.fromApi(ApiGetTeleconsultationIsOnlineResponse.fromString(body))
        .isOnline,
  ],
  ['the video server is available', (body) => ApiCheckTeleconsultationClientResponse.fromString(body).data],
];

// Each table row supplies a name for the title and a function from body to boolean, which hides
// that the records name their field differently.
describe.each(flagReaders)('whether %s', (_, read) => {
  it.each([true, false])('reads "Data" %s as it stands', (flag) => {
    expect(read(envelope(flag))).toBe(flag);
  });

  // Nothing is converted: the text "true" and the number 1 fail just as null does.
  it.each<[string, string]>([
    ['null', envelope(null)],
    ['absent', '{"IsSuccess": true}'],
    ['a text', envelope('true')],
    ['a number', envelope(1)],
  ])('fails on "Data" %s instead of reading it as no', (__, body) => {
    expect(() => read(body)).toThrow();
  });
});
