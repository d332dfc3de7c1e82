/*
 * Defines the states a list load passes through, each comparing by value so that a repeated result
 * can be recognised as the same state. The initial and loading states have no fields and are equal
 * by kind alone, while the loaded and error states also compare what they carry.
 */
import type { ExceptionType } from '../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading, type BaseState } from './base-state';
import { valueEquals } from './value-equals';

export class ListLoadInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof ListLoadInitial;
  }
}

export class ListLoadLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof ListLoadLoading;
  }
}

export class ListLoadLoaded<T> extends BaseLoaded {
  constructor(
    readonly data: T,
    /** Absent when there is no second loader. */
    readonly secondData: T | null = null,
  ) {
    super();
  }

  /**
   * Both values go through valueEquals, so separately built answers with the same content match. A
   * null second value differs from an empty list.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof ListLoadLoaded &&
      valueEquals(this.data, other.data) &&
      valueEquals(this.secondData, other.secondData)
    );
  }
}

export class ListLoadError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  /**
   * The same message with another type is a different error, so a change of type alone still
   * counts as a new state.
   */
  override equals(other: BaseState): boolean {
    return other instanceof ListLoadError && this.message === other.message && this.type === other.type;
  }
}

/** The states of `ListLoadCubit`, compared by value. */
export type ListLoadState<T> = ListLoadInitial | ListLoadLoading | ListLoadLoaded<T> | ListLoadError;
