/*
 * Holds the file list of one record and carries out adding and deleting its files. Every state has
 * a files list, and the loading and error states take it over from the state before, so the list
 * stays on show during a request. A change goes to the report calls or the record calls, depending
 * on isDoctorCreated, and ends by fetching the list again. The cubit also reloads on
 * changeFilesList events from the repository's stream, until close() cancels the subscription.
 */
import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { ApiRequest } from '../../../data/api/api-request';
import type { AppBaseResponse } from '../../../data/api/responses/app-base-response';
import {
  type IProtocolRepositoryEvent,
  type ProtocolRepository,
  ProtocolRepositoryEvent,
  ProtocolRepositoryEventType,
} from '../../../data/repositories/protocol-repository';
import type { FileEntity } from '../../../domain/models/file-entity';
import type { PickedFile } from '../../../domain/models/picked-file';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../domain/state/base-state';

export class ProtocolDocumentsInitial extends BaseInitial {
  /**
   * Starts as an empty list so that the first loading state has one to carry over.
   */
  readonly files: readonly FileEntity[] = [];
}

export class ProtocolDocumentsLoading extends BaseLoading {
  constructor(readonly files: readonly FileEntity[]) {
    super();
  }
}

export class ProtocolDocumentsLoaded extends BaseLoaded {
  constructor(readonly files: readonly FileEntity[]) {
    super();
  }
}

/** A load or a change failed; the files shown before stay. */
export class ProtocolDocumentsException extends BaseError {
  readonly type: ExceptionType;
  readonly message: string;

  constructor(
    readonly files: readonly FileEntity[],
    readonly exception: AppBaseException,
  ) {
    super();
    this.type = exception.type;
    this.message = exception.message;
  }
}

export type ProtocolDocumentsState =
  ProtocolDocumentsInitial | ProtocolDocumentsLoading | ProtocolDocumentsLoaded | ProtocolDocumentsException;

/** How a change of files ended: done, or not, with the backend's words when the user can act on them. */
export interface ProtocolDocumentsChange {
  readonly done: boolean;
  /**
   * Also null when there was no answer to read it from, so null does not mean success; done tells
   * that.
   */
  readonly refusal: string | null;
}

/**
 * Only the members used here, so a small fake satisfies the type.
 */
type Repository = Pick<
  ProtocolRepository,
  | 'getProtocolFiles'
  | 'addProtocolFiles'
  | 'deleteProtocolFile'
  | 'createMedicalReportFiles'
  | 'deleteMedicalReportFile'
  | 'stream'
>;

/**
 * Shared by the two endings that report no outcome: nothing to delete, and a cubit closed while
 * waiting.
 */
const notDone: ProtocolDocumentsChange = { done: false, refusal: null };

/**
 * The files of one record. Own records change through the record's file calls, doctors' reports
 * through the report's; any announced change of files reloads the list.
 */
export class ProtocolDocumentsCubit extends BaseCubit<ProtocolDocumentsState> {
  private readonly subscription: { cancel(): void };

  constructor(
    private readonly repository: Repository,
    private readonly protocol: ProtocolEntity,
  ) {
    super(new ProtocolDocumentsInitial());
    // Subscribed after super() has set the initial state, because a reload reads the files from
    // the current state.
    this.subscription = repository.stream.listen((event: IProtocolRepositoryEvent) => {
      // The instanceof check narrows the event to the class that has a type; other events on the
      // stream are ignored.
      if (
        event instanceof ProtocolRepositoryEvent &&
        event.type === ProtocolRepositoryEventType.changeFilesList
      ) {
        void this.load();
      }
    });
  }

  private get userId(): string {
    return this.protocol.userId ?? '';
  }

  override async load(): Promise<void> {
    await this.requestData(true);
  }

  /**
   * Passes no loading state, unlike load(), so a refresh does not announce progress.
   */
  override async refreshCubit(): Promise<void> {
    await this.requestData(false);
  }

  private async requestData(isLoading: boolean): Promise<void> {
    const { protocol } = this;
    await this.apiRequest(this.repository.getProtocolFiles(protocol.id, protocol.typeId, this.userId), {
      loadingState: isLoading ? new ProtocolDocumentsLoading(this.state.files) : undefined,
      loadedState: (answer) => new ProtocolDocumentsLoaded(answer.files),
      // Runs when the request fails, not when it starts, so it keeps the list that is current at
      // that moment.
      errorState: (exception) => new ProtocolDocumentsException(this.state.files, exception),
    });
  }

  /** Adds the files of one pick; done when the backend accepted them. */
  addDocuments(files: readonly PickedFile[]): Promise<ProtocolDocumentsChange> {
    const { protocol } = this;
    // The argument is evaluated first, so the request has already started when change() emits its
    // progress.
    return this.change(
      protocol.isDoctorCreated === true
        ? this.repository.createMedicalReportFiles(files, protocol.id)
        : this.repository.addProtocolFiles(files, protocol.id, protocol.typeId, this.userId),
    );
  }

  /** Deletes by internal id; a doctor's report takes one file at a time. */
  deleteDocuments(files: readonly FileEntity[]): Promise<ProtocolDocumentsChange> {
    const { protocol } = this;
    const first = files[0];
    // An empty list ends here, with no request and no change of state.
    if (first === undefined) return Promise.resolve(notDone);
    // Given three files, a report's call gets only the first, while an own record's call gets all
    // three. A caller with several report files must call once for each.
    return this.change(
      protocol.isDoctorCreated === true
        ? this.repository.deleteMedicalReportFile(first, protocol.id)
        : this.repository.deleteProtocolFile(files, protocol.id, protocol.typeId, this.userId),
    );
  }

  /** Shows progress over the kept list, then reloads to show the backend's state either way. */
  private async change(call: Promise<AppBaseResponse<unknown>>): Promise<ProtocolDocumentsChange> {
    this.emit(new ProtocolDocumentsLoading(this.state.files));
    const { data, exception } = await ApiRequest.apiRequest(call);
    // The page may have gone during the wait. Leaving here avoids emitting on a closed cubit and a
    // needless reload; the result then says nothing about what the backend did.
    if (this.isClosed) return notDone;
    if (exception !== null) {
      Logger.error(exception.toString());
      this.emit(new ProtocolDocumentsException(this.state.files, exception));
    }
    // Runs after a failure too, since a change may have reached the backend even if its answer was
    // lost. It is awaited, so the caller gets the outcome after the reload, but done still comes
    // from the change's own answer.
    await this.load();
    return { done: data?.isSuccess === true, refusal: data?.refusal ?? null };
  }

  override async close(): Promise<void> {
    // Cancelled before the cubit closes, so a late event cannot start a load on it.
    this.subscription.cancel();
    Logger.info('ProtocolDocumentsCubit отписка');
    await super.close();
  }
}
