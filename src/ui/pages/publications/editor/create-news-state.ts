import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { BaseState } from '../../../../domain/state/base-state';
import { CreatePublicationState } from './create-publication-state';

/** One member per state of the news editor. */
export enum CreateNewsStates {
  createNewsInitialState = 'createNewsInitialState',
  createNewsFullFieldsState = 'createNewsFullFieldsState',
  createNewsEditingState = 'createNewsEditingState',
  createNewsCompleteState = 'createNewsCompleteState',
  createNewsViewState = 'createNewsViewState',
  createNewsCompleteEditingState = 'createNewsCompleteEditingState',
  createNewsLoading = 'createNewsLoading',
  /** The stored item could not be read. */
  createNewsErrorState = 'createNewsErrorState',
}

export const createNewsStatesText = (member: CreateNewsStates): string => `CreateNewsStates.${member}`;

/** A state of the news editor; the two switches' values travel with every state. */
export abstract class CreateNewsState extends CreatePublicationState {
  abstract readonly member: CreateNewsStates;

  constructor(
    readonly forMain: boolean,
    /** A push message goes out with a new item. */
    readonly isSendPush: boolean,
  ) {
    super();
  }

  /** The same state with other switch values. */
  abstract copy(forMain: boolean, isSendPush: boolean): CreateNewsState;

  // The push switch counts too: turning it changes what the form needs, and a change must reach the page.
  override equals(other: BaseState): boolean {
    return (
      other instanceof CreateNewsState &&
      other.member === this.member &&
      other.forMain === this.forMain &&
      other.isSendPush === this.isSendPush
    );
  }
}

/** The form of a new item, not complete yet. */
export class CreateNewsInitial extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsInitialState;

  copy(forMain: boolean, isSendPush: boolean): CreateNewsInitial {
    return new CreateNewsInitial(forMain, isSendPush);
  }
}

/** The form of a new item, complete. */
export class CreateNewsFullFields extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsFullFieldsState;

  copy(forMain: boolean, isSendPush: boolean): CreateNewsFullFields {
    return new CreateNewsFullFields(forMain, isSendPush);
  }
}

/** The form of an existing item. */
export class CreateNewsEditing extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsEditingState;

  copy(forMain: boolean, isSendPush: boolean): CreateNewsEditing {
    return new CreateNewsEditing(forMain, isSendPush);
  }
}

/** The preview of a new item, before it is published. */
export class CreateNewsComplete extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsCompleteState;

  copy(forMain: boolean, isSendPush: boolean): CreateNewsComplete {
    return new CreateNewsComplete(forMain, isSendPush);
  }
}

/** The stored item as it was read. */
export class CreateNewsView extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsViewState;

  copy(forMain: boolean, isSendPush: boolean): CreateNewsView {
    return new CreateNewsView(forMain, isSendPush);
  }
}

/** The preview of a changed item, before the change is saved. */
export class CreateNewsCompleteEditing extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsCompleteEditingState;

  copy(forMain: boolean, isSendPush: boolean): CreateNewsCompleteEditing {
    return new CreateNewsCompleteEditing(forMain, isSendPush);
  }
}

/** Busy: the page keeps the texts it showed and returns to `previousState` when the wait ends. */
export class CreateNewsLoading extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsLoading;

  constructor(
    /** Empty while the stored item is first read. */
    readonly title: string,
    readonly buttonTitle: string,
    readonly previousState: CreateNewsState,
    forMain: boolean,
    isSendPush: boolean,
  ) {
    super(forMain, isSendPush);
  }

  copy(forMain: boolean, isSendPush: boolean): CreateNewsLoading {
    return new CreateNewsLoading(this.title, this.buttonTitle, this.previousState, forMain, isSendPush);
  }

  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof CreateNewsLoading &&
      other.title === this.title &&
      other.buttonTitle === this.buttonTitle &&
      other.previousState.equals(this.previousState)
    );
  }
}

/** The stored item could not be read; the page shows the shared error view, whose retry loads again. */
export class CreateNewsError extends CreateNewsState {
  readonly member = CreateNewsStates.createNewsErrorState;

  constructor(
    readonly failure: AppBaseException,
    forMain: boolean,
    isSendPush: boolean,
  ) {
    super(forMain, isSendPush);
  }

  copy(forMain: boolean, isSendPush: boolean): CreateNewsError {
    return new CreateNewsError(this.failure, forMain, isSendPush);
  }

  override equals(other: BaseState): boolean {
    return super.equals(other) && other instanceof CreateNewsError && other.failure === this.failure;
  }
}
