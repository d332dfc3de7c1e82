import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { ApiRequest } from '../../../data/api/api-request';
import type { CreateProtocolFields } from '../../../data/api/requests/protocol/create-protocol-request-body';
import type { CreateProtocolResponse } from '../../../data/api/responses/protocol/create-protocol-response';
import {
  type ProtocolRepository,
  ProtocolRepositoryEvent,
  ProtocolRepositoryEventType,
} from '../../../data/repositories/protocol-repository';
import type { CreateProtocolEntity } from '../../../domain/models/create-protocol-entity';
import { Cubit } from '../../../domain/state/cubit';
import type { S } from '../../../generated/l10n';
import { TextLimits } from '../../utils/text-limits';

export class AddProtocolInitial {
  constructor(readonly entity: CreateProtocolEntity) {}
}

export class AddProtocolLoading {
  constructor(readonly entity: CreateProtocolEntity) {}
}

export class AddProtocolError {
  constructor(
    readonly entity: CreateProtocolEntity,
    readonly exception: AppBaseException,
  ) {}
}

export type CreateProtocolState = AddProtocolInitial | AddProtocolLoading | AddProtocolError;

/** Longest comment an own record takes. */
export const maxCommentLength = TextLimits.comment;

/** The checks of the own-record form that are not the date's. */
export const CreateProtocolRules = {
  nameValidator: (value: string, s: S): string | null =>
    value.trim() === '' ? s.createProtocolSpecifyEntryName : null,
  commentValidator: (value: string, s: S): string | null =>
    value.length > maxCommentLength ? s.createProtocolMaxCommentLengthExceed : null,
};

/**
 * Creates an own record. A success keeps the progress while the new record's page replaces the
 * form; a refusal or a failure gives the form back with an error to show.
 */
export class AddProtocolCubit extends Cubit<CreateProtocolState> {
  constructor(
    private readonly repository: Pick<ProtocolRepository, 'createProtocol' | 'stream'>,
    entity: CreateProtocolEntity,
  ) {
    super(new AddProtocolInitial(entity));
  }

  async createProtocol(fields: CreateProtocolFields): Promise<CreateProtocolResponse | null> {
    const { entity } = this.state;
    // A second press while one runs sends nothing.
    if (this.state instanceof AddProtocolLoading) return null;
    const call = this.repository.createProtocol(fields);
    this.emit(new AddProtocolLoading(entity));
    const { data, exception } = await ApiRequest.apiRequest(call);
    if (data !== null && data.isSuccess && data.id !== null) {
      this.repository.stream.add(
        new ProtocolRepositoryEvent(ProtocolRepositoryEventType.changeProtocolList, fields.userId),
      );
      return data;
    }
    const failure = exception ?? new AppBaseException(ExceptionType.other);
    Logger.error(failure.toString());
    this.emit(new AddProtocolError(entity, failure));
    return null;
  }
}
