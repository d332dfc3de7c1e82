import type { FormRepository } from '../../../../data/repositories/form-repository';
import { BaseFormListCubit, type BaseFormListCubitOptions } from './base-form-list-cubit';

/** The signed-in user's own questionnaires: one for the whole app, reset by log-out. */
export class FormListPatientCubit extends BaseFormListCubit {
  constructor(formRepository: FormRepository, options: BaseFormListCubitOptions = {}) {
    super(formRepository, null, options);
  }
}
