/*
 * Turns the backend's navigation object into one record of texts and feature switches, and
 * supplies an all-on record for when loading fails. Reading goes key by key into local constants,
 * each through a helper that decides what absence and null mean, and the first failure stops the
 * read. The constants are then passed by name to the constructor, which copies them onto the
 * record. Adding a switch means touching the interface, the declared fields, the defaults and the
 * reader together.
 */
import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';
import { ApiNavigationItem } from './api-navigation-item';

/**
 * Wraps the static method so the readers below can share one callback for turning an object into
 * an item.
 */
const item = (obj: JsonObject): ApiNavigationItem => ApiNavigationItem.fromJson(obj);
/**
 * One shared object stands in for every defaulted key, so two absent switches hold the same item.
 */
const { inactiveItem } = ApiNavigationItem;

/** The field values; the record is built from one of these so that 25 fields cannot be swapped. */
export interface ApiNavigationSettingsFields {
  readonly appName: string;
  readonly appointmentAndCalendar: ApiNavigationItem;
  readonly emk: ApiNavigationItem;
  readonly recipes: ApiNavigationItem;
  readonly recipesOrders: ApiNavigationItem;
  /**
   * Null when the backend leaves the key out or sends null.
   */
  readonly netrikaAppointment: ApiNavigationItem | null;
  readonly telemedicine: ApiNavigationItem;
  readonly recommendations: ApiNavigationItem;
  readonly medDiary: ApiNavigationItem;
  readonly surveys: ApiNavigationItem;
  readonly family: ApiNavigationItem;
  readonly smsProvider: ApiNavigationItem;
  readonly esia: ApiNavigationItem;
  readonly documentRequest: ApiNavigationItem | null;
  /**
   * Required in the backend's answer, but an empty text in the defaults.
   */
  readonly termsOfUse: string;
  /**
   * Null only when the key is missing; a key holding null makes the whole read fail. The same goes
   * for medrin.
   */
  readonly appointmentsTransfer: ApiNavigationItem | null;
  readonly medrin: ApiNavigationItem | null;
  /**
   * Never null: an absent or null key gives the shared inactive item. The same rule covers
   * pushFamilyBinding, diabetOnlineMonitoring, recipesProlongation and
   * includeFileContentOnVectorUpdate.
   */
  readonly bills: ApiNavigationItem;
  readonly pushFamilyBinding: ApiNavigationItem;
  readonly onlineMonitoring: ApiNavigationItem;
  readonly diabetOnlineMonitoring: ApiNavigationItem;
  readonly agreement: string | null;
  readonly publications: ApiNavigationItem;
  readonly recipesProlongation: ApiNavigationItem;
  readonly includeFileContentOnVectorUpdate: ApiNavigationItem;
}

/** Set only when the key exists: a missing key is null, a key holding null fails. */
function presentItem(obj: JsonObject, key: string): ApiNavigationItem | null {
  // The existence test comes first because the object reader itself rejects null. The second
  // argument is the prefix of the failure text, so {"Medrin": null} gives: Key "Medrin": expected
  // an object, got null.
  return Object.hasOwn(obj, key) ? kind.object(item)(valueAt(obj, key), `Key "${key}"`) : null;
}

/** The backend's switches of menu items, home tiles and pages. */
export class ApiNavigationSettings implements ApiNavigationSettingsFields {
  /**
   * These declarations emit no code and are exempt from the check that the constructor sets each
   * field, which the compiler cannot see through Object.assign. They must match the interface
   * above by name and type.
   */
  declare readonly appName: string;
  declare readonly appointmentAndCalendar: ApiNavigationItem;
  declare readonly emk: ApiNavigationItem;
  declare readonly recipes: ApiNavigationItem;
  declare readonly recipesOrders: ApiNavigationItem;
  declare readonly netrikaAppointment: ApiNavigationItem | null;
  declare readonly telemedicine: ApiNavigationItem;
  declare readonly recommendations: ApiNavigationItem;
  declare readonly medDiary: ApiNavigationItem;
  declare readonly surveys: ApiNavigationItem;
  declare readonly family: ApiNavigationItem;
  declare readonly smsProvider: ApiNavigationItem;
  declare readonly esia: ApiNavigationItem;
  declare readonly documentRequest: ApiNavigationItem | null;
  declare readonly termsOfUse: string;
  declare readonly appointmentsTransfer: ApiNavigationItem | null;
  declare readonly medrin: ApiNavigationItem | null;
  declare readonly bills: ApiNavigationItem;
  declare readonly pushFamilyBinding: ApiNavigationItem;
  declare readonly onlineMonitoring: ApiNavigationItem;
  declare readonly diabetOnlineMonitoring: ApiNavigationItem;
  declare readonly agreement: string | null;
  declare readonly publications: ApiNavigationItem;
  declare readonly recipesProlongation: ApiNavigationItem;
  declare readonly includeFileContentOnVectorUpdate: ApiNavigationItem;

  constructor(fields: ApiNavigationSettingsFields) {
    // Copies whatever own properties the argument has, with no check at run time; completeness
    // rests on the parameter's type. The copy is shallow, so items are shared with the caller, as
    // the defaults rely on.
    Object.assign(this, fields);
  }

