/*
 * Holds the state of the form that adds a patient to a monitoring programme and sends it to the
 * repository. A tap on the add button validates the inputs, builds the request from the
 * controllers and notifiers, and moves the request notifier through loading to content or error.
 * The loading state also serves as the lock against a second request. Only an answer from the
 * backend closes the form; a failure leaves it open with its inputs.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { AddPatientToMonitoringDto } from '../../../../data/api/requests/monitoring/add-patient-to-monitoring-dto';
import type { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import { ProfileGender } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { AppValidators } from '../../../utils/app-validators';
import { RegExpUtils } from '../../../utils/reg-exp-utils';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { SelectRadioGenderKey } from '../../profile/fields/select-radio-gender';

/**
 * The length of a number without its +7 prefix, used both to validate the phone and to cut what is
 * sent.
 */
const phoneDigits = 10;

/** The form's side of the repository; its failures are logged and passed on. */
export class AddPatientToMonitoringModel {
  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly repository: Pick<MonitoringRepository, 'addPatient'>,
  ) {}

  async addPatient(dto: AddPatientToMonitoringDto, isDiabet: boolean): Promise<boolean> {
    try {
      // The await matters: without it a rejected promise would leave the try block and skip the
      // catch.
      return await this.repository.addPatient(dto, isDiabet);
    } catch (error) {
      // Other errors are rethrown without being logged here. Both kinds reach the form, which
      // relies on the rejection to enter its error state.
      if (error instanceof AppBaseException) this.errorHandler.handleError(error);
      throw error;
    }
  }
}

/** 0 type 1, 1 type 2. */
export type DiabetType = 0 | 1;

/**
 * Just the localised texts, so a test or another host can supply the context without a full widget
 * context.
 */
export interface AddPatientFormContext {
  readonly s: S;
}

/**
 * The add-patient form: five fields, the gender and, in the diabetes programme, the type. It asks
 * once per tap and ends with the backend's answer: true added, false already in the programme.
 */
export class AddPatientToMonitoringWidgetModel extends BaseViewModel implements WidgetModel {
  readonly formKey = new FormController();
  /**
   * The gender choice is validated apart from formKey, so a tap has to ask both.
   */
  readonly genderKey = new SelectRadioGenderKey();
  readonly surnameController = this.own(new TextEditingController());
  readonly nameController = this.own(new TextEditingController());
  readonly patronymicController = this.own(new TextEditingController());
  readonly birthDateController = this.own(new TextEditingController());
  /** From the bracket on: the field shows "+7" itself. */
  readonly phoneController = this.own(new TextEditingController());
  /**
   * Starts as null, so the user has to choose; the diabetes type below starts at 0 and thus has an
   * answer from the beginning.
   */
  readonly gender = this.own(new StateNotifier<ProfileGender | null>(null));
  readonly diabetType = this.own(new StateNotifier<DiabetType>(0));
  readonly request = this.own(new EntityStateNotifier<boolean>());

  constructor(
    private readonly context: AddPatientFormContext,
    private readonly model: AddPatientToMonitoringModel,
    readonly isDiabet: boolean,
    /** Ends the form (closes its dialog) with the answer. */
    private readonly close: (added: boolean) => void,
  ) {
    super();
  }

  /**
   * The validators and handlers are arrow properties, so they keep their this when passed to a
   * widget as bare callbacks.
   */
  surnameValidator = (text: string): string | null =>
    AppValidators.baseEmptyValidator(this.context.s.enterAsurname, text);

  nameValidator = (text: string): string | null =>
    AppValidators.baseEmptyValidator(this.context.s.enterAname, text);

  birthdateValidator = (text: string): string | null =>
    AppValidators.baseEmptyValidator(this.context.s.enterDateBirth, text);

  /**
   * Emptiness is checked first, so an untouched field asks for a phone and a partial one asks for
   * the full number. Only digits count: "(900) 123-45-67" has ten and passes, while "900123" has
   * six and is refused.
   */
  phoneValidator = (text: string): string | null => {
    const s = this.context.s;
    const empty = AppValidators.baseEmptyValidator(s.monitoringEnterPhone, text);
    if (empty !== null) return empty;
    return RegExpUtils.getOnlyDigits(text).length === phoneDigits ? null : s.monitoringEnterFullPhone;
  };

  onAddButtonTap = async (): Promise<void> => {
    // Stops a second tap before it validates or sends anything. The flag is set below before the
    // first await, so no other tap can slip in between.
    if (this.request.value.isLoading) return;
    // Both, so every missing answer shows at once; a gender choice not on screen counts as unanswered.
    const genderValid = this.genderKey.currentState?.validate() ?? false;
    const formValid = this.formKey.validate();
    // A birthday is a calendar date, sent as its midnight.
    const birthDate = DateFieldDates.parse(
      this.birthDateController.text,
      this.context.s,
      AppClock.dateOnlyZone,
    );
    const gender = this.gender.value;
    // The null checks also narrow the types for the request. A birth date text that does not parse
    // ends here, and nothing is sent.
    if (!genderValid || !formValid || birthDate === null || gender === null) return;
    this.request.loading();
    // The arguments are positional, with the name before the surname. The phone is rebuilt from
    // its digits, so "(900) 123-45-67" becomes "+79001234567". Outside the diabetes programme the
    // type is sent as 0, whatever the notifier holds.
    const dto = new AddPatientToMonitoringDto(
      this.nameController.text,
      this.surnameController.text,
      this.patronymicController.text,
      gender === ProfileGender.female ? 'Ж' : 'М',
      `+7${RegExpUtils.getOnlyDigits(this.phoneController.text).slice(0, phoneDigits)}`,
      birthDate,
      this.isDiabet ? this.diabetType.value : 0,
    );
    try {
      const added = await this.model.addPatient(dto, this.isDiabet);
      this.request.content(added);
      this.close(added);
    } catch (error) {
      // A thrown value that is not an Error is stored as null, yet the request still leaves its
      // loading state, so the user can try again.
      this.request.error(error instanceof Error ? error : null);
    }
  };

  onDiabetTypeChanged = (type: DiabetType): void => {
    this.diabetType.accept(type);
  };
}
