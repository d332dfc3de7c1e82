/*
 * Turns a choice of groups into one delete request and reports it in two ways: as button states
 * emitted through apiRequest, and as a boolean for the caller.
 */
import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  DeleteGroupButtonException,
  DeleteGroupButtonInitial,
  DeleteGroupButtonLoaded,
  DeleteGroupButtonLoading,
  type DeleteGroupButtonState,
} from './delete-group-button-state';

/** Deletes the chosen groups in one request. */
export class DeleteGroupButtonCubit extends BaseCubit<DeleteGroupButtonState> {
  constructor(private readonly formRepository: Pick<FormRepository, 'deleteFormGroups'>) {
    super(new DeleteGroupButtonInitial());
  }

  /** True only when the backend says the groups went; a failed request is false. */
  async delete(groups: readonly AssignedFormGroupEntity[]): Promise<boolean> {
    // Groups without an id are dropped: ids 'a', null, 'b' are sent as 'a', 'b'.
    const ids = groups.flatMap(({ group }) => (group.id === null ? [] : [group.id]));
    const answer = await this.apiRequest(this.formRepository.deleteFormGroups(ids), {
      loadingState: new DeleteGroupButtonLoading(),
      // This state is built without looking at the answer, so the outcome must be read from the
      // returned boolean.
      loadedState: () => new DeleteGroupButtonLoaded(),
      errorState: (exception) => new DeleteGroupButtonException(exception),
    });
    // A missing answer counts as not deleted.
    return answer?.isSuccess ?? false;
  }
}
