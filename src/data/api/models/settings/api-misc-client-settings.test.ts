/*
 * Checks that the three client switches come out of JSON as plain booleans, with absent and null
 * both read as off, and that a copy changes just the switches it is given.
 */
import { JsonReadError } from '../../json/json-error';
import { ApiMiscClientSettings } from './api-misc-client-settings';

/**
 * Puts the switches in a fixed order, so each expected triple below reads as root header,
 * terminology name, family cards.
 */
const flags = (settings: ApiMiscClientSettings): boolean[] => [
  settings.netrikaAppointmentAlwaysShowRootClinicHeader,
  settings.netrikaAppointmentUseClinicNameFromTerminologyService,
  settings.viewingMedicalCardOfFamilyMembersAllowed,
];

describe('the miscellaneous client settings', () => {
  it.each([
    [{}, [false, false, false]],
    [{ NetrikaAppointmentAlwaysShowRootClinicHeader: true }, [true, false, false]],
    [
      {
        NetrikaAppointmentUseClinicNameFromTerminologyService: true,
        ViewingMedicalCardOfFamilyMembersAllowed: null,
      },
      [false, true, false],
    ],
    [{ ViewingMedicalCardOfFamilyMembersAllowed: true }, [false, false, true]],
  ])('read %j', (obj, expected) => {
    expect(flags(ApiMiscClientSettings.fromJson(obj))).toEqual(expected);
  });

  it('fail on a flag written as text', () => {
    expect(() =>
      ApiMiscClientSettings.fromJson({ ViewingMedicalCardOfFamilyMembersAllowed: 'true' }),
    ).toThrow(new JsonReadError('Key "ViewingMedicalCardOfFamilyMembersAllowed": expected a flag, got text'));
  });

  it('keep a field whose copyWith argument is null or missing', () => {
    // Starting from all true makes the cases distinct: the explicit false must win, while the null
    // and the omitted switch must both stay true.
    const on = new ApiMiscClientSettings(true, true, true);
    expect(
      flags(
        on.copyWith({
          netrikaAppointmentUseClinicNameFromTerminologyService: false,
          viewingMedicalCardOfFamilyMembersAllowed: null,
        }),
      ),
    ).toEqual([true, false, true]);
  });
});
