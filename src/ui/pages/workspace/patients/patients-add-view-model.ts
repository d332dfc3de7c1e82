/*
 * Holds the text and the checks of a form with eleven required fields. Each field has a text
 * controller, handed to `own`, and a validator that the constructor builds from one shared
 * factory. The validators look their message up when they run, while `addPatient` sets off the
 * whole form's check through `formKey`.
 */
import type { S } from '../../../../generated/l10n';
import { AppValidators } from '../../../utils/app-validators';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';

/**
 * Gives either a message for the field or null, so a validator needs no separate result for a
 * filled field.
 */
type Validator = (text: string) => string | null;

/** The new patient's form: eleven required fields; saving validates them and does nothing else. */
export class PatientsAddViewModel extends BaseViewModel {
  readonly formKey = new FormController();
  /**
   * Field initialisers run after `super()` returns, so `own` can use whatever the base constructor
   * has set up.
   */
  readonly surnameController = this.own(new TextEditingController());
  readonly nameController = this.own(new TextEditingController());
  readonly patronymicController = this.own(new TextEditingController());
  readonly birthdayController = this.own(new TextEditingController());
  readonly numberPolicyController = this.own(new TextEditingController());
  readonly seriesPolicyController = this.own(new TextEditingController());
  readonly snilsController = this.own(new TextEditingController());
  readonly codePolyclinicController = this.own(new TextEditingController());
  readonly codeDentistryController = this.own(new TextEditingController());
  readonly codeWomenConsultationController = this.own(new TextEditingController());
  readonly codeTfomsController = this.own(new TextEditingController());

  readonly entrySurnameValidator: Validator;
  readonly entryNameValidator: Validator;
  readonly entryPatronymicValidator: Validator;
  readonly entryBirthdayValidator: Validator;
  readonly entryNumberPolicyValidator: Validator;
  readonly entrySeriesPolicyValidator: Validator;
  readonly entrySnilsValidator: Validator;
  readonly entryCodePolyclinicValidator: Validator;
  readonly entryCodeDentistryValidator: Validator;
  readonly entryCodeWomenConsultationValidator: Validator;
  readonly entryCodeTfomsValidator: Validator;

  /**
   * The messages come as a function and not as a ready `S`, so each check reads the texts current
   * at that moment.
   */
  constructor(private readonly messages: () => S) {
    super();
    // Works in two stages: the outer call, made in the constructor, fixes which message belongs to
    // the field; the inner one runs per check. For the surname, checking '' calls `messages()`,
    // picks `patientAddSurnameEmpty` and passes both texts to `baseEmptyValidator`.
    const required =
      (message: (s: S) => string): Validator =>
      (text) =>
        AppValidators.baseEmptyValidator(message(this.messages()), text);
    this.entrySurnameValidator = required((s) => s.patientAddSurnameEmpty);
    this.entryNameValidator = required((s) => s.patientAddNameEmpty);
    this.entryPatronymicValidator = required((s) => s.patientAddPatronymicEmpty);
    this.entryBirthdayValidator = required((s) => s.patientAddBirthdayEmpty);
    this.entryNumberPolicyValidator = required((s) => s.patientAddPolicyNumberEmpty);
    this.entrySeriesPolicyValidator = required((s) => s.patientAddPolicySeriesEmpty);
    this.entrySnilsValidator = required((s) => s.patientAddSnilsEmpty);
    this.entryCodePolyclinicValidator = required((s) => s.patientAddPolyclinicCodeEmpty);
    this.entryCodeDentistryValidator = required((s) => s.patientAddDentistryCodeEmpty);
    this.entryCodeWomenConsultationValidator = required((s) => s.patientAddWomenConsultationCodeEmpty);
    this.entryCodeTfomsValidator = required((s) => s.patientAddTfomsCodeEmpty);
  }

  /** Shows every failing field's message; nothing is sent, stored or opened. */
  addPatient = (): void => {
    // The result of the check is dropped, so a valid form and an invalid one take the same path
    // here.
    this.formKey.validate();
  };
}
