/*
 * Runs the deletion of one record and tells the button when to show progress and when to become
 * usable again. Every state carries the entity to delete, so deleteProtocol takes it from the
 * current state and hands it on to the next, and a new try after an error needs no further input.
 * The caller learns the outcome from the returned boolean.
 */
import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { ApiRequest } from '../../../data/api/api-request';
import type { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { DeleteProtocolEntity } from '../../../domain/models/delete-protocol-entity';
import { Cubit } from '../../../domain/state/cubit';

export class ProtocolDeleteButtonInitial {
  constructor(readonly entity: DeleteProtocolEntity) {}
}

export class ProtocolDeleteButtonLoading {
  constructor(readonly entity: DeleteProtocolEntity) {}
}

export class ProtocolDeleteButtonError {
  /**
   * Null after a refusal, because the backend did answer and there is no exception to take a type
   * from.
   */
  readonly type: ExceptionType | null;

  constructor(
    readonly entity: DeleteProtocolEntity,
    readonly exception: AppBaseException | null,
  ) {
    this.type = exception?.type ?? null;
  }
}

export type ProtocolDeleteButtonState =
  ProtocolDeleteButtonInitial | ProtocolDeleteButtonLoading | ProtocolDeleteButtonError;

/**
 * Deletes one own record. A success keeps the progress while the card replaces the page; a refusal
 * ("IsSuccess" false) or a failure gives the button back.
 */
export class ProtocolDeleteButtonCubit extends Cubit<ProtocolDeleteButtonState> {
  constructor(
    private readonly repository: Pick<ProtocolRepository, 'deleteProtocol'>,
    entity: DeleteProtocolEntity,
  ) {
    super(new ProtocolDeleteButtonInitial(entity));
  }

  async deleteProtocol(): Promise<boolean> {
    const { entity } = this.state;
    const call = this.repository.deleteProtocol(entity);
    // Emitted before the first await, so the progress shows in the same turn in which the request
    // starts.
    this.emit(new ProtocolDeleteButtonLoading(entity));
    const { data, exception } = await ApiRequest.apiRequest(call);
    if (exception !== null) Logger.error(exception.toString());
    // Without data the comparison gives false, so a failed request and an "IsSuccess" of false
    // both count as not done.
    const done = data?.isSuccess === true;
    if (!done) this.emit(new ProtocolDeleteButtonError(entity, exception));
    return done;
  }
}
