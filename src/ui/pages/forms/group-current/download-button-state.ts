/*
 * Defines the states of a group results download and the data they share. Each state carries an
 * entity naming the group and the questionnaire, so a new request can be started from whichever
 * state the last one ended in. The bytes and file name are null at first and are filled in when
 * the spreadsheet arrives.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

/** The spreadsheet of one group's results of one questionnaire; bytes and name once it came. */
export class DownloadButtonEntity {
  constructor(
    readonly bytes: Uint8Array | null,
    readonly fileName: string | null,
    readonly groupId: string,
    readonly groupName: string,
    readonly formId: number,
    readonly formName: string,
  ) {}

  /**
   * Both arguments replace the old values even when null; the group and questionnaire are carried
   * over.
   */
  copyWith(bytes: Uint8Array | null, fileName: string | null): DownloadButtonEntity {
    return new DownloadButtonEntity(
      bytes,
      fileName,
      this.groupId,
      this.groupName,
      this.formId,
      this.formName,
    );
  }
}

export class DownloadButtonInitial extends BaseInitial {
  constructor(readonly entity: DownloadButtonEntity) {
    super();
  }
}

/**
 * On a repeated download the entity still holds the bytes and name of the previous one.
 */
export class DownloadButtonLoading extends BaseLoading {
  constructor(readonly entity: DownloadButtonEntity) {
    super();
  }
}

export class DownloadButtonLoaded extends BaseLoaded {
  constructor(readonly entity: DownloadButtonEntity) {
    super();
  }
}

export class DownloadButtonException extends BaseError {
  constructor(
    readonly exception: AppBaseException,
    readonly entity: DownloadButtonEntity,
  ) {
    super();
  }

  get type(): ExceptionType {
    return this.exception.type;
  }

  get message(): string {
    return this.exception.message;
  }
}

export type DownloadButtonState =
  DownloadButtonInitial | DownloadButtonLoading | DownloadButtonLoaded | DownloadButtonException;
