import type { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import type { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { BaseState } from '../../../../../domain/state/base-state';

/** Every state carries the form the page shows; emitted as such when a save names another form id. */
export class FormEditorPageState extends BaseState {
  constructor(readonly entity: FormEditorPageEntity) {
    super();
  }

  copyWith(entity: FormEditorPageEntity): FormEditorPageState {
    return new FormEditorPageState(entity);
  }
}

// The declared marks keep the kinds apart for the compiler, so `instanceof` narrows between them.

/** The empty form, before anything was loaded. */
export class FormEditorPageInitial extends FormEditorPageState {
  declare private readonly initialMark: never;
}

/** Carries the form shown before. */
export class FormEditorPageLoading extends FormEditorPageState {
  declare private readonly loadingMark: never;
}

/** The stored form, or the empty one for a new form. */
export class FormEditorPageLoaded extends FormEditorPageState {
  declare private readonly loadedMark: never;
}

/** Carries the form shown before. */
export class FormEditorPageException extends FormEditorPageState {
  constructor(
    readonly exception: AppBaseException,
    entity: FormEditorPageEntity,
  ) {
    super(entity);
  }
}
