import type { FileEntity } from '../../../domain/models/file-entity';
import { BaseState } from '../../../domain/state/base-state';

/**
 * A document row's state. Any two states of one kind are equal, whatever file they hold: emitting
 * the kind already shown changes nothing, and the file held stays the one before.
 */
export abstract class FileState extends BaseState {
  constructor(readonly file: FileEntity) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other.constructor === this.constructor;
  }
}

/** No valid copy is known: a tap downloads. */
export class FileInitial extends FileState {
  declare private readonly initialMark: never;
}

/** A copy of this very file is kept. */
export class FileExist extends FileState {
  declare private readonly existMark: never;
}

export class FileDownloading extends FileState {
  declare private readonly downloadingMark: never;
}

export class FileDownloaded extends FileState {
  declare private readonly downloadedMark: never;
}

/** The last tap failed; the next one starts again. */
export class FileError extends FileState {
  declare private readonly errorMark: never;
}
