/*
 * Holds the texts, selections and focus nodes behind a profile form and moves values both ways
 * between them and a ProfileEntity. The fill step copies the current profile into the fields; a
 * later change of a text, the gender or the same-address switch runs one shared listener, which
 * compares the fields with that profile and publishes the answer in isHaveChangesNotifier. A save
 * calls validate first and then toProfileModel, which joins the field texts with values carried
 * over from the profile. The profile set last is the base of both the comparison and the
 * carried-over values, so a saved profile has to be assigned back.
 */
import { type BackendDateTime, localDateTime } from '../../../../data/api/json/backend-date';
import { type ProfileGender, ProfileEntity } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { AppValidators } from '../../../utils/app-validators';
import { Utils } from '../../../utils/utils';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { focusFirstError } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { FocusNode } from '../fields/focus-node';
import { PageFormController } from '../fields/page-form-controller';
import { SelectRadioGenderKey } from '../fields/select-radio-gender';
import { ProfileFocusNodesType } from './profile-focus-nodes-type';
import { ProfileValidators } from './profile-validators';

/**
 * Absent values and empty fields are the same thing to the form, so a null in the profile compares
 * equal to an untouched empty field.
 */
const orEmpty = (text: string | null | undefined): string => text ?? '';
/**
 * Null stays null, but a text of spaces becomes an empty string rather than null.
 */
const trimmedOrNull = (text: string | null): string | null => (text === null ? null : text.trim());
// The birthday and the issue date are dates without a time: the backend's zone-less midnight.
const calendarDate = AppClock.dateOnlyZone;

/**
 * The profile page's working copy of one profile: a controller or holder per editable value, filled
 * from the profile, compared with it to tell whether anything changed, validated through the page's
 * four forms and written back as the profile that is saved.
 */
export class ProfilePageTextControllers {
  readonly isHaveChangesNotifier = new StateNotifier(false);
  /**
   * One node for each value of ProfileFocusNodesType, made up front, so focusNode finds a node for
   * every declared type and throws only for a value outside that set.
   */
  readonly focusNodes: ReadonlyMap<ProfileFocusNodesType, FocusNode> = new Map(
    Object.values(ProfileFocusNodesType).map((type) => [type, new FocusNode()]),
  );

  readonly snilsController = new TextEditingController();
  readonly omsController = new TextEditingController();
  /**
   * Filled from the profile but not read back: isHaveChanges does not compare it, and
   * toProfileModel sends the phone number of the current profile.
   */
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly patronymicController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly genderNotifier = new StateNotifier<ProfileGender | null>(null);
  readonly documentNumberController = new TextEditingController();
  readonly documentIssuedByController = new TextEditingController();
  readonly documentDateController = new TextEditingController();
  /** Taken once: the type is not edited here. */
  readonly documentType: string | null;
  readonly countryController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly corpusController = new TextEditingController();
  readonly houseController = new TextEditingController();
  readonly flatController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly cardioQvarkPatientIdController = new TextEditingController();
  readonly gemocardSerialController = new TextEditingController();
  /**
   * Decides whether the gemocard form takes part in validate. It is not an edit in itself: the
   * change listener is not subscribed to it, and toProfileModel copies the flag from the profile.
   */
  readonly isGemocardFieldEnabledNotifier = new StateNotifier(false);
  readonly addressFactController = new TextEditingController();
  readonly addressRegistrationController = new TextEditingController();
  /**
   * While true, the registration address stands for both: toProfileModel writes it into
   * addressFact too, and the text of addressFactController is neither compared nor saved.
   */
  readonly isSameAddressNotifier = new StateNotifier(false);
  readonly glucometerController = new TextEditingController();

  readonly genderKey = new SelectRadioGenderKey();
  readonly mainFormKey = new PageFormController();
  readonly addressFormKey = new PageFormController();
  readonly documentFormKey = new PageFormController();
  readonly gemocardFormKey = new PageFormController();
  /**
   * The mode of the latest validate call, kept until the next one. The document validators read
   * it, so running them between two calls still follows the earlier mode.
   */
  isNeedValidateToApplyDocuments = false;

