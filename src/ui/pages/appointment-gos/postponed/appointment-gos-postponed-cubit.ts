/*
 * Holds the state of the postponed request form: it loads the doctors of the chosen specialty,
 * keeps the four typed fields and the chosen doctor, and sends the request. load has to succeed
 * first, because continueClickHandler sends only from the loaded state. A press then validates the
 * form, send builds the body from the fields, and paRequestOutcome turns the hub's answer into the
 * created state or an error text. From the created state the same press asks for the way home; in
 * the error state a press sends nothing.
 */
import { Logger } from '../../../../core/logger/logger';
import {
  PaRequestModel,
  RegisterParRequestBody,
} from '../../../../data/api/requests/gos/pa-request/register-par-request-body';
import type { BaseResponse } from '../../../../data/api/responses/gos/base-response';
import type { RegisterParResponse } from '../../../../data/api/responses/gos/gos-write-responses';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { Cubit } from '../../../../domain/state/cubit';
import { S } from '../../../../generated/l10n';
import { FormController, focusFirstError } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import {
  AppointmentGosPostponedCreated,
  AppointmentGosPostponedError,
  AppointmentGosPostponedLoaded,
  AppointmentGosPostponedLoading,
  AppointmentGosPostponedNavigateToHome,
  AppointmentGosPostponedStateInitial,
  type AppointmentGosPostponedState,
} from './appointment-gos-postponed-state';
import {
  type PostponedFieldKind,
  dayAndTime,
  postponedFieldError,
  readPostponedField,
} from './postponed-form-rules';

/**
 * Narrowed to the two calls made here, so any object with these two methods can stand in for the
 * whole repository.
 */
type Repository = Pick<GosAppointmentRepository, 'getGosDoctors' | 'registerPaRequest'>;

/**
 * Allows a sign and surrounding spaces: " 17 " passes, while "", "1.5" and "17a" do not.
 */
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The text of a hub's answer to a postponed request; null when the hub registered it. */
export function paRequestOutcome(answer: BaseResponse<RegisterParResponse>, s: S): string | null {
  const data = answer.data;
  // Both flags must be true: the outer one belongs to the envelope, the inner one to the
  // registration itself.
  if (answer.success && data !== null && data.success) {
    // Registered without an id is no registration the patient could follow.
    if (data.idPar === null) return s.pageAppointmentGosPostponedRequestFailed;
    // An id that is not a whole number falls through to the refusal texts below.
    if (wholeNumber.test(data.idPar)) return null;
  }
  // Without data there are no ids, which selects the general refusal; ids 3 and 8 would be shown
  // as "3,8".
  const ids = data?.errors.map((error) => error.id) ?? [];
  return ids.length === 0
    ? s.pageAppointmentGosPostponedRequestRefused
    : s.pageAppointmentGosPostponedRequestRefusedIds(ids.join(','));
}

/** The request to be told when tickets of a specialty, and perhaps of one doctor, appear. */
export class AppointmentGosPostponedCubit extends Cubit<AppointmentGosPostponedState> {
  readonly form = new FormController();
  readonly dateFrom = new TextEditingController();
  readonly dateTo = new TextEditingController();
  readonly timeFrom = new TextEditingController();
  readonly timeTo = new TextEditingController();
  /**
   * Null goes into the request as no doctor at all, so it covers both "any doctor" and no choice
   * made.
   */
  private doctor: GosDoctorModel | null = null;

  constructor(
    private readonly repository: Repository,
    readonly params: GosSelectAppointmentParams,
    private readonly messages: () => S = () => S.current,
  ) {
    super(new AppointmentGosPostponedStateInitial());
  }

  /** The chosen doctor; none for any doctor of the specialty. */
  get selectedDoctor(): GosDoctorModel | null {
    return this.doctor;
  }

