/*
 * Holds the feature switches and the two legal texts that the client configuration turns into JSON
 * once, when it is loaded, and sends under the Navigation key. Plain switches share the `on` and
 * `off` objects, so a change to either object reaches every switch that uses it. An item with
 * fields of its own needs its own literal, as `Medrin` has.
 */
import { PRIVACY_POLICY, USER_AGREEMENT } from '../../seed/legal-texts';

/** Wire values of a feature switch: -1 blocked, 0 inactive, 1 active. */
type Status = -1 | 0 | 1;

interface NavigationItem {
  Status: Status;
  /**
   * A null stays in the JSON as null, while an undefined field is dropped from it.
   */
  MeltingText?: string | null;
  AdditionalData?: Readonly<Record<string, unknown>>;
}

const on: NavigationItem = { Status: 1 };
const off: NavigationItem = { Status: 0 };

/** Feature switches of the Ossen edition; the state identity sign-in is not offered locally. */
export const NAVIGATION_SETTINGS = {
  AppName: 'Оссен',
  AppointmentAndCalendar: on,
  EMK: on,
  Recipes: on,
  RecipesOrders: on,
  NetrikaAppointment: on,
  Telemedicine: on,
  Chats: on,
  Recommendations: on,
  MedDiary: on,
  Surveys: on,
  Family: on,
  Feedback: on,
  ClinicChoice: on,
  SMSprovider: on,
  ShowExternalDevices: on,
  ESIA: off,
  DocumentRequest: on,
  PushFamilyBinding: on,
  AppointmentsTransfer: on,
  TermsOfUse: PRIVACY_POLICY,
  Agreement: USER_AGREEMENT,
  OnlineMonitoring: on,
  Medrin: {
    Status: 1,
    MeltingText: null,
    AdditionalData: {
      DesktopLink: 'https://apteka.clinic.example/order',
      MobileLink: 'https://m.apteka.clinic.example/order',
    },
  },
  Publications: on,
  Bills: on,
  DiabetOnlineMonitoring: on,
  RecipesProlongation: on,
  IncludeFileContentOnVectorUpdate: on,
} as const satisfies Record<string, NavigationItem | string>;
