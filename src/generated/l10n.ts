import type EnglishCatalogue from './en.json';
import partLoaders from 'virtual:messages/loaders';
import type Parts from './l10n-parts.json';
import { type Language, type MessageArguments, MessageLookup } from './l10n-lookup';

type Key = keyof typeof EnglishCatalogue;
type Arg = string | number;

/** Keys whose texts take arguments: they are methods of `S`, every other key a getter. */
type ArgumentKey =
  | 'addMeasureManuallyOrConnectDevice'
  | 'bioAuthGoToSettingsWarningIOS'
  | 'choosePharmacyInStock'
  | 'criticalNotificationInfo'
  | 'currentNotificationTitle'
  | 'deleteGroupDialogInfo'
  | 'deviceConnectionSuccessText'
  | 'documentRequestCreatedDialogText'
  | 'downloadFolderAndroid'
  | 'downloadFolderIos'
  | 'entarValueFromTo'
  | 'familyProfileInfo'
  | 'formCurrentQuestionMaxValueWarning'
  | 'gosCheckPatientError'
  | 'gosCheckPatientError_family'
  | 'healthDiaryParametersMove'
  | 'healthDiaryParametersMoved'
  | 'healthDiaryValueDelete'
  | 'healthSyncReceiveFrom'
  | 'measureDevices'
  | 'measureSourceType'
  | 'measureWithDeviceOrAddManually'
  | 'medicalCardPeriodFrom'
  | 'medicalCardPeriodTo'
  | 'monitoringCardMax'
  | 'monitoringCardMin'
  | 'numericTooManyValues'
  | 'pageAppointmentAppointNotificationBooking'
  | 'pageAppointmentGosPostponedRequestRefusedIds'
  | 'pageAppointmentGosSelectClinic_departments'
  | 'pageAuthCode_buttonLeftWaitText'
  | 'pageFormsCurrent_processAppbarText'
  | 'pageFormsCurrent_resultPoints'
  | 'pageHomeViewDiaryMeasureAddIndicator_alertText'
  | 'pagePatieintsList_pageHint'
  | 'patentCardWidget_age'
  | 'patientProfileInfo'
  | 'payFor'
  | 'profileAccessInfo'
  | 'profileAccessRequest'
  | 'questionMoveHandle'
  | 'questionMoved'
  | 'recipe_chooseDrug_Found'
  | 'recipes_chooseDrug_pharmacyLimitOf'
  | 'recipes_chooseDrug_priceFrom'
  | 'recipes_chooseDrug_recipeLimitOf'
  | 'referralCardDate'
  | 'resultDynamicDayAnswer'
  | 'resultDynamicLimitMax'
  | 'resultDynamicLimitMin';

type PlainMessages = { readonly [K in Exclude<Key, ArgumentKey>]: string };

/** Russian for any Russian locale ("ru-RU", "ru-UA"), English for every other one. */
export function languageOf(locale: string | null | undefined): Language {
  try {
    return new Intl.Locale(locale ?? 'en').language === 'ru' ? 'ru' : 'en';
  } catch {
    return 'en';
  }
}

/** True for the locales the app has texts for: English and Russian, whatever the country. */
export function isSupported(locale: string): boolean {
  try {
    const { language } = new Intl.Locale(locale);
    return language === 'en' || language === 'ru';
  } catch {
    return false;
  }
}

/**
 * The parts of each catalogue: "launch" holds the texts the start-up and the sign-in pages show, one
 * part per feature the texts only that feature's pages show (each loads with the feature's page
 * table), "app" every other one (scripts/l10n-split.mjs lists them; npm run l10n:check keeps the
 * list current).
 */
export type MessagePart = 'launch' | 'app' | keyof (typeof Parts)['features'];
export const messageParts = Object.keys(partLoaders.en) as readonly MessagePart[];

const lookup = new MessageLookup();
let current: S | null = null;
/** The parts loaded so far: a language change loads them all again in the new language. */
const wanted = new Set<MessagePart>(['launch']);
const installed = new Set<string>();
const pending = new Map<string, Promise<void>>();
let target: Language | null = null;

/** The language texts are read in: before the first load completes, the one it loads. */
const shownLanguage = () => (current === null ? (target ?? lookup.language) : lookup.language);

const isInstalled = (language: Language, parts: Iterable<MessagePart>) =>
  [...parts].every((part) => installed.has(`${language}/${part}`));