  async load(): Promise<void> {
    // A second call while the first is still waiting does nothing, so the list is not requested
    // twice at once.
    if (this.state instanceof AppointmentGosPostponedLoading) return;
    this.emit(new AppointmentGosPostponedLoading());
    try {
      const answer = await this.repository.getGosDoctors(
        this.params.selectedClinic?.id ?? 0,
        this.params.selectedSpeciality?.id ?? '',
        this.params.patient?.id ?? null,
      );
      this.emit(new AppointmentGosPostponedLoaded(answer.doctors));
    } catch (error) {
      // Only the error's name is logged; its message stays out of the log.
      Logger.error(`Postponed request doctors failed: ${error instanceof Error ? error.name : 'unknown'}`);
      this.emit(
        new AppointmentGosPostponedError(this.messages().pageAppointmentGosPostponedDoctorsLoadError),
      );
    }
  }

  selectDoctor(doctor: GosDoctorModel | null): void {
    // No state is emitted here, so a view that shows the choice has to keep it itself.
    this.doctor = doctor;
  }

  /** The validator of one of the four fields. */
  validator(kind: PostponedFieldKind): (text: string) => string | null {
    const [from, to] = kind === 'date' ? [this.dateFrom, this.dateTo] : [this.timeFrom, this.timeTo];
    // The pair is read when the validator runs, not when it is made, so each field is checked
    // against what its partner holds at that moment.
    return (text) => postponedFieldError(this.messages(), kind, text, { from: from.text, to: to.text });
  }

  async continueClickHandler(): Promise<void> {
    if (!this.form.validate()) {
      focusFirstError(this.form.errors);
      return;
    }
    // Read after validation, so even the press that leads home needs the form to be valid.
    const state = this.state;
    if (state instanceof AppointmentGosPostponedCreated) {
      this.emit(new AppointmentGosPostponedNavigateToHome());
      return;
    }
    // Only the loaded form sends: never twice at once, and never again after an error.
    if (!(state instanceof AppointmentGosPostponedLoaded) || state.isSending) return;
    await this.send(state.doctors);
  }

  private async send(doctors: readonly GosDoctorModel[]): Promise<void> {
    // Taken once before the wait, so the body, the refusal and the failure text all come from the
    // same language.
    const s = this.messages();
    this.emit(new AppointmentGosPostponedLoaded(doctors, true));
    try {
      // The body is built inside the try, so an unreadable field ends in the error state instead
      // of an unhandled rejection.
      const answer = await this.repository.registerPaRequest(this.requestBody(s));
      const refusal = paRequestOutcome(answer, s);
      this.emit(
        refusal === null
          ? new AppointmentGosPostponedCreated()
          : new AppointmentGosPostponedError(refusal, doctors),
      );
    } catch (error) {
      Logger.error(`Postponed request failed: ${error instanceof Error ? error.name : 'unknown'}`);
      this.emit(new AppointmentGosPostponedError(s.pageAppointmentGosPostponedRequestFailed, doctors));
    }
  }

  /** The request as the form stands; throws when a field is no longer readable. */
  requestBody(s: S = this.messages()): RegisterParRequestBody {
    const read = (kind: PostponedFieldKind, field: TextEditingController): Date => {
      const value = readPostponedField(kind, field.text, s);
      if (value === null) throw new Error('A postponed request field is not readable');
      return value;
    };
    // Each end joins its own day and time: 10.05.2026 with 09:45 becomes 09:45 of that day on the
    // city's clock.
    const start = dayAndTime(read('date', this.dateFrom), read('time', this.timeFrom));
    const end = dayAndTime(read('date', this.dateTo), read('time', this.timeTo));
    const { selectedClinic: clinic, selectedSpeciality: specialty, patient } = this.params;
    const doctor = this.doctor;
    return new RegisterParRequestBody(
      new PaRequestModel(
        clinic === null ? null : String(clinic.id),
        clinic?.name ?? null,
        specialty?.id ?? null,
        specialty?.name ?? null,
        specialty?.ferIdSpeciality ?? '',
        doctor?.idDoc ?? null,
        doctor?.name ?? null,
      ),
      start,
      end,
      patient?.id ?? null,
    );
  }

  override close(): Promise<void> {
    // The controllers are created by this cubit, so they are released together with it.
    for (const field of [this.dateFrom, this.dateTo, this.timeFrom, this.timeTo]) field.dispose();
    return super.close();
  }
}