  /**
   * Base for isHaveChanges and source of the values the page does not edit. It changes only
   * together with a fill, so the fields and their base belong to the same profile.
   */
  private current: ProfileEntity;
  /**
   * An arrow property keeps `this` bound, so the one function can be handed to every text
   * controller and notifier as it is.
   */
  private readonly changesListener = () => {
    this.isHaveChangesNotifier.accept(this.isHaveChanges);
  };

  constructor(
    profile: ProfileEntity,
    /** The current messages: dates are written and read in the user's language. */
    private readonly messages: () => S,
  ) {
    this.current = profile;
    this.documentType = profile.documentType;
    // Fills before the listeners are attached, so the first fill compares once, at its end,
    // instead of after each field. It reads the current profile, which must be set by now.
    this.fill();
    for (const controller of this.textControllers()) controller.addListener(this.changesListener);
    this.genderNotifier.subscribe(this.changesListener);
    this.isSameAddressNotifier.subscribe(this.changesListener);
  }

  /** The profile last used to fill the fields. */
  get profile(): ProfileEntity {
    return this.current;
  }

  /** Refills every field; anything typed and not saved is replaced. */
  set profile(profile: ProfileEntity) {
    // Must precede the fill, which reads this field and ends by comparing the controls with it.
    this.current = profile;
    this.fill();
  }

  focusNode(type: ProfileFocusNodesType): FocusNode {
    const node = this.focusNodes.get(type);
    if (node === undefined) throw new Error(`No focus node ${type}`);
    return node;
  }

  get isHaveChanges(): boolean {
    const p = this.current;
    // Compares the exact text, without trimming: a null value and an empty field are equal, while
    // an added trailing space counts as a change.
    const differs = (controller: TextEditingController, value: string | null) =>
      controller.text !== orEmpty(value);
    // Needed for the case where the switch is on but the profile holds two different addresses.
    // With "A" and "B" stored, turning it on is a change even if no text was touched, because the
    // save will write "B" twice; with "A" and "A" it is not.
    const sameAddresses = orEmpty(p.addressFact) === orEmpty(p.addressRegistration);
    // The number field shows series and number with a space between, so spaces are dropped before
    // comparing: "1234 567890" becomes "1234567890", equal to "1234" + "567890". The actual
    // address counts only while the switch is off. A new editable value needs its own term here,
    // or editing it will not raise the flag.
    return (
      differs(this.snilsController, p.inila) ||
      this.omsController.text.replaceAll(' ', '') !== orEmpty(p.chiNumber) ||
      differs(this.emailController, p.email) ||
      differs(this.nameController, p.name) ||
      differs(this.surnameController, p.surname) ||
      differs(this.patronymicController, p.patronymic) ||
      this.dayChanged(this.birthdayController, p.dateOfBirth) ||
      this.genderNotifier.value !== p.gender ||
      this.documentNumberController.text.replaceAll(' ', '') !==
        orEmpty(p.documentSerial) + orEmpty(p.documentNumber) ||
      differs(this.documentIssuedByController, p.documentIssuer) ||
      this.dayChanged(this.documentDateController, p.dateOfIssue) ||
      differs(this.countryController, p.country) ||
      differs(this.subjectController, p.subject) ||
      differs(this.cityController, p.city) ||
      differs(this.corpusController, p.corpus) ||
      differs(this.houseController, p.house) ||
      differs(this.flatController, p.flat) ||
      differs(this.streetController, p.street) ||
      differs(this.cardioQvarkPatientIdController, p.cardioQvarkPatientId) ||
      differs(this.gemocardSerialController, p.gemocardSerial) ||
      (!this.isSameAddressNotifier.value && differs(this.addressFactController, p.addressFact)) ||
      differs(this.addressRegistrationController, p.addressRegistration) ||
      (this.isSameAddressNotifier.value && !sameAddresses) ||
      this.glucometerController.text.trim() !== orEmpty(p.glucometer)
    );
  }

  /** The series and number, the issuer and the date go together: all or none, and all for the consents. */
  private get isDocumentRequired(): boolean {
    // Either reason is enough. With only the issuer typed, an ordinary save also runs the checks
    // for the number and the date; with all three empty, only the consents do.
    return this.isNeedValidateToApplyDocuments || this.isNeedToValidateDocumentFields;
  }