/** Fetches and installs a part once; a part with ICU texts installs once the formatter is in too. */
function install(language: Language, part: MessagePart): Promise<void> {
  const id = `${language}/${part}`;
  let loading = pending.get(id);
  if (loading === undefined) {
    const load = partLoaders[language][part];
    if (load === undefined) return Promise.reject(new Error(`no message part ${id}`));
    loading = load().then(async ({ default: texts }) => {
      if (Object.keys(texts.icu).length > 0)
        lookup.useCompiler((await import('./l10n-format')).compileMessage);
      defineGetters(lookup.install(language, texts));
      installed.add(id);
    });
    // A failed fetch leaves the next call free to try again.
    loading.catch(() => pending.delete(id));
    pending.set(id, loading);
  }
  return loading;
}

function text(key: Key, args?: MessageArguments): string {
  return lookup.lookup(key, args) ?? '';
}

/** A select's case: the argument itself, else what follows its last "." (an enum's text form). */
function caseOf(value: string): string {
  const dot = value.lastIndexOf('.');
  return dot === -1 ? value : value.slice(dot + 1);
}

function select(key: Key, name: string, value: string): string {
  const exact = text(key, { [name]: value });
  return exact !== '' ? exact : text(key, { [name]: caseOf(value) });
}

/** The app's localised messages: a getter per plain key, a method per key with arguments. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the getters are defined from the catalogue
export class S {
  /**
   * Makes the locale's language current with every part asked for so far (the "launch" part at
   * least), and makes the current instance. Both catalogues hold every key (the catalogue check sees
   * to it), so Russian loads without English; English stays the fallback once it is installed.
   */
  static async load(locale: string | null | undefined): Promise<S> {
    const language = languageOf(locale);
    target = language;
    // Parts asked for while these load are loaded too, so the switch leaves no page without texts.
    while (!isInstalled(language, wanted))
      await Promise.all([...wanted].map((part) => install(language, part)));
    // A later load that finished first keeps its language.
    if (target === language) lookup.language = language;
    current = new S();
    return current;
  }

  /**
   * Resolves once `parts` can be read in the current language, then synchronously; a later language
   * change loads them in its language before it shows.
   */
  static async loadParts(parts: readonly MessagePart[]): Promise<void> {
    // A language change that began before they were wanted may show without them: then one more round.
    for (;;) {
      const language = shownLanguage();
      await Promise.all(parts.map((part) => install(language, part)));
      for (const part of parts) wanted.add(part);
      if (isInstalled(shownLanguage(), parts)) return;
    }
  }

  /** The latest loaded messages, for code outside components. */
  static get current(): S {
    if (current === null) throw new Error('S.current is read before S.load completed');
    return current;
  }

  static get maybeCurrent(): S | null {
    return current;
  }

  get language(): Language {
    return lookup.language;
  }

  addMeasureManuallyOrConnectDevice(deviceName: Arg): string {
    return text('addMeasureManuallyOrConnectDevice', { deviceName });
  }
  bioAuthGoToSettingsWarningIOS(appName: Arg): string {
    return text('bioAuthGoToSettingsWarningIOS', { appName });
  }
  choosePharmacyInStock(count: Arg, total: Arg): string {
    return text('choosePharmacyInStock', { count, total });
  }
  criticalNotificationInfo(patient: Arg, indicator: Arg, deviation: Arg, values: Arg): string {
    return text('criticalNotificationInfo', { patient, indicator, deviation, values });
  }
  currentNotificationTitle(date: Arg): string {
    return text('currentNotificationTitle', { date });
  }
  deleteGroupDialogInfo(groupNames: Arg): string {
    return text('deleteGroupDialogInfo', { groupNames });
  }
  deviceConnectionSuccessText(deviceName: Arg): string {
    return text('deviceConnectionSuccessText', { deviceName });
  }
  healthDiaryParametersMove(title: Arg): string {
    return text('healthDiaryParametersMove', { title });
  }
  healthDiaryParametersMoved(title: Arg, position: Arg, count: Arg): string {
    return text('healthDiaryParametersMoved', { title, position, count });
  }
  healthDiaryValueDelete(value: Arg): string {
    return text('healthDiaryValueDelete', { value });
  }
  healthSyncReceiveFrom(platform: Arg): string {
    return text('healthSyncReceiveFrom', { platform });
  }
  documentRequestCreatedDialogText(documentType: Arg): string {
    return text('documentRequestCreatedDialogText', { documentType });
  }
  downloadFolderAndroid(folderName: Arg): string {
    return text('downloadFolderAndroid', { folderName });
  }
  downloadFolderIos(folderName: Arg): string {
    return text('downloadFolderIos', { folderName });
  }
  entarValueFromTo(min: Arg, max: Arg): string {
    return text('entarValueFromTo', { min, max });
  }
  familyProfileInfo(name: Arg, surname: Arg, patronymic: Arg, birthDate: Arg, snils: Arg): string {
    return text('familyProfileInfo', { name, surname, patronymic, birthDate, snils });
  }
  formCurrentQuestionMaxValueWarning(maxCount: Arg): string {
    return text('formCurrentQuestionMaxValueWarning', { maxCount });
  }
  gosCheckPatientError(profileData: Arg): string {
    return text('gosCheckPatientError', { profileData });
  }
  gosCheckPatientError_family(profileData: Arg): string {
    return text('gosCheckPatientError_family', { profileData });
  }
  measureDevices(device: string): string {
    return select('measureDevices', 'device', device);
  }
  measureSourceType(sourceType: string): string {
    return select('measureSourceType', 'sourceType', sourceType);
  }
  measureWithDeviceOrAddManually(deviceName: Arg): string {
    return text('measureWithDeviceOrAddManually', { deviceName });
  }
  medicalCardPeriodFrom(date: Arg): string {
    return text('medicalCardPeriodFrom', { date });
  }
  medicalCardPeriodTo(date: Arg): string {
    return text('medicalCardPeriodTo', { date });
  }
  monitoringCardMax(value: Arg): string {
    return text('monitoringCardMax', { value });
  }
  monitoringCardMin(value: Arg): string {
    return text('monitoringCardMin', { value });
  }
  numericTooManyValues(count: Arg): string {
    return text('numericTooManyValues', { count });
  }
  pageAppointmentAppointNotificationBooking(timeLeft: Arg): string {
    return text('pageAppointmentAppointNotificationBooking', { timeLeft });
  }
  pageAppointmentGosPostponedRequestRefusedIds(ids: Arg): string {
    return text('pageAppointmentGosPostponedRequestRefusedIds', { ids });
  }
  pageAppointmentGosSelectClinic_departments(count: Arg): string {
    return text('pageAppointmentGosSelectClinic_departments', { count });
  }
  pageAuthCode_buttonLeftWaitText(seconds: Arg): string {
    return text('pageAuthCode_buttonLeftWaitText', { seconds });
  }
  pageFormsCurrent_processAppbarText(total: Arg): string {
    return text('pageFormsCurrent_processAppbarText', { total });
  }
  pageFormsCurrent_resultPoints(points: number): string {
    return text('pageFormsCurrent_resultPoints', { points });
  }
  pageHomeViewDiaryMeasureAddIndicator_alertText(value: Arg): string {
    return text('pageHomeViewDiaryMeasureAddIndicator_alertText', { value });
  }
  pagePatieintsList_pageHint(shown: Arg, total: Arg): string {
    return text('pagePatieintsList_pageHint', { shown, total });
  }
  patentCardWidget_age(age: number): string {
    return text('patentCardWidget_age', { age });
  }
  patientProfileInfo(name: Arg, surname: Arg, patronymic: Arg, birthDate: Arg, snils: Arg): string {
    return text('patientProfileInfo', { name, surname, patronymic, birthDate, snils });
  }
  payFor(what: Arg, sum: Arg): string {
    return text('payFor', { what, sum });
  }
  profileAccessInfo(userName: Arg): string {
    return text('profileAccessInfo', { userName });
  }
  profileAccessRequest(userName: Arg): string {
    return text('profileAccessRequest', { userName });
  }
  questionMoveHandle(number: Arg): string {
    return text('questionMoveHandle', { number });
  }
  questionMoved(place: Arg, count: Arg): string {
    return text('questionMoved', { place, count });
  }
  recipe_chooseDrug_Found(count: Arg): string {
    return text('recipe_chooseDrug_Found', { count });
  }
  recipes_chooseDrug_pharmacyLimitOf(limit: Arg): string {
    return text('recipes_chooseDrug_pharmacyLimitOf', { limit });
  }
  recipes_chooseDrug_priceFrom(price: Arg): string {
    return text('recipes_chooseDrug_priceFrom', { price });
  }
  recipes_chooseDrug_recipeLimitOf(limit: Arg): string {
    return text('recipes_chooseDrug_recipeLimitOf', { limit });
  }
  referralCardDate(date: Arg): string {
    return text('referralCardDate', { date });
  }
  resultDynamicDayAnswer(day: Arg, answer: Arg): string {
    return text('resultDynamicDayAnswer', { day, answer });
  }
  resultDynamicLimitMax(name: Arg, unit: Arg): string {
    return text('resultDynamicLimitMax', { name, unit });
  }
  resultDynamicLimitMin(name: Arg, unit: Arg): string {
    return text('resultDynamicLimitMin', { name, unit });
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends PlainMessages {}

/** A getter for each key of a part as it installs; the methods above are kept. */
function defineGetters(keys: readonly string[]): void {
  for (const key of keys) {
    if (Object.hasOwn(S.prototype, key)) continue;
    Object.defineProperty(S.prototype, key, {
      get: () => text(key as Key),
      enumerable: false,
    });
  }
}
