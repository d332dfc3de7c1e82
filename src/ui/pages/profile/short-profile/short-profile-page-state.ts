/*
 * Holds the states of the short profile save, each carrying the same small entity, so the isSaved
 * flag is at hand whichever state is current. The loaded state serves both before a save and after
 * it, and the flag tells the two apart. Loading and loaded states count as equal when class and
 * entity agree.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { BaseError, BaseLoaded, BaseLoading, type BaseState } from '../../../../domain/state/base-state';

/** Whether the backend has accepted the short profile. */
export class ShortProfilePageEntity {
  constructor(readonly isSaved = false) {}

  copyWith({ isSaved }: { isSaved?: boolean }): ShortProfilePageEntity {
    // Only null and undefined fall back to the current value, so an explicit false does clear the
    // flag.
    return new ShortProfilePageEntity(isSaved ?? this.isSaved);
  }

  equals(other: ShortProfilePageEntity): boolean {
    return this.isSaved === other.isSaved;
  }
}

/** A save runs. */
export class ShortProfilePageLoading extends BaseLoading {
  constructor(readonly entity: ShortProfilePageEntity) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof ShortProfilePageLoading && this.entity.equals(other.entity);
  }
}

/** Idle, or saved. */
export class ShortProfilePageLoaded extends BaseLoaded {
  constructor(readonly entity: ShortProfilePageEntity) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof ShortProfilePageLoaded && this.entity.equals(other.entity);
  }
}

/** The save failed or was refused; a refusal is a `manual` failure carrying the backend's texts. */
export class ShortProfilePageException extends BaseError {
  constructor(
    readonly entity: ShortProfilePageEntity,
    readonly exception: AppBaseException,
  ) {
    super();
  }
  /**
   * Type and message are read from the wrapped exception, so they cannot differ from it.
   */
  get type() {
    return this.exception.type;
  }
  get message(): string {
    return this.exception.message;
  }
}

export type ShortProfilePageState =
  ShortProfilePageLoading | ShortProfilePageLoaded | ShortProfilePageException;