  /** Used when the settings cannot be loaded: every feature on. */
  static readonly defaultSettings = new ApiNavigationSettings({
    appName: 'ВОРН',
    appointmentAndCalendar: ApiNavigationItem.activeItem,
    emk: ApiNavigationItem.activeItem,
    recipes: ApiNavigationItem.activeItem,
    recipesOrders: ApiNavigationItem.activeItem,
    netrikaAppointment: ApiNavigationItem.activeItem,
    telemedicine: ApiNavigationItem.activeItem,
    recommendations: ApiNavigationItem.activeItem,
    medDiary: ApiNavigationItem.activeItem,
    surveys: ApiNavigationItem.activeItem,
    family: ApiNavigationItem.activeItem,
    smsProvider: ApiNavigationItem.activeItem,
    esia: ApiNavigationItem.activeItem,
    documentRequest: ApiNavigationItem.activeItem,
    termsOfUse: '',
    appointmentsTransfer: ApiNavigationItem.activeItem,
    medrin: ApiNavigationItem.activeItem,
    bills: ApiNavigationItem.activeItem,
    pushFamilyBinding: ApiNavigationItem.activeItem,
    onlineMonitoring: ApiNavigationItem.activeItem,
    diabetOnlineMonitoring: ApiNavigationItem.activeItem,
    agreement: '',
    publications: ApiNavigationItem.activeItem,
    recipesProlongation: ApiNavigationItem.activeItem,
    includeFileContentOnVectorUpdate: ApiNavigationItem.activeItem,
  });

  /** Reads the keys in the backend's order, so the first bad key is the one reported. */
  static fromJson(obj: JsonObject): ApiNavigationSettings {
    // These four defaulted keys come before the required ones. With "Bills" set to 1 and "AppName"
    // missing, the failure names "Bills"; moving the lines would change which key is reported.
    const bills = def.object(obj, 'Bills', item, inactiveItem);
    const diabetOnlineMonitoring = def.object(obj, 'DiabetOnlineMonitoring', item, inactiveItem);
    const recipesProlongation = def.object(obj, 'RecipesProlongation', item, inactiveItem);
    const includeFileContentOnVectorUpdate = def.object(
      obj,
      'IncludeFileContentOnVectorUpdate',
      item,
      inactiveItem,
    );
    const appName = req.text(obj, 'AppName');
    const appointmentAndCalendar = req.object(obj, 'AppointmentAndCalendar', item);
    const emk = req.object(obj, 'EMK', item);
    const recipes = req.object(obj, 'Recipes', item);
    const recipesOrders = req.object(obj, 'RecipesOrders', item);
    // The optional reader gives null for both an absent key and a null, but a present value must
    // still be a valid item.
    const netrikaAppointment = opt.object(obj, 'NetrikaAppointment', item);
    const telemedicine = req.object(obj, 'Telemedicine', item);
    // "Chats", "Feedback", "ClinicChoice" and "ShowExternalDevices" are unused but must still be valid items.
    req.object(obj, 'Chats', item);
    const recommendations = req.object(obj, 'Recommendations', item);
    const medDiary = req.object(obj, 'MedDiary', item);
    const surveys = req.object(obj, 'Surveys', item);
    const family = req.object(obj, 'Family', item);
    req.object(obj, 'Feedback', item);
    req.object(obj, 'ClinicChoice', item);
    const smsProvider = req.object(obj, 'SMSprovider', item);
    req.object(obj, 'ShowExternalDevices', item);
    const esia = req.object(obj, 'ESIA', item);
    const documentRequest = opt.object(obj, 'DocumentRequest', item);
    // Has the same default as the four keys at the top but keeps its own place in the order, after
    // "DocumentRequest".
    const pushFamilyBinding = def.object(obj, 'PushFamilyBinding', item, inactiveItem);
    // Stricter than the optional reader used for "DocumentRequest": null is accepted there and
    // fails here.
    const appointmentsTransfer = presentItem(obj, 'AppointmentsTransfer');
    const termsOfUse = req.text(obj, 'TermsOfUse');
    const agreement = opt.text(obj, 'Agreement');
    const onlineMonitoring = req.object(obj, 'OnlineMonitoring', item);
    const medrin = presentItem(obj, 'Medrin');
    const publications = req.object(obj, 'Publications', item);
    // All reading is finished by now, so the order of the names below has no effect. Moving the
    // reads into this literal would run them in the literal's order and change which bad key is
    // reported first.
    return new ApiNavigationSettings({
      appName,
      appointmentAndCalendar,
      emk,
      recipes,
      recipesOrders,
      netrikaAppointment,
      telemedicine,
      recommendations,
      medDiary,
      surveys,
      family,
      smsProvider,
      esia,
      documentRequest,
      termsOfUse,
      appointmentsTransfer,
      medrin,
      bills,
      pushFamilyBinding,
      onlineMonitoring,
      diabetOnlineMonitoring,
      agreement,
      publications,
      recipesProlongation,
      includeFileContentOnVectorUpdate,
    });
  }
}
