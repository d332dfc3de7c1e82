import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import type { PatientsRepository } from '../../../../data/repositories/patients-repository';
import { BaseFormListCubit, type BaseFormListCubitOptions } from './base-form-list-cubit';
import { BaseFormListError, BaseFormListLoading } from './base-form-list-state';

/**
 * One patient's questionnaires as staff see them, owned by the list page. Opened by SNILS, it
 * looks the patient's internal id up first; opened by the id, it loads at once.
 */
export class FormListDoctorCubit extends BaseFormListCubit {
  constructor(
    formRepository: FormRepository,
    private readonly patientsRepository: PatientsRepository,
    private readonly snils: string | null,
    idPatient: string | null = null,
    options: BaseFormListCubitOptions = {},
  ) {
    super(formRepository, idPatient, options);
  }

  /** The id the look-up gave, or the one the page was opened with. */
  get patientId(): string | null {
    return this.idPatient;
  }

  override async load(): Promise<void> {
    if (this.state instanceof BaseFormListLoading) return;
    if (this.idPatient === null && (await this.getInternalId()) === null) return;
    await this.loadList(true, false);
  }

  /** Without the patient's id a silent reload would fetch the user's own lists: look it up again. */
  override async refreshCubit(): Promise<void> {
    if (this.idPatient === null) await this.load();
    else await super.refreshCubit();
  }

  private async getInternalId(): Promise<string | null> {
    const snils = this.snils;
    if (snils === null) {
      this.emit(new BaseFormListError('', ExceptionType.manual, null));
      return null;
    }
    const answer = await this.baseRequest(this.patientsRepository.getPatientClinicAttachment(snils), {
      loadingState: new BaseFormListLoading(null),
      // A refused or failed request keeps its own kind: "not found" would hide a refusal or no network.
      errorState: (message, type) => new BaseFormListError(message, type, null),
    });
    if (answer === null || this.isClosed) return null;
    const id = answer.isSuccess ? answer.data : null;
    if (id === null || id === '') {
      this.emit(new BaseFormListError('', ExceptionType.manual, null));
      return null;
    }
    this.idPatient = id;
    return id;
  }
}
