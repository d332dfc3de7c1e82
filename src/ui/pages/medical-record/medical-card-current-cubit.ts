/*
 * Loads a single medical record and publishes its progress as states. First load and refresh take
 * the same path: one request method emits loading, picks the id and type to ask for, and turns the
 * answer into a loaded or an error state. A call made while loading is dropped.
 */
import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { type ProtocolTypeEnum, ProtocolTypes } from '../../../domain/models/protocol-type-enum';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../domain/state/base-state';
import type { ExceptionType } from '../../../core/exceptions/exception-type';

export class MedicalCardCurrentInitial extends BaseInitial {}

export class MedicalCardCurrentLoading extends BaseLoading {}

export class MedicalCardCurrentLoaded extends BaseLoaded {
  constructor(readonly protocol: ProtocolEntity) {
    super();
  }
}

/**
 * Carries the whole exception for the error view and copies its type and message, so both can be
 * read directly from the state.
 */
export class MedicalCardCurrentError extends BaseError {
  readonly type: ExceptionType;
  readonly message: string;

  constructor(readonly exception: AppBaseException) {
    super();
    this.type = exception.type;
    this.message = exception.message;
  }
}

export type MedicalCardCurrentState =
  MedicalCardCurrentInitial | MedicalCardCurrentLoading | MedicalCardCurrentLoaded | MedicalCardCurrentError;

/** One record, by the id of its route or by the record the list handed over. */
export class MedicalCardCurrentCubit extends BaseCubit<MedicalCardCurrentState> {
  constructor(
    private readonly repository: Pick<ProtocolRepository, 'getProtocol'>,
    private readonly type: ProtocolTypeEnum,
    private readonly protocol: ProtocolEntity | null,
    private readonly protocolId: string | null,
  ) {
    super(new MedicalCardCurrentInitial());
  }

  /**
   * A first load and a refresh differ in name only; both share the one-request rule below.
   */
  override async load(): Promise<void> {
    await this.requestData();
  }

  /** Also shows the progress view: the page is replaced until the answer. */
  override async refreshCubit(): Promise<void> {
    await this.requestData();
  }

  private async requestData(): Promise<void> {
    // One request at a time.
    if (this.state instanceof MedicalCardCurrentLoading) return;
    // Emitted before anything is awaited, so a second call made right after the first already
    // finds the loading state and returns.
    this.emit(new MedicalCardCurrentLoading());
    let id: string;
    let typeId: number;
    // The route's id wins when both sources are given, and an empty string counts as no id. It is
    // paired with the number of the route's type, while a handed-over record brings its own id and
    // `typeId`. Id and type must come from the same source.
    if (this.protocolId !== null && this.protocolId !== '') {
      id = this.protocolId;
      typeId = ProtocolTypes.idOf(this.type);
    } else if (this.protocol !== null) {
      id = this.protocol.id;
      typeId = this.protocol.typeId;
    } else return;
    // Even a record handed over by the list is fetched again: it supplies the id and type, and
    // what the page shows is the answer.
    await this.apiRequest(this.repository.getProtocol(id, typeId), {
      loadedState: (answer) => new MedicalCardCurrentLoaded(answer.protocol),
      errorState: (exception) => new MedicalCardCurrentError(exception),
    });
  }
}
