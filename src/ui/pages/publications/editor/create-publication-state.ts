import { BaseState } from '../../../../domain/state/base-state';

/** A state of the publication editor. */
export abstract class CreatePublicationState extends BaseState {
  /** Whether the item is shown on the main page too; none for templates, which have no such place. */
  abstract readonly forMain: boolean | null;
}
