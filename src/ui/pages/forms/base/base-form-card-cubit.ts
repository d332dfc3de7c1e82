import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  BaseFormCardError,
  BaseFormCardLoaded,
  BaseFormCardLoading,
  type BaseFormCardState,
} from './base-form-card-state';

type Assignments = Pick<FormRepository, 'postAssignSurvey' | 'postAssignToUserGroupResponse'>;

/**
 * One template of the base and its assignment: to the signed-in user, to the patient or to the group
 * the base was opened for. A refusal ("IsSuccess" false) counts as a failure, never as assigned.
 */
export class BaseFormCardCubit extends BaseCubit<BaseFormCardState> {
  constructor(
    private readonly repository: Assignments,
    readonly idGroup: string | null,
    readonly idPatient: string | null,
    readonly idSurvey: number,
  ) {
    super(new BaseFormCardLoaded(idSurvey));
  }

  get isBusy(): boolean {
    return this.state instanceof BaseFormCardLoading;
  }

  /** Assigns the template to the signed-in user; the new result's id, or null when nothing was made. */
  async getInternalId(): Promise<number | null> {
    if (this.isBusy) return null;
    const response = await this.baseRequest(this.repository.postAssignSurvey(this.idSurvey), {
      loadingState: new BaseFormCardLoading(this.idSurvey),
      onSuccess: () => undefined,
      onError: (message, type) => {
        this.failed(message, type);
      },
    });
    if (response === null) return null;
    const id = response.isSuccess ? response.form.id : null;
    if (id === null) this.failed(response.errorMessage ?? '', ExceptionType.manual);
    else this.emit(new BaseFormCardLoaded(this.idSurvey));
    return id;
  }

  /** Assigns the template to the patient the base was opened for. */
  async assignToUser(): Promise<boolean> {
    const idPatient = this.idPatient;
    if (this.isBusy || idPatient === null) return false;
    return this.assign(this.repository.postAssignSurvey(this.idSurvey, { idPatient }));
  }

  /** Assigns the template to the group the base was opened for. */
  async assignToGroup(): Promise<boolean> {
    const idGroup = this.idGroup;
    if (this.isBusy || idGroup === null) return false;
    return this.assign(this.repository.postAssignToUserGroupResponse(idGroup, this.idSurvey));
  }

  private async assign(call: Promise<{ readonly isSuccess: boolean }>): Promise<boolean> {
    const response = await this.baseRequest(call, {
      loadingState: new BaseFormCardLoading(this.idSurvey),
      onSuccess: () => undefined,
      onError: (message, type) => {
        this.failed(message, type);
      },
    });
    if (response === null) return false;
    if (response.isSuccess) this.emit(new BaseFormCardLoaded(this.idSurvey));
    else this.failed('', ExceptionType.manual);
    return response.isSuccess;
  }

  private failed(message: string, type: ExceptionType): void {
    this.emit(new BaseFormCardError(this.idSurvey, message, type));
  }
}
