import type { BaseState } from '../../../../domain/state/base-state';
import { CreatePublicationState } from './create-publication-state';

/** One member per state of the template editor. */
export enum CreateNotificationStates {
  createNotificationInitialState = 'createNotificationInitialState',
  createNotificationFullFieldsState = 'createNotificationFullFieldsState',
  createNotificationEditingState = 'createNotificationEditingState',
  createNotificationCompleteState = 'createNotificationCompleteState',
  createNotificationViewState = 'createNotificationViewState',
  createNotificationCompleteEditingState = 'createNotificationCompleteEditingState',
  createNotificationErrorState = 'createNotificationErrorState',
  createNotificationLoading = 'createNotificationLoading',
}

export const createNotificationStatesText = (member: CreateNotificationStates): string =>
  `CreateNotificationStates.${member}`;

/** A state of the template editor; templates are never shown on the main page. */
export abstract class CreateNotificationState extends CreatePublicationState {
  abstract readonly member: CreateNotificationStates;
  readonly forMain = null;

  override equals(other: BaseState): boolean {
    return other instanceof CreateNotificationState && other.member === this.member;
  }
}

/** The form of a new template, not complete yet. */
export class CreateNotificationInitial extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationInitialState;
}

/** The form of a new template, complete. */
export class CreateNotificationFullFields extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationFullFieldsState;
}

/** The form of an existing template. */
export class CreateNotificationEditing extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationEditingState;
}

/** The preview of a new template, before it is published. */
export class CreateNotificationComplete extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationCompleteState;
}

/** The stored template as it came with the route. */
export class CreateNotificationView extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationViewState;
}

/** The preview of a changed template, before the change is saved. */
export class CreateNotificationCompleteEditing extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationCompleteEditingState;
}

/** The backend refused the new template: the form again, with Continue off until the next change. */
export class CreateNotificationError extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationErrorState;
}

/** Busy: the page keeps the texts it showed and returns to `previousState` when the wait ends. */
export class CreateNotificationLoading extends CreateNotificationState {
  readonly member = CreateNotificationStates.createNotificationLoading;

  constructor(
    readonly title: string,
    readonly buttonTitle: string,
    readonly previousState: CreateNotificationState,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof CreateNotificationLoading &&
      other.title === this.title &&
      other.buttonTitle === this.buttonTitle &&
      other.previousState.equals(this.previousState)
    );
  }
}