  /** A document field was typed in, so the whole document becomes required. */
  get isNeedToValidateDocumentFields(): boolean {
    // Looks at the raw text, so even a single space in one of the fields makes the document
    // required.
    return (
      this.documentNumberController.text !== '' ||
      this.documentIssuedByController.text !== '' ||
      this.documentDateController.text !== ''
    );
  }

  /**
   * Every form and the gender at once, so all messages show together, and the focus goes to the
   * first field at fault. An ordinary save needs the personal data and the gender, a valid SNILS once
   * it is typed, and the whole document once one of its fields is typed; the consents
   * (`isNeedValidateToApplyDocuments`) need the whole document and both addresses too.
   */
  validate({
    isNeedValidateToApplyDocuments = false,
  }: { isNeedValidateToApplyDocuments?: boolean } = {}): boolean {
    // Set before the forms run, because the document validators read it through isDocumentRequired
    // while documentFormKey validates.
    this.isNeedValidateToApplyDocuments = isNeedValidateToApplyDocuments;
    // Each result goes into its own constant. Calling the forms inside the && chain below would
    // stop at the first failure and leave the later forms without their messages.
    const main = this.mainFormKey.validate();
    // The document's validators themselves know whether the document is required.
    const documents = this.documentFormKey.validate();
    // The address validators do not ask whether an address is required, so that choice is made
    // here: the form is validated for the consents alone, and otherwise counts as valid and is
    // reset.
    let addresses = true;
    if (isNeedValidateToApplyDocuments) addresses = this.addressFormKey.validate();
    else this.addressFormKey.reset();
    // The form counts only when the field is enabled and the form is attached; otherwise it
    // passes, and its errors are left out of the focus list too.
    const gemocardShown = this.isGemocardFieldEnabledNotifier.value && this.gemocardFormKey.isAttached;
    const gemocard = gemocardShown ? this.gemocardFormKey.validate() : true;
    const genderState = this.genderKey.currentState;
    // Without a state of the gender selector there is nothing to show a message on, so the chosen
    // value itself is checked: null fails, a gender passes.
    const gender = genderState === null ? this.genderNotifier.value !== null : genderState.validate();
    const valid = main && documents && addresses && gemocard && gender;
    if (!valid) {
      // The order of this list is the order in which fields are considered for focus: personal
      // data, gender, document, gemocard, then addresses. Changing it changes where the user
      // lands.
      focusFirstError([
        ...this.mainFormKey.errors,
        ...(genderState === null ? [] : [genderState]),
        ...this.documentFormKey.errors,
        ...(gemocardShown ? this.gemocardFormKey.errors : []),
        ...this.addressFormKey.errors,
      ]);
    }
    return valid;
  }

  /**
   * Builds a new entity from three sources: trimmed field texts, values carried over from the
   * current profile, and fixed values. Among the fixed ones, photo and insurancePolicy are null
   * and id is the text 'null', so the result is meant for saving and would not do as the next
   * current profile. It does not validate; saveProfile calls validate beforehand.
   */
  toProfileModel(): ProfileEntity {
    const p = this.current;
    const [serial, number] = this.documentPieces();
    // Taken once because it may fill both address values, depending on the switch.
    const registration = this.addressRegistrationController.text.trim();
    // Trimmed before the test for emptiness, so an email of spaces is sent as null. Names and
    // address parts left empty are sent as empty strings instead.
    const email = this.emailController.text.trim();
    return new ProfileEntity({
      name: this.nameController.text.trim(),
      surname: this.surnameController.text.trim(),
      patronymic: this.patronymicController.text.trim(),
      documentType: this.documentType,
      documentSerial: serial,
      documentNumber: number,
      dateOfIssue: this.parsedDay(this.documentDateController.text),
      documentIssuer: this.documentIssuedByController.text.trim(),
      country: this.countryController.text.trim(),
      subject: this.subjectController.text.trim(),
      city: this.cityController.text.trim(),
      settlement: trimmedOrNull(p.settlement),
      street: this.streetController.text.trim(),
      house: this.houseController.text.trim(),
      corpus: this.corpusController.text.trim(),
      flat: this.flatController.text.trim(),
      gender: this.genderNotifier.value,
      dateOfBirth: this.parsedDay(this.birthdayController.text),
      job: trimmedOrNull(p.job),
      position: trimmedOrNull(p.position),
      inila: this.snilsController.text.trim(),
      insurancePolicy: null,
      chiNumber: this.omsController.text === '' ? null : this.omsController.text,
      vhiSerial: trimmedOrNull(p.vhiSerial),
      vhiNumber: p.vhiNumber,
      chiCompanyName: trimmedOrNull(p.chiCompanyName),
      vhiCompanyName: trimmedOrNull(p.vhiCompanyName),
      email: email === '' ? null : email,
      phoneNumber: trimmedOrNull(p.phoneNumber),
      addressFact: this.isSameAddressNotifier.value ? registration : this.addressFactController.text.trim(),
      addressRegistration: registration,
      agreementAvailable: p.agreementAvailable,
      customerStatementGUID: p.customerStatementGUID,
      offerDocumentGUID: p.offerDocumentGUID,
      patientStatementGUID: p.patientStatementGUID,
      photo: null,
      cardioQvarkPatientId: this.cardioQvarkPatientIdController.text,
      gemocardSerial: this.gemocardSerialController.text,
      isGemocardFieldEnabled: p.isGemocardFieldEnabled,
      isEsiaUser: null,
      glucometer: this.glucometerController.text.trim(),
      googleFitSyncEnable: p.googleFitSyncEnable,
      appleHealthSyncEnable: p.appleHealthSyncEnable,
      isChiNumberConfirmed: false,
      isEsiaKid: false,
      id: 'null',
      familyBindingRequests: [],
    });
  }

