/*
 * Checks the reading of the navigation settings, their built-in defaults and the text form of a
 * status. The reading tests apply changes to a minimal fixture and cover the ways a key can be
 * treated when it is absent or null: it fails, becomes an inactive item, or becomes null. Failure
 * texts are compared in full, so both the wording and the order in which keys are read are part of
 * what is fixed here.
 */
import { JsonReadError } from '../../json/json-error';
import { minimalNavigationSettings as minimal } from '../../../../test/fixtures/navigation-settings';
import { ApiNavigationItem } from './api-navigation-item';
import { ApiNavigationSettings } from './api-navigation-settings';
import { ApiNavigationStatus } from './api-navigation-status';

const read = (changes?: Record<string, unknown>): ApiNavigationSettings =>
  ApiNavigationSettings.fromJson(minimal(changes));

describe('reading the navigation settings', () => {
  it('reads the texts and the items with their additional data', () => {
    const settings = read({
      Agreement: 'Соглашение',
      Family: { Status: -1, MeltingText: 'Скоро' },
      Recipes: { Status: 0, AdditionalData: { DesktopLink: 'https://a', MobileLink: 'https://b' } },
    });
    expect([settings.appName, settings.termsOfUse, settings.agreement]).toEqual([
      'Оссен',
      'Условия',
      'Соглашение',
    ]);
    // This item comes from the fixture, as the changes do not mention it. The reader creates new
    // items, so they are compared by content here and not by identity.
    expect(settings.emk).toEqual(ApiNavigationItem.activeItem);
    // "MeltingText" was valid but is not kept, so the item equals one built from the status alone.
    expect(settings.family).toEqual(new ApiNavigationItem(ApiNavigationStatus.blocked));
    expect(settings.recipes).toEqual(
      new ApiNavigationItem(ApiNavigationStatus.inactive, {
        DesktopLink: 'https://a',
        MobileLink: 'https://b',
      }),
    );
  });

  it('takes the keys with a default as inactive items when absent or null', () => {
    // Two of the defaulted keys are passed as null and the other three are not mentioned, which
    // covers both ways to reach the default.
    const settings = read({ Bills: null, PushFamilyBinding: null });
    expect([
      settings.bills,
      settings.pushFamilyBinding,
      settings.diabetOnlineMonitoring,
      settings.recipesProlongation,
      settings.includeFileContentOnVectorUpdate,
    ]).toEqual(Array(5).fill(ApiNavigationItem.inactiveItem));
  });

  it('leaves the optional items null when absent', () => {
    // Just these two optional items may be given as null; "AppointmentsTransfer" and "Medrin"
    // accept absence but reject null, as the failure cases below show.
    const settings = read({ NetrikaAppointment: null, DocumentRequest: null });
    expect([
      settings.netrikaAppointment,
      settings.documentRequest,
      settings.appointmentsTransfer,
      settings.medrin,
      settings.agreement,
    ]).toEqual([null, null, null, null, null]);
  });

  it('reads the optional items when present', () => {
    const active = { Status: 1 };
    const settings = read({
      NetrikaAppointment: active,
      DocumentRequest: active,
      AppointmentsTransfer: active,
      Medrin: active,
    });
    expect([
      settings.netrikaAppointment,
      settings.documentRequest,
      settings.appointmentsTransfer,
      settings.medrin,
    ]).toEqual(Array(4).fill(ApiNavigationItem.activeItem));
  });

  // A change to undefined stands for a missing required key. The status rows show that text "1" is
  // refused although its failure message looks the same as for a number, and that a null status is
  // reported like a missing one.
  it.each([
    [{ AppointmentsTransfer: null }, 'Key "AppointmentsTransfer": expected an object, got null'],
    [{ Medrin: null }, 'Key "Medrin": expected an object, got null'],
    [{ Chats: undefined }, 'Key "Chats" is required'],
    [{ ShowExternalDevices: { Status: 5 } }, '`5` is not one of the supported values: -1, 0, 1'],
    [{ AppName: undefined }, 'Key "AppName" is required'],
    [{ TermsOfUse: 1 }, 'Key "TermsOfUse": expected text, got a number'],
    [{ Bills: [] }, 'Key "Bills": expected an object, got a list'],
    [{ EMK: { Status: 2 } }, '`2` is not one of the supported values: -1, 0, 1'],
    [{ EMK: { Status: '1' } }, '`1` is not one of the supported values: -1, 0, 1'],
    [{ EMK: {} }, 'A value must be provided. Supported values: -1, 0, 1'],
    [{ EMK: { Status: null } }, 'A value must be provided. Supported values: -1, 0, 1'],
    [{ EMK: { Status: 1, MeltingText: 3 } }, 'Key "MeltingText": expected text, got a number'],
    [{ EMK: { Status: 1, AdditionalData: 'x' } }, 'Key "AdditionalData": expected an object, got text'],
  ])('fails on %j', (changes, message) => {
    expect(() => read(changes)).toThrow(new JsonReadError(message));
  });

  it('reports the first bad key in the backend order', () => {
    // "Bills" is read first, before "AppName".
    expect(() => read({ AppName: undefined, Bills: 1 })).toThrow(
      new JsonReadError('Key "Bills": expected an object, got a number'),
    );
    // "Medrin" is read directly before "Publications", so its null is reported and the missing key
    // after it is never reached.
    expect(() => read({ Publications: undefined, Medrin: null })).toThrow(
      new JsonReadError('Key "Medrin": expected an object, got null'),
    );
  });
});

describe('the default navigation settings', () => {
  it('turn every feature on, the optional ones included', () => {
    // Taking the three texts out leaves the items in the rest object, so an item field added later
    // is checked without changing this test.
    const { appName, termsOfUse, agreement, ...items } = ApiNavigationSettings.defaultSettings;
    expect([appName, termsOfUse, agreement]).toEqual(['ВОРН', '', '']);
    // Identity works here because the defaults reuse the one shared active item instead of reading
    // new ones.
    expect(Object.values(items).every((item) => item === ApiNavigationItem.activeItem)).toBe(true);
  });
});

describe('ApiNavigationStatus', () => {
  it('writes its text form with the member name', () => {
    // String calls each member's toString, and the expected order is that of the values list.
    expect(ApiNavigationStatus.values.map(String)).toEqual([
      'ApiNavigationStatus.blocked',
      'ApiNavigationStatus.inactive',
      'ApiNavigationStatus.active',
    ]);
  });
});
