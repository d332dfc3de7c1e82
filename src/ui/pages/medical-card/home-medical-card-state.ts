/*
 * Describes what the medical card shows at one moment, as immutable states that share the same
 * fields and differ by class. The cubit builds each new state from the fields of the last one, and
 * the views pick what to draw with instanceof. Equality therefore weighs the class as well as the
 * data.
 */
import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import type { GetProfileImageResponse } from '../../../data/api/responses/profile/get-profile-image-response';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { sameList } from '../../../domain/models/same-date-time';
import { BaseState } from '../../../domain/state/base-state';

export interface HomeMedicalCardFields {
  readonly records: readonly ProtocolEntity[];
  readonly owner: GetProfileImageResponse | null;
  readonly userId: string;
  readonly request: GetProtocolsRequest;
  readonly updateInProcess: boolean;
}

/** The card of one user: the records shown, its owner and the current query. */
export abstract class HomeMedicalCardState extends BaseState implements HomeMedicalCardFields {
  readonly records: readonly ProtocolEntity[];
  readonly owner: GetProfileImageResponse | null;
  readonly userId: string;
  readonly request: GetProtocolsRequest;
  readonly updateInProcess: boolean;

  /**
   * Copies the fields by name, so anything extra on a spread state, such as the exception of a
   * failed one, is left behind.
   */
  constructor(fields: HomeMedicalCardFields) {
    super();
    this.records = fields.records;
    this.owner = fields.owner;
    this.userId = fields.userId;
    this.request = fields.request;
    this.updateInProcess = fields.updateInProcess;
  }

  get fields(): HomeMedicalCardFields {
    return this;
  }

  override equals(other: BaseState): boolean {
    // The constructor check keeps a loading state from equalling a loaded one that holds the same
    // records, user and query.
    return (
      other instanceof HomeMedicalCardState &&
      other.constructor === this.constructor &&
      sameList(this.records, other.records, (a, b) => a.equals(b)) &&
      this.userId === other.userId &&
      this.request.equals(other.request) &&
      this.updateInProcess === other.updateInProcess
    );
  }
}

export class ProtocolsInitial extends HomeMedicalCardState {
  constructor(userId: string, request: GetProtocolsRequest = new GetProtocolsRequest({ userId })) {
    super({ records: [], owner: null, userId, request, updateInProcess: false });
  }
}

/** The first page or a new query loading. */
export class HomeMedicalCardLoading extends HomeMedicalCardState {
  /**
   * TypeScript compares classes by shape, and without a private member the sibling states would
   * look identical and instanceof checks would narrow wrongly. With declare, no field exists at
   * run time.
   */
  declare private readonly loadingMark: never;
}

/** The next page loading. */
export class HomeMedicalCardUpdate extends HomeMedicalCardState {
  declare private readonly updateMark: never;
}

export class HomeMedicalCardCompleteLoaded extends HomeMedicalCardState {
  declare private readonly loadedMark: never;
}

/**
 * Still carries the earlier records and query, so a retry can repeat the same request.
 */
export class HomeMedicalCardExceptionState extends HomeMedicalCardState {
  constructor(
    fields: HomeMedicalCardFields,
    readonly exception: AppBaseException,
  ) {
    super(fields);
  }

  /**
   * Exceptions are compared by identity, so two failures with separate exception objects count as
   * different states.
   */
  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof HomeMedicalCardExceptionState &&
      other.exception === this.exception
    );
  }
}