  /**
   * The validators are arrow properties, so they can be passed to fields as plain callbacks and
   * still reach this object.
   */
  snilsValidator = (s: S, text: string): string | null => ProfileValidators.snils(s, text);

  /**
   * Null means no error, so an untouched document passes an ordinary save. The third argument
   * tells the shared rule whether the check is for the consents.
   */
  documentNumberAndSeriaValidator = (s: S, text: string): string | null =>
    this.isDocumentRequired
      ? ProfileValidators.documentNumberAndSeria(s, text, this.isNeedValidateToApplyDocuments)
      : null;

  documentIssuerValidator = (s: S, text: string): string | null =>
    this.isDocumentRequired
      ? ProfileValidators.documentIssuer(s, text, this.isNeedValidateToApplyDocuments)
      : null;

  documentDateIssueValidator = (s: S, text: string): string | null =>
    this.isDocumentRequired
      ? ProfileValidators.documentDateIssue(s, text, this.isNeedValidateToApplyDocuments)
      : null;

  /**
   * Has no condition of its own: validate leaves the address form out unless the consents are
   * being requested.
   */
  addressRegistrationValidator = (s: S, text: string): string | null =>
    ProfileValidators.addressRegistration(s, text);

  addressFactValidator = (s: S, text: string): string | null => ProfileValidators.addressFact(s, text);

  /**
   * Also unconditional; validate decides whether the gemocard form is run.
   */
  gemocardValidator = (s: S, text: string): string | null => ProfileValidators.gemocard(s, text);

  /**
   * This rule takes the text first and the messages second, the reverse of the ProfileValidators
   * calls.
   */
  birthdayValidator = (s: S, text: string): string | null => AppValidators.birthDateValidator(text, s);

  /**
   * Ends the life of everything created here that holds listeners or focus. The text controllers
   * come from the same list the constructor subscribes to.
   */
  dispose(): void {
    for (const controller of this.textControllers()) controller.dispose();
    for (const node of this.focusNodes.values()) node.dispose();
    this.isHaveChangesNotifier.dispose();
    this.genderNotifier.dispose();
    this.isGemocardFieldEnabledNotifier.dispose();
    this.isSameAddressNotifier.dispose();
  }

