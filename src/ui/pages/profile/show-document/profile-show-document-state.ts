/*
 * Holds the immutable states of a page that shows documents and has them accepted. Each state
 * carries the selected type and the fetched HTML map, so both can pass from one kind to the next
 * without loss. `copyWith` keeps the kind and replaces fields; moving to another kind means
 * constructing that class. The three acceptance states extend `BaseLoaded`, a failed acceptance
 * included, so a check for `BaseLoaded` still holds while the document stays visible. Equality
 * goes through `sameFields`, and the two failure kinds add `sameFailure`.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../../domain/state/base-state';
import type { ProfileShowDocumentType } from './profile-show-document-type';

/** The documents fetched so far: each one's HTML under its type. */
export type ProfileShowDocuments = ReadonlyMap<ProfileShowDocumentType, string>;

/**
 * An absent field keeps the current value. A failure's message and exception type are not offered
 * here, so a copy cannot alter them.
 */
export interface ProfileShowDocumentChanges {
  readonly documentType?: ProfileShowDocumentType;
  readonly documents?: ProfileShowDocuments;
}

interface Fields {
  readonly documentType: ProfileShowDocumentType;
  readonly documents: ProfileShowDocuments;
}

/**
 * Compares contents, not references, so a rebuilt map with the same entries counts as equal, in
 * whatever order they were added. The size check matters because `every` walks `a` alone: without
 * it, a map holding just the offer would equal one holding the offer and the customer statement.
 */
const sameDocuments = (a: ProfileShowDocuments, b: ProfileShowDocuments): boolean =>
  a.size === b.size && [...a].every(([type, html]) => b.get(type) === html);

// The marks keep the loaded-family states apart for the compiler, so `instanceof` narrows between them.
// States of one kind with equal fields are the same state, so an equal one is not emitted again.
const sameFields = (a: Fields & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor &&
  a.documentType === (b as unknown as Fields).documentType &&
  sameDocuments(a.documents, (b as unknown as Fields).documents);

interface Failure {
  readonly message: string;
  readonly type: ExceptionType;
}

/**
 * The casts are unchecked: call this after `sameFields` has matched the constructors, which
 * guarantees that `b` has these two fields.
 */
const sameFailure = (a: Failure, b: BaseState): boolean =>
  a.message === (b as unknown as Failure).message && a.type === (b as unknown as Failure).type;

/** Nothing requested yet. */
export class ProfileShowDocumentInitial extends BaseInitial implements Fields {
  /**
   * The default map is created on each call, so two initial states never share one.
   */
  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments = new Map(),
  ) {
    super();
  }

  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentInitial {
    // `??` falls back on undefined or null, not on an empty map, so passing `new Map()` does clear
    // the documents.
    return new ProfileShowDocumentInitial(documentType ?? this.documentType, documents ?? this.documents);
  }

  override equals(other: BaseState): boolean {
    return sameFields(this, other);
  }
}

/** The selected document is being fetched. */
export class ProfileShowDocumentLoading extends BaseLoading implements Fields {
  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments,
  ) {
    super();
  }

  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentLoading {
    return new ProfileShowDocumentLoading(documentType ?? this.documentType, documents ?? this.documents);
  }

  override equals(other: BaseState): boolean {
    return sameFields(this, other);
  }
}

/** The selected document's HTML is in the map. */
export class ProfileShowDocumentLoaded extends BaseLoaded implements Fields {
  /**
   * `declare` emits no property, so there is nothing to read here at runtime. The private member
   * makes the type nominal; a new class with the same fields needs a mark of its own.
   */
  declare private readonly documentLoadedMark: never;

  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments,
  ) {
    super();
  }

  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentLoaded {
    return new ProfileShowDocumentLoaded(documentType ?? this.documentType, documents ?? this.documents);
  }

  override equals(other: BaseState): boolean {
    return sameFields(this, other);
  }
}

/** Fetching the selected document failed; nothing was stored for it. */
export class ProfileShowDocumentError extends BaseError implements Fields {
  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  /**
   * The message and exception type carry over, so a copy made for another document still describes
   * the earlier failure.
   */
  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentError {
    return new ProfileShowDocumentError(
      documentType ?? this.documentType,
      documents ?? this.documents,
      this.message,
      this.type,
    );
  }

  override equals(other: BaseState): boolean {
    return sameFields(this, other) && sameFailure(this, other);
  }
}

/** The acceptance request is running; the document stays on screen. */
export class ProfileShowDocumentApplying extends BaseLoaded implements Fields {
  declare private readonly applyingMark: never;

  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments,
  ) {
    super();
  }

  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentApplying {
    return new ProfileShowDocumentApplying(documentType ?? this.documentType, documents ?? this.documents);
  }

  override equals(other: BaseState): boolean {
    return sameFields(this, other);
  }
}

/** The acceptance succeeded. */
export class ProfileShowDocumentApplyed extends BaseLoaded implements Fields {
  declare private readonly applyedMark: never;

  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments,
  ) {
    super();
  }

  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentApplyed {
    return new ProfileShowDocumentApplyed(documentType ?? this.documentType, documents ?? this.documents);
  }

  override equals(other: BaseState): boolean {
    return sameFields(this, other);
  }
}

/** The acceptance failed; the document stays on screen and may be accepted again. */
export class ProfileShowDocumentApplyingError extends BaseLoaded implements Fields, Failure {
  declare private readonly applyingErrorMark: never;

  constructor(
    readonly documentType: ProfileShowDocumentType,
    readonly documents: ProfileShowDocuments,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  copyWith({ documentType, documents }: ProfileShowDocumentChanges = {}): ProfileShowDocumentApplyingError {
    return new ProfileShowDocumentApplyingError(
      documentType ?? this.documentType,
      documents ?? this.documents,
      this.message,
      this.type,
    );
  }

  override equals(other: BaseState): boolean {
    // A second failure with the same text, type and documents equals the first, so it counts as
    // new only if another state came between them.
    return sameFields(this, other) && sameFailure(this, other);
  }
}

/**
 * Each member has `documentType` and `documents`, so callers may read those without narrowing, as
 * the view model does for the current HTML. Reading `message` needs an `instanceof` check first.
 */
export type ProfileShowDocumentState =
  | ProfileShowDocumentInitial
  | ProfileShowDocumentLoading
  | ProfileShowDocumentLoaded
  | ProfileShowDocumentError
  | ProfileShowDocumentApplying
  | ProfileShowDocumentApplyed
  | ProfileShowDocumentApplyingError;