  /**
   * Overwrites every control from the current profile. On a refill the listeners are already
   * attached, so they can run while some fields still hold the old profile's values and the flag
   * may be wrong for a moment; the comparison at the end settles it.
   */
  private fill(): void {
    const p = this.current;
    const s = this.messages();
    // Uses the same messages and calendar zone as parsedDay and dayChanged, so dates are written
    // in the form they are later read in. A different zone here could shift the day.
    const day = (value: BackendDateTime | null) =>
      value === null ? '' : DateFieldDates.text(value.date, s, calendarDate);
    this.snilsController.setText(orEmpty(p.inila));
    this.omsController.setText(orEmpty(p.chiNumber));
    this.phoneController.setText(orEmpty(p.phoneNumber));
    this.emailController.setText(orEmpty(p.email));
    this.cardioQvarkPatientIdController.setText(orEmpty(p.cardioQvarkPatientId));
    this.gemocardSerialController.setText(orEmpty(p.gemocardSerial));
    this.isGemocardFieldEnabledNotifier.accept(p.isGemocardFieldEnabled);
    this.nameController.setText(orEmpty(p.name));
    this.surnameController.setText(orEmpty(p.surname));
    this.patronymicController.setText(orEmpty(p.patronymic));
    this.birthdayController.setText(day(p.dateOfBirth));
    this.genderNotifier.accept(p.gender);
    // Joined by a single space, the separator documentPieces splits at.
    this.documentNumberController.setText(
      p.documentSerial === null ? '' : `${p.documentSerial} ${orEmpty(p.documentNumber)}`,
    );
    this.documentIssuedByController.setText(orEmpty(p.documentIssuer));
    this.documentDateController.setText(day(p.dateOfIssue));
    this.countryController.setText(orEmpty(p.country));
    this.subjectController.setText(orEmpty(p.subject));
    this.cityController.setText(orEmpty(p.city));
    this.corpusController.setText(orEmpty(p.corpus));
    this.streetController.setText(orEmpty(p.street));
    this.houseController.setText(orEmpty(p.house));
    this.flatController.setText(orEmpty(p.flat));
    this.addressFactController.setText(orEmpty(p.addressFact));
    this.addressRegistrationController.setText(orEmpty(p.addressRegistration));
    // Read after both address fields are set. Two empty addresses do not count as the same: "" and
    // "" leave the switch off, "A" and "A" turn it on.
    const fact = this.addressFactController.text;
    this.isSameAddressNotifier.accept(fact !== '' && fact === this.addressRegistrationController.text);
    this.glucometerController.setText(orEmpty(p.glucometer));
    // Values equal to the last ones notify nothing, so the flag is set from the result.
    this.changesListener();
  }

  /**
   * The one list behind both subscribing and disposing. A controller missing from it would neither
   * update the change flag while the user types nor be released.
   */
  private textControllers(): TextEditingController[] {
    return [
      this.snilsController,
      this.omsController,
      this.phoneController,
      this.emailController,
      this.nameController,
      this.surnameController,
      this.patronymicController,
      this.birthdayController,
      this.documentNumberController,
      this.documentIssuedByController,
      this.documentDateController,
      this.countryController,
      this.subjectController,
      this.cityController,
      this.corpusController,
      this.houseController,
      this.flatController,
      this.streetController,
      this.cardioQvarkPatientIdController,
      this.gemocardSerialController,
      this.addressFactController,
      this.addressRegistrationController,
      this.glucometerController,
    ];
  }

  /** Series and number from "1234 567890": the pieces around the first space. */
  private documentPieces(): [string | null, string | null] {
    const text = this.documentNumberController.text;
    // An empty field clears both values; without this, splitting would give an empty series
    // instead of null.
    if (text === '') return [null, null];
    const pieces = text.split(' ');
    const second = pieces[1];
    // "1234" has no second piece and gives a null number, while "1234 " gives an empty one.
    return [(pieces[0] ?? '').trim(), second === undefined ? null : second.trim()];
  }

  private parsedDay(text: string): BackendDateTime | null {
    // Text that does not parse as a date becomes null in the saved profile, so rejecting a bad
    // date is up to the validators, which must run earlier.
    const date = DateFieldDates.parse(text, this.messages(), calendarDate);
    return date === null ? null : localDateTime(date);
  }

  /** Another calendar day than the profile's; a side that is absent or no date counts as unchanged. */
  private dayChanged(controller: TextEditingController, value: BackendDateTime | null): boolean {
    const typed = DateFieldDates.parse(controller.text, this.messages(), calendarDate);
    // Compared with false instead of negated, because a missing result must not turn into a
    // change.
    return Utils.sameDay(typed, value?.date, calendarDate) === false;
  }
}
